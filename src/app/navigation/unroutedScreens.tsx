/**
 * Screens that this build loads and binds to no route: the end-to-end build
 * alone registers them, in the wallet stack of the screens they open, under
 * route names of its own (`TEST_UNROUTED`), so that every route name a screen
 * opens still leads where it leads in the shipped build (the header's avatar
 * button still aims at the unregistered "OtherScreen"). Other builds register
 * nothing here.
 */
import React, { type ComponentType } from 'react';
import * as profile from '@/profile/screens';
import * as wallet from '@/wallet/screens';
import { TEST_UNROUTED, testControlsEnabled } from '../testControls';
import type { PaymentsTestParamList, SupportTestParamList } from './routes';

/** The unrouted names of each wallet stack that holds unrouted screens in the end-to-end build. */
type UnroutedNames = {
  support: keyof SupportTestParamList;
  payments: Extract<keyof PaymentsTestParamList, (typeof TEST_UNROUTED)[keyof typeof TEST_UNROUTED]>;
};

export type UnroutedStack = keyof UnroutedNames;

// The older menu stands in both: its profile and about entries open routes of the support stack, its
// support entry the support tab, which the "more" stack is not part of.
const unroutedByStack: {
  [S in UnroutedStack]: readonly (readonly [UnroutedNames[S], () => ComponentType<object>])[];
} = {
  support: [
    [TEST_UNROUTED.OtherScreen, profile.OtherScreen],
    [TEST_UNROUTED.PayoutCardScreen, profile.PayoutCardScreen],
    [TEST_UNROUTED.CardPickerScreen, profile.CardPickerScreen],
  ],
  payments: [
    [TEST_UNROUTED.OtherScreen, profile.OtherScreen],
    [TEST_UNROUTED.FavoriteCurrenciesScreen, wallet.FavoriteCurrenciesScreen],
  ],
};

/** The unrouted screens of `stack` as screens of its navigator (`Screen`); none outside the end-to-end build. */
export function unroutedScreens<S extends UnroutedStack>(
  Screen: (props: { name: UnroutedNames[S]; getComponent: () => ComponentType<object> }) => React.ReactNode,
  stack: S,
): React.ReactNode {
  if (!testControlsEnabled) return null;
  const entries: readonly (readonly [UnroutedNames[S], () => ComponentType<object>])[] = unroutedByStack[stack];
  return entries.map(([name, getComponent]) => <Screen key={name} name={name} getComponent={getComponent} />);
}
