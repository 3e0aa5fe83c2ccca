/*
 * A stack with the partner-site screen as its only route; the start stack shows the whole
 * navigator as its MainStack route, so MainScreen sits one level deeper there.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { MainScreen } from '@/access/partnerSite/MainScreen';
import type { MainStackParamList } from './routes';
import { sharedScreenOptions } from './screenOptions';

const Stack = createStackNavigator<MainStackParamList>();

/** `mainStack`: the partner site. */
export function MainStackNavigator() {
  return (
    <Stack.Navigator screenOptions={sharedScreenOptions}>
      <Stack.Screen name="MainScreen" component={MainScreen} />
    </Stack.Navigator>
  );
}
