import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text } from 'react-native';

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();

// The benchmark pushes a one-text screen on the stack and pops it again (`window.__baseline`).
if (typeof window !== 'undefined') {
  window.__baseline = {
    push: () => navigation.navigate('Tab', { screen: 'Pushed' }),
    pop: () => navigation.goBack(),
  };
}

function HomeScreen() {
  return <Text>Baseline</Text>;
}

function PushedScreen() {
  return <Text testID="pushed">Pushed</Text>;
}

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Pushed" component={PushedScreen} />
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
