import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { Suspense, lazy, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();

// The benchmark pushes a screen on the stack and pops it again (`window.__baseline`): the one-text
// screen by default, or "Sized" (as many elements as the wallet's send screen), "SameWork" (the send
// screen's own work) or "Press" (a key). `push` goes through the root navigator; `pushInStack` is
// handled by the focused stack itself, as a press on one of its screens pushes.
if (typeof window !== 'undefined') {
  window.__baseline = {
    push: (screen = 'Pushed') => navigation.navigate('Tab', { screen }),
    pushInStack: (screen = 'Pushed') => navigation.navigate(screen),
    pop: () => navigation.goBack(),
  };
}

function HomeScreen() {
  return <Text>Baseline</Text>;
}

function PushedScreen() {
  return <Text testID="pushed">Pushed</Text>;
}

/** Elements the "Sized" screen draws: `SIZED_CARDS` cards of 7 and `SIZED_LINES` lines of 4, in a page of 6. */
const SIZED_CARDS = 11;
const SIZED_LINES = 27;
const sizedCards = Array.from({ length: SIZED_CARDS }, (_, i) => `card ${i + 1}`);
const sizedLines = Array.from({ length: SIZED_LINES }, (_, i) => `line ${i + 1}`);

/** Plain views and texts, as many elements as the wallet's send screen draws, no pictures, no list. */
function SizedScreen() {
  return (
    <View testID="sized-screen" style={{ flex: 1 }}>
      <Text>Sized</Text>
      <ScrollView horizontal>
        {sizedCards.map((card) => (
          <View key={card} testID="sized-card" style={{ width: 110, height: 150, marginLeft: 15 }}>
            <View style={{ width: 36, height: 36, borderRadius: 18, backgroundColor: '#4C74FF' }}>
              <View style={{ width: 22, height: 22 }} />
            </View>
            <Text>{card}</Text>
            <Text>Ваш баланс</Text>
            <Text>0.00</Text>
          </View>
        ))}
      </ScrollView>
      <View>
        {sizedLines.map((line) => (
          <View key={line} style={{ flexDirection: 'row', height: 20 }}>
            <View style={{ width: 10 }} />
            <Text>{line}</Text>
            <Text>·</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

// The send screen's work is a chunk of its own, fetched on its first push, so the baseline's start stays bare.
const SameWork = lazy(() => import('./SameWork'));

function SameWorkScreen() {
  return (
    <Suspense fallback={null}>
      <SameWork />
    </Suspense>
  );
}

/** A loaded screen taking a press: the text under the key changes with each one. */
function PressScreen() {
  const [presses, setPresses] = useState(0);
  return (
    <View>
      <Text testID="press-count">{'•'.repeat(presses) || '-'}</Text>
      <Pressable testID="press-key" onPress={() => setPresses((n) => n + 1)} style={{ width: 75, height: 75 }}>
        <Text>1</Text>
      </Pressable>
    </View>
  );
}

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Pushed" component={PushedScreen} />
      <Stack.Screen name="Sized" component={SizedScreen} />
      <Stack.Screen name="SameWork" component={SameWorkScreen} />
      <Stack.Screen name="Press" component={PressScreen} />
    </Stack.Navigator>
  );
}

export function App() {
  return (
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator screenOptions={{ headerShown: false, tabBarStyle: { display: 'none' } }}>
        <Tabs.Screen name="Tab" component={HomeStack} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}
