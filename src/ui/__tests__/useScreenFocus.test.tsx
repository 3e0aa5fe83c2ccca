/*
 * Runs the focus hook inside a real stack navigator and collects its runs and clean-ups in one
 * log, whose order the tests compare. `mount` builds the tree and lets it settle; `leaveAndReturn`
 * then covers the probe with another route and goes back, so the probe loses and regains focus
 * while it stays mounted. The same rules are tried in a plain tree and under StrictMode.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { STRICT_FIND_NODE_HANDLE, takeLogged } from '@/testing/logCapture';
import { useScreenFocus, type FocusRule } from '../useScreenFocus';

type Log = string[];

/**
 * Each call makes a new component type, so it is called once per mounted tree; calling it again on
 * a re-render would remount the probe and restart its count of focuses.
 */
function probeScreen(rule: FocusRule, log: Log) {
  function Probe() {
    useScreenFocus(rule, () => {
      log.push('run');
      return () => log.push('cleanup');
    });
    return null;
  }
  return Probe;
}

const Blank = () => null;

/** The probe as the first screen of a stack, with another route to leave it for. */
async function mount(rule: FocusRule, { strict = false }: { strict?: boolean } = {}) {
  const log: Log = [];
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Mode = strict ? React.StrictMode : React.Fragment;
  const view = render(
    <Mode>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Probe" component={probeScreen(rule, log)} />
          <Stack.Screen name="Other" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </Mode>,
  );
  await act(async () => undefined);
  if (strict) takeLogged('error', STRICT_FIND_NODE_HANDLE);
  const leaveAndReturn = async () => {
    // Two separate acts, so the effects of losing focus are flushed before the return begins.
    await act(async () => navigation.navigate('Other'));
    await act(async () => navigation.goBack());
  };
  return { log, leaveAndReturn, unmount: () => view.unmount() };
}

describe('useScreenFocus', () => {
  it.each<[FocusRule, Log, Log]>([
    // rule, after the first focus, after two returns and the unmount
    ['every', ['run'], ['run', 'cleanup', 'run', 'cleanup', 'run', 'cleanup']],
    ['regained', [], ['run', 'cleanup', 'run', 'cleanup']],
    ['once', ['run'], ['run', 'cleanup']],
  ])('%s: runs on its focuses and cleans up as its rule says', async (rule, first, all) => {
    const { log, leaveAndReturn, unmount } = await mount(rule);
    expect(log).toEqual(first);
    await leaveAndReturn();
    await leaveAndReturn();
    unmount();
    // The unmount adds the last clean-up. Under 'regained' the second leave cleans up the first
    // return's run, and the unmount cleans up the second's.
    expect(log).toEqual(all);
  });

  it.each<[FocusRule, Log]>([
    // StrictMode mounts, unmounts and mounts again: the first focus stays the first.
    ['every', ['run', 'cleanup', 'run', 'cleanup', 'run']],
    ['regained', ['run']],
    ['once', ['run', 'cleanup', 'run']],
  ])('%s under StrictMode keeps the same gains', async (rule, expected) => {
    const { log, leaveAndReturn } = await mount(rule, { strict: true });
    await leaveAndReturn();
    // For 'every', the remount accounts for the first run and clean-up, the second run is the
    // lasting first focus, and leaving and returning add the final pair.
    expect(log).toEqual(expected);
  });
});
