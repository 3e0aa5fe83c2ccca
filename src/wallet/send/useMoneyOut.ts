/**
 * The state and requests of "MoneyOutScreen": the prices and balances read at
 * mount, the receiver and amount handed in by the route, a QR code or a
 * contact, the fee estimate of the newest receiver and amount, and the
 * transfer handed to "ConfirmScreen".
 */
import { useCallback, useRef, useState } from 'react';
import { array, finite, looseObject, number, optional, pipe, safeParse, string, union, unknown } from 'valibot';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/routes';
import { clipboard } from '@/platform/clipboard';
import { dialogs } from '@/platform/dialogs';
import { textOf } from '@/shared/api/road';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { storage } from '@/shared/storage';
import { readStoredJson } from '@/shared/storage/json';
import { strings } from '@/shared/strings';
import {
  decimalOf,
  isFiat,
  memberNames,
  parseQrPayload,
  pastedReceiver,
  priceOf,
  typedAmountRefusal,
  type BalanceMap,
  type TickerMap,
} from '@/shared/wallet';
import { useScreenFocus } from '@/ui/useScreenFocus';
import { estimateFee, readSendBalances, readSendPrices } from './sendApi';
import {
  amountText,
  cleanReceiver,
  coinAmount,
  conversionPrice,
  equivalent,
  feeWorth,
  handOff,
  typedValue,
} from './sendRules';
import type { MoneyOutScreenParams } from './types';
import type { ConfirmScreenParams } from '../confirm/types';

export const NO_FEE = 'Не удалось посчитать комиссию';

export type MoneyOutProps = ScreenProps<
  'MoneyOutScreen',
  MoneyOutScreenParams | undefined,
  { ConfirmScreen: ConfirmScreenParams; QrCodePreviewScreen: undefined; CheckContactScreen: undefined }
>;

const textParam = optional(string());
const mountParams = looseObject({
  selectedCrypto: textParam,
  login: textParam,
  money: optional(union([string(), pipe(number(), finite())])),
});

function paramsOf(params: unknown) {
  const checked = safeParse(mountParams, params ?? {});
  return checked.success ? checked.output : {};
}

/** The send's state and requests: the prices and balances, the handed receiver and amount, the fee estimate and the transfer. */
export function useMoneyOut({ navigation, route }: MoneyOutProps) {
  const requests = useScreenRequests();
  const [loading, setLoading] = useState(true);
  const [allCurrencies, setAllCurrencies] = useState<BalanceMap>({});
  const [data, setData] = useState<string[]>([]);
  const [prices, setPrices] = useState<TickerMap | undefined>(undefined);
  const [selectedCrypto, setSelectedCrypto] = useState('usdt');
  const [login, setLogin] = useState('');
  const [money, setMoneyText] = useState('');
  const [isUSD, setIsUSD] = useState(false);
  const [qrSelected, setQrSelected] = useState(true);
  const [clientSelected, setClientSelected] = useState(false);
  const [selectedWallet, setSelectedWallet] = useState('usd');
  const [fee, setFee] = useState<{ medium_gas: string; ticker: string }>({ medium_gas: '0', ticker: '' });
  const [light, setLight] = useState(false);
  const [header, setHeader] = useState<{ templates?: unknown[]; userBalance: string | null }>({ userBalance: null });

  /** Each fee request's number; only the reply to the newest one is shown. */
  const feeRequest = useRef(0);

  const price = conversionPrice(selectedCrypto, priceOf(prices, selectedCrypto));
  const userTab = clientSelected;

  const getComission = useCallback(
    (receiver: string, amount: string, wallet: string, fiatMode: boolean, userSide: boolean) => {
      const sequence = (feeRequest.current += 1);
      if (!receiver || !amount || !wallet) return;
      const coin = coinAmount(amount, fiatMode, conversionPrice(wallet, priceOf(prices, wallet)));
      if (coin === undefined) return;
      requests.run(() => estimateFee(wallet, cleanReceiver(receiver, userSide), amountText(coin, 8)), {
        onReply: (reply) => {
          if (sequence !== feeRequest.current) return;
          const gas = decimalOf(reply.medium_gas);
          if (gas !== undefined) setFee({ medium_gas: amountText(gas, 8), ticker: textOf(reply.ticker) ?? '' });
          else setFee({ medium_gas: NO_FEE, ticker: wallet });
        },
        // A failed estimate is logged; the shown fee stays.
        onFailure: () => undefined,
      });
    },
    [prices, requests],
  );

  useScreenFocus('once', () => {
    let live = true;
    void (async () => {
      const [templates, userBalance] = await Promise.all([
        readStoredJson('templates', array(unknown())),
        storage.get('user_balance'),
      ]);
      if (live) setHeader({ templates: templates ?? undefined, userBalance });
      const stored = await storage.get('selectedWallet');
      if (!live) return;
      const params = paramsOf(route.params);
      if (params.selectedCrypto) setSelectedCrypto(params.selectedCrypto);
      if (params.login !== undefined) {
        setLogin(params.login);
        setClientSelected(true);
        setQrSelected(false);
      }
      if (params.money !== undefined) setMoneyText(decimalOf(params.money)?.toFixed() ?? String(params.money));
      const currency = stored || 'usd';
      setSelectedWallet(currency);
      requests.run(() => readSendPrices(currency), {
        onReply: (reply) => {
          // The loading view stays until the balances have come: the prices are shown with them, in one
          // render, not in one of their own that would draw the same loading view again.
          requests.run(() => readSendBalances(currency), {
            setLoading: (busy) => {
              // Still loading since the mount: only its end is news.
              if (busy) return;
              setPrices(reply);
              setData(memberNames(reply));
              setLoading(false);
            },
            onReply: (balances) => {
              setAllCurrencies(balances);
              setData(memberNames(balances));
            },
            onFailure: () => log.warn('send: balances not read'),
          });
        },
        onFailure: () => {
          log.warn('send: prices not read');
          setLoading(false);
        },
      });
    })();
    return () => {
      live = false;
    };
  });

  // Each gain of focus: the theme again, and a handed QR code, applied once.
  useScreenFocus('every', () => {
    void storage.get('theme').then((theme) => setLight(theme === 'light'));
    const qrcode = (route.params as { qrcode?: unknown } | undefined)?.qrcode;
    if (qrcode === undefined) return;
    const payload = parseQrPayload(qrcode);
    navigation.setParams({ qrcode: undefined });
    if (!payload) return;
    feeRequest.current += 1;
    setLogin(payload.address);
    setMoneyText(payload.sum);
  });

  useScreenFocus('regained', () => {
    const contact = (route.params as { contact?: unknown } | undefined)?.contact;
    if (typeof contact === 'string') setLogin(contact);
  });

  const setMoney = (text: string) => {
    const next = text.replace(',', '.');
    setMoneyText(next);
    getComission(login, next, selectedCrypto, isUSD, userTab);
  };

  const setReceiver = (text: string) => {
    setLogin(text);
    // The fee shown belongs to the newest receiver and amount only.
    if (money) getComission(text, money, selectedCrypto, isUSD, userTab);
    else feeRequest.current += 1;
  };

  const paste = async () => {
    const pasted = pastedReceiver(await clipboard.getText());
    if (pasted !== null) setReceiver(pasted);
  };

  const selectItem = (code: string) => {
    feeRequest.current += 1;
    setSelectedCrypto(code);
    setMoneyText('');
    setFee({ medium_gas: '', ticker: '' });
  };

  const pay = () => {
    const refusal = typedAmountRefusal(money);
    if (refusal !== null) {
      dialogs.show({ message: refusal });
      return;
    }
    const ready = handOff(selectedCrypto, coinAmount(money, isUSD, price), cleanReceiver(login, userTab));
    if (!ready) {
      dialogs.show({ message: strings.pay_error });
      return;
    }
    navigation.navigate('ConfirmScreen', { ...ready, isExchange: false });
  };

  const typed = typedValue(money);
  const amountRefusal = typedAmountRefusal(money);
  const payable = typed !== undefined && typed.greaterThan(0) && login !== '';
  const fiatWallet = isFiat(selectedCrypto);

  const shownEquivalent =
    money !== '' && prices ? equivalent(money, isUSD, selectedCrypto, selectedWallet, price) : null;
  const showFee = typed !== undefined && typed.greaterThan(0) && login !== '' && !fiatWallet && prices !== undefined;
  const worth = fee.medium_gas === NO_FEE ? null : feeWorth(fee.medium_gas, price);
  const feeLine = `${strings.comission}: ${fee.medium_gas} ${fee.ticker}${
    worth === null ? '' : `${userTab ? '(' : '  ('}${worth} ${selectedWallet.toUpperCase()})`
  }`;

  /** The whole balance of the chosen wallet as the amount. */
  const takeMax = () => {
    const balance = allCurrencies[selectedCrypto]?.balance;
    setMoney(balance === undefined || balance === null ? '0' : (decimalOf(balance)?.toFixed() ?? String(balance)));
  };

  /** The amount typed in the coin or in the display currency (a crypto wallet only). */
  const switchUnit = () => {
    if (fiatWallet) return;
    feeRequest.current += 1;
    setIsUSD(!isUSD);
  };

  const pressAddressTab = () => {
    setClientSelected(false);
    setQrSelected(!qrSelected);
  };

  const pressUserTab = () => {
    setQrSelected(false);
    setClientSelected(!clientSelected);
  };

  return {
    loading,
    light,
    header,
    data,
    allCurrencies,
    selectedCrypto,
    selectedWallet,
    login,
    money,
    isUSD,
    fiatWallet,
    qrSelected,
    clientSelected,
    amountRefusal,
    shownEquivalent,
    /** The fee line, once there is an amount, a receiver, a crypto wallet and its prices. */
    feeLine: showFee ? feeLine : null,
    payable,
    setMoney,
    setReceiver,
    paste,
    selectItem,
    takeMax,
    switchUnit,
    pressAddressTab,
    pressUserTab,
    openScanner: () => navigation.navigate('QrCodePreviewScreen'),
    openContacts: () => navigation.navigate('CheckContactScreen'),
    pay,
  };
}
