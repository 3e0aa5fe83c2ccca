/*
 * Checks that `routeActions` builds the same action objects as React Navigation's own creators and
 * that its types reject wrong calls. No navigator is mounted, since actions are plain objects that
 * can be compared directly.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { routeActions } from '../routes';

/**
 * One route for each kind of parameters: none, optional and required.
 */
type Routes = {
  PinCodeScreen: undefined;
  EmailScreen: { twoWA?: boolean } | undefined;
  CheckPhone: { phone: string };
};

const open = routeActions<Routes>();

describe('routeActions', () => {
  it('makes the actions of the navigation methods, with the name and parameters given', () => {
    expect(open.navigate('CheckPhone', { phone: '+7' })).toEqual(CommonActions.navigate('CheckPhone', { phone: '+7' }));
    expect(open.navigate('EmailScreen')).toEqual(CommonActions.navigate('EmailScreen'));
    expect(open.replace('PinCodeScreen')).toEqual(StackActions.replace('PinCodeScreen'));
    expect(open.replace('EmailScreen', { twoWA: true })).toEqual(StackActions.replace('EmailScreen', { twoWA: true }));
  });

  it('refuses, at compile time, a route not in the list and parameters the route does not take', () => {
    const refused = () => [
      // @ts-expect-error: no such route
      open.navigate('PinScreen'),
      // @ts-expect-error: the route takes parameters
      open.navigate('CheckPhone'),
      // @ts-expect-error: a parameter of the wrong type
      open.replace('CheckPhone', { phone: 7 }),
      // @ts-expect-error: the route takes none
      open.replace('PinCodeScreen', { phone: '+7' }),
    ];
    expect(typeof refused).toBe('function');
  });
});
