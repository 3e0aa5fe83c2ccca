/**
 * The state and requests of "ExchangeScreen": the user's wallets on each gain
 * of focus, the minimum of the pair and the estimates that follow the typing
 * (only the reply to the newest input is applied), the picker's picks, and
 * the order handed to "ConfirmScreen".
 */
import { useRef, useState } from 'react';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/routes';
import { dialogs } from '@/platform/dialogs';
import { failureMessage, type CallFailure } from '@/shared/api/road';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { isFiat, walletList, type WalletEntry } from '@/shared/wallet';
import { useScreenFocus } from '@/ui/useScreenFocus';
import {
  estimateBuy,
  estimateCrypto,
  estimateSell,
  readExchangeWallets,
  readMinimum,
  refused,
  type HeldAmount,
} from './exchangeApi';
import {
  checkExchange,
  estimable,
  estimateKind,
  fixed8,
  minimumFor,
  normalAmount,
  payFieldInput,
  rateOf,
  sameNumber,
  sideBalances,
} from './exchangeRules';
import type { ConfirmScreenParams } from '../confirm/types';
import type { WalletPickerParams, WalletPickResult } from '../picker/types';

export type ExchangeProps = ScreenProps<
  'ExchangeScreen',
  WalletPickResult | undefined,
  { CryptoListScreen: WalletPickerParams; ConfirmScreen: ConfirmScreenParams }
>;

export interface ExchangeState {
  walletFrom: string;
  walletTo: string;
  balanceFrom: string;
  balanceTo: string;
  minAmount: string | undefined;
  fromAmount: string;
  toAmount: string;
  toAmountOne: string | undefined;
  courseLoading: boolean;
  balances: WalletEntry[];
}

const initialState: ExchangeState = {
  walletFrom: 'usdt',
  walletTo: 'eth',
  balanceFrom: '0',
  balanceTo: '0',
  minAmount: '0',
  fromAmount: '',
  toAmount: '',
  toAmountOne: undefined,
  courseLoading: false,
  balances: [],
};

/** A pick handed back by the picker: which side, and the code (outside input: a non-empty text only). */
function pickOf(params: unknown): { isTo: boolean; name: string } | null {
  if (params === null || typeof params !== 'object') return null;
  const { isTo, name } = params as { isTo?: unknown; name?: unknown };
  if (typeof isTo !== 'boolean' || typeof name !== 'string' || name.trim() === '') return null;
  return { isTo, name: name.trim().toLowerCase() };
}

/** The exchange's state and requests: the wallets, the pair's minimum and rate, the estimates, the picks and the order. */
export function useExchange({ navigation, route }: ExchangeProps) {
  const requests = useScreenRequests();
  const [state, setState] = useState<ExchangeState>(initialState);
  /** The state as the handlers read it between renders. */
  const current = useRef<ExchangeState>(initialState);
  /** The number of the newest pair (a minimum, or a pick of one currency on both sides). */
  const pairNumber = useRef(0);
  /** The number of the newest amount input whose estimate may write the fields. */
  const inputNumber = useRef(0);

  const update = (patch: Partial<ExchangeState>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  };

  const applySides = () => {
    const { balances, walletFrom, walletTo } = current.current;
    update(sideBalances(balances, walletFrom, walletTo));
  };

  /** Whether a reply of pair `pair` and input `input` (null: the pair's own rate) is still the newest. */
  const stillNewest = (pair: number, input: number | null) =>
    pair === pairNumber.current && (input === null || input === inputNumber.current);

  const estimateFailed = (failure: CallFailure, pair: number, input: number | null) => {
    if (!stillNewest(pair, input)) return;
    update({ courseLoading: false });
    dialogs.show({ message: failureMessage(failure) });
  };

  /** The crypto estimate; `rateOnly` for the minimum's own, which gives the rate. */
  const getEstimated = (amount: HeldAmount, rateOnly = false) => {
    if (amount === '') {
      inputNumber.current += 1;
      update({ fromAmount: '', toAmount: '', courseLoading: false });
      return;
    }
    const { walletFrom: from, walletTo: to } = current.current;
    const pair = pairNumber.current;
    const input = rateOnly ? inputNumber.current : (inputNumber.current += 1);
    requests.run(() => estimateCrypto(to, from, amount), {
      onReply: (reply) => {
        if (pair !== pairNumber.current) return;
        const newest = input === inputNumber.current;
        if (reply.toAmount === undefined || reply.toAmount === null) {
          if (newest) update({ toAmount: '' });
          if (newest || rateOnly) update({ courseLoading: false });
          return;
        }
        // An estimate of the minimum gives the rate; the minimum's own estimate gives nothing else.
        if (rateOnly || sameNumber(amount, current.current.minAmount)) {
          update({ toAmountOne: rateOf(reply.toAmount, reply.fromAmount) ?? current.current.toAmountOne });
        }
        if (rateOnly) {
          update({ courseLoading: false });
          return;
        }
        if (!newest) return;
        // The pay field keeps what is being typed unless the back end estimated another amount.
        const adjusted =
          reply.fromAmount !== undefined && reply.fromAmount !== null && !sameNumber(reply.fromAmount, amount);
        update({
          toAmount: String(reply.toAmount),
          ...(adjusted ? { fromAmount: fixed8(String(reply.fromAmount)) } : {}),
          courseLoading: false,
        });
      },
      onFailure: (failure) => {
        log.warn('exchange: no estimate');
        estimateFailed(failure, pair, rateOnly ? null : input);
      },
    });
  };

  /** The sale estimate: the fiat an amount yields (an empty amount is sent as 0). */
  const getEstimatedSell = (amount: HeldAmount, ofMinimum = false) => {
    const { walletFrom: from, walletTo: to } = current.current;
    const pair = pairNumber.current;
    const input = ofMinimum ? inputNumber.current : (inputNumber.current += 1);
    requests.run(() => estimateSell(to, from, amount === '' ? 0 : amount), {
      onReply: (reply) => {
        if (!stillNewest(pair, input)) return;
        const yielded =
          refused(reply) || reply.amount === undefined || reply.amount === null ? {} : { toAmount: reply.amount };
        update({ ...yielded, courseLoading: false });
      },
      onFailure: (failure) => {
        log.warn('exchange: no sale estimate');
        estimateFailed(failure, pair, input);
      },
    });
  };

  /** The purchase estimate: what buying the typed amount costs goes in the pay field. */
  const getEstimatedBuy = (amount: string) => {
    const { walletFrom: from, walletTo: to } = current.current;
    const pair = pairNumber.current;
    const input = (inputNumber.current += 1);
    requests.run(() => estimateBuy(to, from, amount), {
      onReply: (reply) => {
        if (!stillNewest(pair, input)) return;
        const cost = refused(reply) || reply.amount === undefined || reply.amount === null ? '0' : reply.amount;
        update({ fromAmount: cost, courseLoading: false });
      },
      onFailure: (failure) => {
        log.warn('exchange: no purchase estimate');
        estimateFailed(failure, pair, input);
      },
    });
  };

  /** The minimum of the pair, then the estimate it starts (the rate of a crypto pair). */
  const getMinSum = () => {
    const { walletFrom: from, walletTo: to } = current.current;
    const pair = (pairNumber.current += 1);
    const inputAtStart = inputNumber.current;
    update({ courseLoading: true });
    requests.run(() => readMinimum(to, from), {
      onReply: (reply) => {
        if (pair !== pairNumber.current) return;
        const replied = reply.minAmount ?? undefined;
        update({ minAmount: minimumFor(from, replied) ?? '0' });
        const kind = estimateKind(from, to);
        if (kind === 'none') {
          update({ fromAmount: '', toAmount: '', courseLoading: false });
          return;
        }
        // A purchase is estimated from the get field; without a minimum there is nothing to estimate.
        if (kind === 'buy' || replied === undefined) {
          update({ courseLoading: false });
          return;
        }
        if (kind === 'sell') {
          // The yield of the minimum, unless an amount was typed since.
          if (inputNumber.current === inputAtStart) getEstimatedSell(replied, true);
          else update({ courseLoading: false });
          return;
        }
        getEstimated(replied, true);
      },
      onFailure: () => {
        log.warn('exchange: no minimum');
        if (pair === pairNumber.current) update({ courseLoading: false });
      },
    });
  };

  /** One currency on both sides: minimum and rate 1, nothing sent, and what was pending dropped. */
  const samePair = (emptyFields: boolean) => {
    pairNumber.current += 1;
    update({
      minAmount: '1',
      toAmountOne: '1',
      courseLoading: false,
      ...(emptyFields ? { fromAmount: '', toAmount: '' } : {}),
    });
  };

  const getBalance = () => {
    const afterWallets = (balances: WalletEntry[]) => {
      update({ balances });
      applySides();
      if (current.current.walletFrom !== current.current.walletTo) getMinSum();
    };
    requests.run(readExchangeWallets, {
      // `wallet` codes are matched without their blanks.
      onReply: (reply) => afterWallets(walletList(reply, { trimWallet: true })),
      onFailure: (failure) => {
        log.warn('exchange: wallets not read', failure);
        // An error envelope in place of the wallets is an empty list.
        if (failure === 'wrong-shape') afterWallets([]);
      },
    });
  };

  const applyPick = (pick: { isTo: boolean; name: string }) => {
    if (pick.isTo) update({ walletTo: pick.name });
    else update({ walletFrom: pick.name });
    applySides();
    if (current.current.walletFrom === current.current.walletTo) samePair(!pick.isTo);
    else getMinSum();
  };

  // Every gain of focus: the wallets again, and a pick handed back by the picker (applied once).
  useScreenFocus('every', () => {
    getBalance();
    const pick = pickOf(route.params);
    if (pick) {
      navigation.setParams({ isTo: undefined, name: undefined });
      applyPick(pick);
    }
  });

  const changeWalletFrom = (text: string, entered = false) => {
    const { walletFrom: from, walletTo: to, balanceFrom } = current.current;
    // A purchase is driven from the get field.
    if (isFiat(from)) return;
    const { field, estimate } = payFieldInput(text, balanceFrom, entered);
    update({ fromAmount: field });
    if (estimate === null) {
      inputNumber.current += 1;
      update({ toAmount: '' });
      return;
    }
    if (isFiat(to)) getEstimatedSell(estimate);
    else getEstimated(estimate);
  };

  const changeWalletTo = (text: string) => {
    if (!isFiat(current.current.walletFrom)) return;
    const typed = normalAmount(text);
    update({ toAmount: typed });
    if (!estimable(typed)) {
      inputNumber.current += 1;
      update({ fromAmount: '', courseLoading: false });
      return;
    }
    getEstimatedBuy(typed.trim());
  };

  const changeCrypto = () => {
    const { walletFrom, walletTo } = current.current;
    if (walletFrom === walletTo) return;
    update({ walletFrom: walletTo, walletTo: walletFrom });
    applySides();
    getMinSum();
  };

  const openPicker = (isTo: boolean) =>
    navigation.navigate('CryptoListScreen', {
      routeName: 'КРИПТА',
      isExchange: true,
      type: 'send',
      balance: current.current.balances,
      isTo,
    });

  const pay = () => {
    const checked = checkExchange(current.current);
    if (!checked.ok) {
      dialogs.show({ message: checked.message });
      return;
    }
    navigation.navigate('ConfirmScreen', {
      object: checked.request,
      isExchange: true,
      confirmText: checked.confirmText,
    });
  };

  /** Leaving the pay field writes a crypto amount with its eight decimals. */
  const finishPayField = () => {
    const { fromAmount, walletFrom } = current.current;
    if (!isFiat(walletFrom) && estimable(fromAmount)) update({ fromAmount: fixed8(fromAmount) });
  };

  /** The minimum pressed: it goes in the pay field as if entered. */
  const takeMinimum = () => changeWalletFrom(String(current.current.minAmount ?? ''), true);

  return { state, changeWalletFrom, changeWalletTo, finishPayField, takeMinimum, changeCrypto, openPicker, pay };
}
