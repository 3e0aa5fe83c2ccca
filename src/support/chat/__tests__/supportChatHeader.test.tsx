/*
 * Mounts the new support chat screen and checks the band above the conversation: the total with
 * its currency sign, the way to the templates, the rates request and the delayed jump to payments.
 * Values are put into storage before mounting, because the band reads them from there. Requests
 * are answered from memory and time is faked, so each test moves the clock itself with `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { memoryHttp } from '@/platform/http/memory';
import { appEvents } from '@/shared/appEvents';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { renderScreen, settle } from '@/testing/renderScreen';
import { GO_TO_PAYMENTS } from '../../dashboard/useDashboard';
import { NewSupportChatScreen } from '../NewSupportChatScreen';

const templates = [{ id: 7, name: 'Кафе' }];

/**
 * Stands in for the screens that can be opened and prints the route name with its parameters as
 * one string, so a test can compare what was handed over. Absent parameters print as null.
 */
function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const mount = () =>
  renderScreen('NewSupportChatScreen', NewSupportChatScreen, {
    opens: { FavoritesListScreen: Shown, SettingsScreen: Shown, Ntcn: Shown },
  });

// The fake clock must be in place before a test mounts the screen, or the screen's timers would
// run on real time.
beforeEach(async () => {
  jest.useFakeTimers();
  strings.setLanguage('ru');
  await storage.set('token', 'tok-header');
  memoryHttp.on('/support/load', { json: [] });
  memoryHttp.on('/currency/get_aggregate', { json: { rub: '90', usd: '1.08', btc: '0.00002' } });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the support chat header band', () => {
  it('shows the stored total with the display currency sign and hands the templates on', async () => {
    await storage.set('user_balance', '1250.5');
    await storage.set('selectedWallet', 'usd');
    await storage.set('templates', JSON.stringify(templates));
    await mount();
    // The line is the balance, a space, the sign and a space. With no balance stored, as in the
    // tests below, it starts with the space.
    expect(screen.getByTestId('app-header-total').props.children).toBe('1250.5 $ ');
    fireEvent.press(screen.getByTestId('app-header-templates'));
    await settle(0);
    expect(screen.getByTestId('shown').props.children).toBe(
      `FavoritesListScreen ${JSON.stringify({ favorites: templates })}`,
    );
  });

  it('shows "$" until the stored display currency is read, then the stored one', async () => {
    await storage.set('selectedWallet', 'eur');
    // With `first: true` the screen can be checked before the stored currency has arrived;
    // `settle(0)` then lets the read finish.
    await renderScreen('NewSupportChatScreen', NewSupportChatScreen, { first: true });
    expect(screen.getByTestId('app-header-total').props.children).toBe(' $ ');
    await settle(0);
    expect(screen.getByTestId('app-header-total').props.children).toBe(' € ');
  });

  it('shows "₽" with no display currency stored', async () => {
    await mount();
    // Roubles are the result once storage has been read and found empty, unlike the "$" shown
    // before the read.
    expect(screen.getByTestId('app-header-total').props.children).toBe(' ₽ ');
  });

  it('sends the public rates request once at mount, without the token', async () => {
    await mount();
    const rates = memoryHttp.requestsTo('/currency/get_aggregate');
    expect(rates).toHaveLength(1);
    // A token was stored in `beforeEach`, so its absence here shows that this request leaves it
    // out; it carries an `Authenticate` header instead.
    expect(rates[0]!.headers.Authorization).toBeUndefined();
    expect(rates[0]!.headers.Authenticate).toBeTruthy();
  });

  it('opens "Ntcn" 800 ms after "goToPayments"', async () => {
    await mount();
    act(() => appEvents.emit(GO_TO_PAYMENTS, {}));
    // 799 + 1 ms checks both sides of the 800 ms delay.
    await settle(799);
    expect(screen.queryByTestId('shown')).toBeNull();
    await settle(1);
    expect(screen.getByTestId('shown').props.children).toBe('Ntcn null');
  });
});
