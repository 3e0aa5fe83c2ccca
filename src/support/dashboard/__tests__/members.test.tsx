import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { strings } from '@/shared/strings';
import { currencyDescriptors } from '@/shared/wallet/currencies';
import { initialDashboardState } from '../loader';
import {
  BalanceHeader,
  balanceText,
  CurrencyListItem,
  FavoriteSectionHeader,
  NewsTile,
  QuickPayButton,
} from '../members';
import type { DashboardState } from '../types';

const state = (patch: Partial<DashboardState> = {}): DashboardState => ({ ...initialDashboardState(), ...patch });
const text = (testID: string) => String(screen.getByTestId(testID).props.children);

beforeEach(() => strings.setLanguage('ru'));

describe('the dashboard members', () => {
  it('shows the totals of the balance block to 2 decimals in the display currency', () => {
    render(
      <BalanceHeader
        state={state({ newFiatBalance: 1234.567, newBalance: 0.004, selectedWallet: 'eur' })}
        open={jest.fn()}
      />,
    );
    expect(text('balance-header-total')).toBe('1234.57 € ');
    expect(text('balance-header-fiat')).toBe('1234.57 €');
    expect(text('balance-header-crypto')).toBe('0.00 €');
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('shows identy %j as identified: %s, and opens the personal data', (identy, identified) => {
    const open = jest.fn();
    render(<BalanceHeader state={state({ user: { data: { identy } } })} open={open} />);
    expect(screen.queryByText('Идентифицирован') !== null).toBe(identified);
    expect(screen.queryByText('Пройти верификацию') !== null).toBe(!identified);
    fireEvent.press(screen.getByTestId('balance-header-identity'));
    expect(open).toHaveBeenCalledWith('PersonalDataScreen');
  });

  it('writes a balance to the layout decimals without trailing zeros, from the last matching wallet', () => {
    const held = state({
      balances: [
        { name: 'a', balance: { address: 'x', amount: '9', wallet: 'btc' } },
        { name: 'b', balance: { address: 'y', amount: 0.125, wallet: 'btc' } },
        { name: 'c', balance: { address: 'z', amount: '12', wallet: 'usd' } },
      ],
    });
    expect(balanceText(held, 'btc', 0)).toBe('0.125 BTC');
    expect(balanceText(held, 'btc', 1)).toBe('0.13 BTC');
    expect(balanceText(held, 'usd', 0)).toBe('12 USD');
    expect(balanceText(held, 'eth', 0)).toBe('0 ETH');
  });

  it('opens the currency detail with the descriptor (btc for an unknown code) and the price entry', () => {
    const open = jest.fn();
    const held = state({ allCurrencies: { doge: { curr: '0.1' } } });
    render(<CurrencyListItem state={held} code="doge" open={open} />);
    expect(screen.getByText('DOGE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('currency-doge'));
    expect(open).toHaveBeenCalledWith('CryptoDetailScreen', {
      allCurrencies: held.allCurrencies,
      name: 'doge',
      details: { curr: '0.1' },
      cryptoData: currencyDescriptors.btc,
      balance: null,
    });
  });

  it('shows a favourite with its price and changes', () => {
    render(
      <FavoriteSectionHeader
        state={state({
          selectedWallet: 'usd',
          allCurrencies: { eth: { curr: 0.5, chan: -0.5, week: 0, month: 12.345 } },
        })}
        code="eth"
        open={jest.fn()}
      />,
    );
    ['$0.50', '-0.50%', '0%', '12%'].forEach((shown) => expect(screen.getByText(shown)).toBeTruthy());
  });

  it('repeats a template from its button, and opens a news article from its tile', () => {
    const onPress = jest.fn();
    const template = { id: 3, data: { name: 'Маме', wallet: 'rub' } };
    render(<QuickPayButton template={template} theme="light" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('quick-pay-3'));
    expect(onPress).toHaveBeenCalledWith(template);
    const open = jest.fn();
    render(<NewsTile item={{ title: 'Т', content: 'К', preview: 'https://cdn.test/n.png' }} open={open} />);
    fireEvent.press(screen.getByTestId('news-tile'));
    expect(open).toHaveBeenCalledWith('NewsDetailsScreen', { title: 'Т', text: 'К', image: 'https://cdn.test/n.png' });
    expect(screen.getByTestId('news-tile-picture').props.source).toEqual({ uri: 'https://cdn.test/n.png' });
  });

  it('loads no news picture from a foreign plain-http address', () => {
    render(<NewsTile item={{ title: 'Т', content: 'К', preview: 'http://evil.test/n.png' }} open={jest.fn()} />);
    expect(screen.queryByTestId('news-tile-picture')).toBeNull();
  });
});
