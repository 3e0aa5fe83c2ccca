import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { memoryKeyValue } from '@/platform/kv/memory';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { FavoriteCurrenciesScreen } from '@/wallet/favorites/FavoriteCurrenciesScreen';
import { WalletActionButton } from '@/wallet/WalletActionButton';

type Ref = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;
const Stack = createStackNavigator();
const Blank = () => <View testID="main-stack" />;

async function flush(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function openChooser(params: object) {
  const ref = createNavigationContainerRef() as unknown as Ref;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={Blank} />
        <Stack.Screen name="FavoriteCurrenciesScreen" component={FavoriteCurrenciesScreen} />
        <Stack.Screen name="MainStack" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => ref.navigate('FavoriteCurrenciesScreen', params));
  await flush();
  return ref;
}

const ticked = (code: string) => screen.getByTestId(`favorite-box-${code}`).props.accessibilityState.checked;
const tick = async (code: string) => {
  fireEvent.press(screen.getByTestId(`favorite-box-${code}`));
  await flush();
};
const stored = () => memoryKeyValue.snapshot().favorites;
const TABLE = { btc: { curr: 1, chan: 2 }, eth: { curr: 3 }, usd: { curr: 9 } };

beforeEach(() => {
  jest.useFakeTimers();
  strings.setLanguage('ru');
});
afterEach(() => jest.useRealTimers());

describe('FavoriteCurrenciesScreen', () => {
  it('draws its title and caption and marks the stored codes the table holds, fiat included', async () => {
    await storage.set('favorites', '["eth","rub","xlm"]');
    await openChooser({ data: ['btc', 'eth', 'rub', 'usd'], allCurrencies: TABLE });
    expect(screen.getByText('ИЗБРАННОЕ')).toBeTruthy();
    expect(screen.getByText('Крипта')).toBeTruthy();
    expect(['btc', 'eth', 'rub', 'usd'].map(ticked)).toEqual([false, true, true, false]);
  });

  it('ticks and clears into the stored list, in order, keeping codes it does not list', async () => {
    await storage.set('favorites', '["xlm"]');
    await openChooser({ data: ['btc', 'eth', 'gbp', 'doge'], allCurrencies: TABLE });
    await tick('btc');
    await tick('gbp');
    await tick('doge'); // no entry in the table: it gets one
    expect(stored()).toBe('["xlm","btc","gbp","doge"]');
    expect(ticked('doge')).toBe(true);
    await tick('btc');
    expect(stored()).toBe('["xlm","gbp","doge"]');
    expect(ticked('btc')).toBe(false);
  });

  it('lands two quick ticks made before either write finishes', async () => {
    await openChooser({ data: ['btc', 'eth'], allCurrencies: TABLE });
    fireEvent.press(screen.getByTestId('favorite-box-btc'));
    fireEvent.press(screen.getByTestId('favorite-box-eth'));
    await flush();
    expect(stored()).toBe('["btc","eth"]');
  });

  it('survives parameters of the wrong shape with an empty list', async () => {
    await openChooser({ data: 'btc', allCurrencies: [] });
    expect(screen.queryByTestId(/^favorite-box-/)).toBeNull();
  });

  it('leaves through its back control for "MainStack", whoever opened it', async () => {
    const ref = await openChooser({ data: [], allCurrencies: {} });
    fireEvent.press(screen.getByTestId('favorite-currencies-back'));
    await flush();
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Opener', 'MainStack']);
  });
});

describe('WalletActionButton', () => {
  it('calls onAdd at once on each press and floods its disc for 700 ms', async () => {
    const onAdd = jest.fn();
    render(<WalletActionButton onAdd={onAdd} />);
    fireEvent.press(screen.getByTestId('wallet-action-button'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('wallet-action-button'));
    expect(onAdd).toHaveBeenCalledTimes(2);
    await flush(800);
    expect(screen.getByTestId('wallet-action-disc')).toHaveStyle({ transform: [{ scale: 1 }] });
  });
});
