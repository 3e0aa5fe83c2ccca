/**
 * Test helpers for the start-up road: the whole app under fake timers, the
 * navigation state as one route list per mounted navigator, and the lock pad.
 * Only tests import this file.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppRoot } from '@/app/AppRoot';
import { navigationRef } from '@/core/navigationRef';
import { press, settle } from './renderScreen';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names of every mounted navigator, outermost first along the focused path. */
export function routeTree(): string[][] {
  const levels: string[][] = [];
  let state: AnyState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  while (state) {
    levels.push(state.routes.map((r) => r.name));
    const focused: { state?: AnyState } | undefined = state.routes[state.index ?? state.routes.length - 1];
    state = focused?.state;
  }
  return levels;
}

/** Whether every navigator in the whole state tree holds exactly one route. */
export function oneRoutePerNavigator(): boolean {
  const check = (state: AnyState | undefined): boolean =>
    !state || (state.routes.length === 1 && state.routes.every((r) => check((r as { state?: AnyState }).state)));
  return navigationRef.isReady() && check(navigationRef.getRootState());
}

/** Types digits on the lock PIN pad. */
export async function typePin(digits: string): Promise<void> {
  for (const digit of digits) await press(`pin-key-${digit}`);
}

/** The whole app, for the start-up road; a single screen is drawn with `renderScreen`. */
export function renderApp() {
  return render(<AppRoot />);
}

/** The app after the splash's decision. */
export async function startApp() {
  const view = renderApp();
  await settle(2000);
  return view;
}

export function padTitle(): string {
  return String(screen.getByTestId('pin-title').props.children);
}

export function padDots(): number {
  return (screen.getByTestId('pin-dots').props.accessibilityValue as { now: number }).now;
}
