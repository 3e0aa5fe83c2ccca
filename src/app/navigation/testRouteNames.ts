/** The route names only the end-to-end build registers, apart from the control that uses them. */

/**
 * A root route of the end-to-end build only, holding the wallet tabs, so that
 * their screens can be opened: open('TestWallet', { screen: tab, params: { screen } }).
 */
export const TEST_WALLET_ROUTE = 'TestWallet' as const;

/**
 * The end-to-end build's own route names for the screens that no route of this
 * build binds, registered in the wallet stacks (`unroutedScreens.tsx`): the
 * older menu in the support and "more" stacks, the payout-card mock-ups in the
 * support stack, the favourites chooser in the "more" stack.
 */
export const TEST_UNROUTED = {
  OtherScreen: 'TestOtherScreen',
  PayoutCardScreen: 'TestPayoutCardScreen',
  CardPickerScreen: 'TestCardPickerScreen',
  FavoriteCurrenciesScreen: 'TestFavoriteCurrenciesScreen',
} as const;
