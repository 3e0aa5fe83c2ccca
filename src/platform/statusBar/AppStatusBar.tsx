import React from 'react';
import { StatusBar } from 'react-native';

/** Black status bar with light content. */
export function AppStatusBar() {
  return <StatusBar backgroundColor="#000" barStyle="light-content" />;
}
