/*
 * Checks the balance line, buttons and avatar that AppHeader draws, and what useAppHeaderInputs
 * reads from storage. Navigation is replaced by a recorder: presses reach one mock dispatch, and
 * the tests read route names and parameters out of the actions it received. The held profile and
 * the language are shared state, so the profile is dropped and the recorder emptied before each
 * test, while the language is put back by the test that changes it. The hook runs inside a small
 * probe component that prints its result as JSON.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { userInfo } from '@/shared/globalData';
import type { UserProfile } from '@/shared/records';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { AppHeader, useAppHeaderInputs, type AppHeaderProps } from '@/ui/AppHeader';

const mockDispatch = jest.fn();
// Jest lifts this call above the imports, so the factory can run before `mockDispatch` has its
// value; the inner arrow reads it only when a component calls `useNavigation`. The "mock" prefix
// is what lets a lifted factory name an outer variable.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const profile = (avatar: string | null): UserProfile => ({ login: 'anna@mail.ru', data: { avatar } as never });
const navigated = () => mockDispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]);
/**
 * `String` of an array of children would put commas between the parts, so the exact matches below
 * also need the line to be a single string.
 */
const total = () => String(screen.getByTestId('app-header-total').props.children);

beforeEach(() => {
  mockDispatch.mockReset();
  delete userInfo.user;
});

describe('AppHeader', () => {
  // A wallet that is null, left out or not known here ("gbp") shows the rouble sign, and a missing
  // balance leaves the amount empty but keeps the spaces. The dashboard cases pin the rounding:
  // 10.004 + 5.003 is 15.007, which rounds to 15.01 if the sum alone is rounded, yet 15.00 is
  // expected; likewise 0.004 + 0.004 must give 0.00, not 0.01. The last of these also mixes a
  // number with a string, which must be added and not joined.
  it.each<[AppHeaderProps, string]>([
    [{ userBalance: '120', selectedWallet: 'usd' }, '120 $ '],
    [{ userBalance: '7.5', selectedWallet: 'eur' }, '7.5 € '],
    [{ selectedWallet: null }, ' ₽ '],
    [{ userBalance: '3', selectedWallet: 'gbp' }, '3 ₽ '],
    [{ variant: 'dashboard', fiatTotal: 10.004, cryptoTotal: 5.003, selectedWallet: 'usd' }, '15.00 $ '],
    [{ variant: 'dashboard', fiatTotal: 0.004, cryptoTotal: '0.004' }, '0.00 ₽ '],
    [{ variant: 'payoutCard', userBalance: '1' }, '1 ₽ '],
  ])('total line of %j', (props, text) => {
    render(<AppHeader {...props} />);
    expect(total()).toBe(text);
    expect(screen.getByText('Общий баланс')).toBeTruthy();
  });

  it('opens the templates list with the host templates, the notification settings, and the unregistered menu', () => {
    render(<AppHeader templates={[{ id: 1 }]} />);
    fireEvent.press(screen.getByTestId('app-header-templates'));
    fireEvent.press(screen.getByTestId('app-header-notifications'));
    fireEvent.press(screen.getByTestId('app-header-avatar'));
    expect(navigated()).toEqual([
      ['FavoritesListScreen', { favorites: [{ id: 1 }] }],
      ['SettingsScreen', undefined],
      ['OtherScreen', undefined],
    ]);
  });

  it.each([
    ['ru', ['Уведомления', 'Шаблоны', 'Профиль']],
    ['en', ['Notifications', 'Templates', 'Profile']],
  ])('names its three icon buttons for assistive technology in %s', (language, labels) => {
    const before = strings.getLanguage();
    strings.setLanguage(language);
    try {
      render(<AppHeader />);
      const named = ['app-header-notifications', 'app-header-templates', 'app-header-avatar'].map((id) => {
        const button = screen.getByTestId(id);
        return [button.props.accessibilityRole, button.props.accessibilityLabel];
      });
      expect(named).toEqual(labels.map((label) => ['button', label]));
      expect(screen.getByRole('button', { name: labels[0] })).toBeTruthy();
    } finally {
      // Runs even when an expectation throws, so a failure here doesn't leave the later tests in
      // another language.
      strings.setLanguage(before);
    }
  });

  it('hands an absent template list on as absent', () => {
    render(<AppHeader />);
    fireEvent.press(screen.getByTestId('app-header-templates'));
    // `toEqual` treats an undefined property like a missing one, so this rules out a substitute
    // such as an empty list, not the absence of the key.
    expect(navigated()).toEqual([['FavoritesListScreen', { favorites: undefined }]]);
  });

  // A server file path is turned into an https address by dropping the directories before the host
  // name, and https addresses pass through unchanged, even with ".." in them. For the cases that
  // expect null no picture element may be drawn at all, rather than one with an empty source.
  it.each([
    ['/var/www/www-root/data/www/cdn.zentavo.test/avatars/1.png', 'https://cdn.zentavo.test/avatars/1.png'],
    ['https://cdn.zentavo.test/a.png', 'https://cdn.zentavo.test/a.png'],
    ['https://main.test/api/../avatar.png', 'https://main.test/api/../avatar.png'],
    ['/var/www/www-root/data/www/evil.test@x/1.png', null],
    ['http://other.test/a.png', null],
    ['javascript:alert(1)', null],
    ['/images/a.png', null],
    ['', null],
    [null, null],
  ])('avatar %j is drawn from %j', (avatar, address) => {
    userInfo.user = profile(avatar);
    render(<AppHeader />);
    const picture = screen.queryByTestId('app-header-avatar-picture');
    if (address === null) expect(picture).toBeNull();
    else expect(picture!.props.source).toEqual({ uri: address });
  });

  it('draws an empty avatar circle with no profile held, and themes the circle on the themed form', () => {
    render(<AppHeader variant="themedAvatar" theme="dark" />);
    expect(screen.queryByTestId('app-header-avatar-picture')).toBeNull();
    expect(screen.getByTestId('app-header-avatar')).toHaveStyle({ backgroundColor: '#000' });
    screen.rerender(<AppHeader variant="themedAvatar" theme="light" />);
    expect(screen.getByTestId('app-header-avatar')).toHaveStyle({ backgroundColor: '#E9EEFC' });
  });

  it('takes the dashboard avatar from the host profile, not from the held one', () => {
    // The two profiles have different pictures, so the address drawn shows which one was used.
    userInfo.user = profile('https://cdn.zentavo.test/held.png');
    render(
      <AppHeader
        variant="dashboard"
        fiatTotal={0}
        cryptoTotal={0}
        profile={profile('https://cdn.zentavo.test/own.png')}
      />,
    );
    expect(screen.getByTestId('app-header-avatar-picture').props.source).toEqual({
      uri: 'https://cdn.zentavo.test/own.png',
    });
  });

  it('payout-card form opens the unregistered card settings', () => {
    render(<AppHeader variant="payoutCard" />);
    expect(screen.getByText('Карта для выплат')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-header-payout-card'));
    expect(navigated()).toEqual([['CardSettingsScreen', undefined]]);
  });
});

describe('useAppHeaderInputs', () => {
  function Probe({ displayCurrency }: { displayCurrency: boolean }) {
    const inputs = useAppHeaderInputs({ displayCurrency });
    return <Text testID="inputs">{JSON.stringify(inputs)}</Text>;
  }
  const read = () => JSON.parse(String(screen.getByTestId('inputs').props.children));

  it('reads templates (a JSON list only), user_balance and, when asked, selectedWallet', async () => {
    await storage.set('templates', '[{"id":3}]');
    await storage.set('user_balance', '42');
    await storage.set('selectedWallet', 'eur');
    render(<Probe displayCurrency />);
    // Lets the hook's pending storage reads settle and their state updates be drawn before the
    // result is read.
    await act(async () => {});
    expect(read()).toEqual({ templates: [{ id: 3 }], userBalance: '42', selectedWallet: 'eur' });
    screen.unmount();
    await storage.set('templates', '{"status":"error"}');
    render(<Probe displayCurrency={false} />);
    await act(async () => {});
    // `user_balance` and `selectedWallet` are still stored from the first half, so the null wallet
    // comes from not asking for it. The stored object is valid JSON but no list; `templates` is
    // then missing here because JSON leaves out undefined properties.
    expect(read()).toEqual({ userBalance: '42', selectedWallet: null });
  });
});
