import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { AppLockScreen } from '@/access/AppLockScreen';
import { RequestBioScreen } from '@/access/RequestBioScreen';
import { RequestPushScreen } from '@/access/RequestPushScreen';
import { RequestTrackingScreen } from '@/access/RequestTrackingScreen';
import type { RootStackParamList } from './routes';
import { StartStackNavigator } from './StartStackNavigator';

const Root = createStackNavigator<RootStackParamList>();

/** The root stack, presented as modal screens; it starts on "Main". */
export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="Main" screenOptions={{ presentation: 'modal', headerShown: false }}>
      <Root.Screen name="Biometry" component={AppLockScreen} />
      <Root.Screen name="Main" component={StartStackNavigator} />
      <Root.Screen name="RequestPushScreen" component={RequestPushScreen} />
      <Root.Screen name="RequestBioScreen" component={RequestBioScreen} />
      <Root.Screen name="RequestTrackingScreen" component={RequestTrackingScreen} />
    </Root.Navigator>
  );
}
