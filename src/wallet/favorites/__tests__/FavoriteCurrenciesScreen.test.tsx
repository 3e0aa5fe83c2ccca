/*
 * Drives the currency chooser and the wallet action button through presses. For the chooser, a
 * case seeds `favorites` in storage, opens the screen with raw parameters, presses boxes by test
 * id and compares both the box state and the text left in the in-memory store. Fake timers are
 * installed before each case and real ones put back after it, so waits go through `flush`. The
 * language is set to Russian because the title and caption are matched as literal text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TEST_UNROUTED } from '@/app/testControls';
import { memoryKeyValue } from '@/platform/kv/memory';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { renderScreen, settle as flush } from '@/testing/renderScreen';
import { FavoriteCurrenciesScreen } from '@/wallet/favorites/FavoriteCurrenciesScreen';
import { WalletActionButton } from '@/wallet/WalletActionButton';

/** The chooser under the name the end-to-end build gives it (no route of the shipped tree opens it). */
async function openChooser(params: object) {
  return renderScreen(TEST_UNROUTED.FavoriteCurrenciesScreen, FavoriteCurrenciesScreen, {
    rawParams: params,
    opens: ['MainStack'],
  });
}

const ticked = (code: string) => screen.getByTestId(`favorite-box-${code}`).props.accessibilityState.checked;
const tick = async (code: string) => {
  fireEvent.press(screen.getByTestId(`favorite-box-${code}`));
  await flush();
};
/**
 * Reads the raw stored text, not a parsed list, so a comparison also pins the order of the codes.
 */
const stored = () => memoryKeyValue.snapshot().favorites;
const TABLE = { btc: { curr: 1, chan: 2 }, eth: { curr: 3 }, usd: { curr: 9 } };

beforeEach(() => {
  jest.useFakeTimers();
  strings.setLanguage('ru');
});
afterEach(() => jest.useRealTimers());

describe('FavoriteCurrenciesScreen', () => {
  it('draws its title and caption and marks the stored codes the table holds, fiat included', async () => {
    // `xlm` is stored but not listed in `data`, while `rub` is both stored and listed, so `rub` is
    // expected ticked and `xlm` has no box to look up.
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
    // Clearing `btc` takes it out of the middle; `xlm` stays first although this screen never
    // listed it.
    expect(stored()).toBe('["xlm","gbp","doge"]');
    expect(ticked('btc')).toBe(false);
  });

  it('lands two quick ticks made before either write finishes', async () => {
    await openChooser({ data: ['btc', 'eth'], allCurrencies: TABLE });
    // The presses bypass `tick`, whose flush would let the first write finish before the second
    // press. A second press that worked from the list as it was before the first would leave just
    // `["eth"]`.
    fireEvent.press(screen.getByTestId('favorite-box-btc'));
    fireEvent.press(screen.getByTestId('favorite-box-eth'));
    await flush();
    expect(stored()).toBe('["btc","eth"]');
  });

  it('survives parameters of the wrong shape with an empty list', async () => {
    // A plain string has a length and characters too, so the screen must not treat `'btc'` as a
    // list of codes.
    await openChooser({ data: 'btc', allCurrencies: [] });
    expect(screen.queryByTestId(/^favorite-box-/)).toBeNull();
  });

  it('leaves through its back control for "MainStack", whoever opened it', async () => {
    const stack = await openChooser({ data: [], allCurrencies: {} });
    fireEvent.press(screen.getByTestId('favorite-currencies-back'));
    await flush();
    // The chooser itself is no longer on the stack: leaving ends on `MainStack` without keeping
    // the chooser beneath it.
    expect(stack.routes()).toEqual(['FirstScreen', 'MainStack']);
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
    // 800 ms is past the 700 ms of the flood, so the disc is measured at its final scale of 1.
    await flush(800);
    expect(screen.getByTestId('wallet-action-disc')).toHaveStyle({ transform: [{ scale: 1 }] });
  });
});
