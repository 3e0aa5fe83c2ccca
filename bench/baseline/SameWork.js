/**
 * The send screen's own work on bare components ("SameWork" of the baseline): the same four storage
 * reads, the prices then the balances from the same stand-in, a spinner until both have come, then
 * as many elements as it draws, with the same picture files.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  unstable_createElement as createElement,
} from 'react-native';

// The send screen's picture files, at the scales it loads at a device pixel ratio of 1.
const marks = {
  rub: require('../../src/assets/wallet/marks/rub.png'),
  usd: require('../../src/assets/wallet/marks/usd.png'),
  eur: require('../../src/assets/wallet/marks/eur.png'),
  gbp: require('../../src/assets/wallet/marks/gbp.png'),
  btc: require('../../src/assets/wallet/marks/btc.png'),
  eth: require('../../src/assets/wallet/marks/eth.png'),
  usdt: require('../../src/assets/wallet/marks/usdt.png'),
  ltc: require('../../src/assets/wallet/marks/ltc.png'),
  xrp: require('../../src/assets/wallet/marks/xrp.png'),
  trx: require('../../src/assets/wallet/marks/trx.png'),
};
const backPicture = require('../../src/assets/profile/back_button.png');
const templatesIcon = require('../../src/assets/wallet/fav_icon.png');
const headerBackground = require('../../src/assets/wallet/new_bg.png');
const notificationsIcon = require('../../src/assets/wallet/notif_icon.png');

/** One <img> of a bundled picture (at `scale`: "a.<hash>@3x.png"), measuring nothing. */
function Img({ source, scale = 1, style }) {
  const uri = scale === 1 ? source.uri : source.uri.replace(/(\.png)$/, `@${scale}x$1`);
  return createElement('img', { src: uri, alt: '', draggable: false, decoding: 'async', style });
}

/** A reply's members that are objects: the codes a card is drawn for. */
const codesOf = (reply) => Object.keys(reply).filter((code) => reply[code] && typeof reply[code] === 'object');

/** Posts `body` to the stand-in's main API with the stored token; the reply's JSON, checked to be an object. */
async function post(address, body, accept) {
  const token = await AsyncStorage.getItem('token');
  const headers = { Authorization: token || '', 'Content-Type': 'application/json' };
  if (accept) headers.Accept = 'application/json';
  const reply = await fetch(address, { method: 'POST', headers, body: JSON.stringify(body) });
  const value = JSON.parse(await reply.text());
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('not an object');
  return value;
}

/**
 * The send screen's own work on bare components: the same four storage reads, the prices then the
 * balances from the same stand-in, a spinner until both have come, then as many elements as it
 * draws (header, title, a card a wallet with its mark, two tabs, two fields, the pay button), with
 * the same picture files.
 */
export default function SameWorkScreen() {
  const [loading, setLoading] = useState(true);
  const [header, setHeader] = useState({ templates: undefined, userBalance: null });
  const [codes, setCodes] = useState([]);
  const [balances, setBalances] = useState({});
  const [light, setLight] = useState(false);
  useEffect(() => {
    let live = true;
    void (async () => {
      const [templates, userBalance] = await Promise.all([
        AsyncStorage.getItem('templates'),
        AsyncStorage.getItem('user_balance'),
      ]);
      let list;
      try {
        list = templates ? JSON.parse(templates) : undefined;
      } catch {
        list = undefined;
      }
      if (live) setHeader({ templates: Array.isArray(list) ? list : undefined, userBalance });
      const currency = (await AsyncStorage.getItem('selectedWallet')) || 'usd';
      if (!live) return;
      try {
        const prices = await post('/api/history/tickers', { currency }, false);
        const all = await post('/api/balance/all', { currency }, true);
        if (!live) return;
        setBalances(all);
        setCodes(codesOf(all).length ? codesOf(all) : codesOf(prices));
      } catch {
        // The bench's stand-in always answers; a failure shows the empty screen.
      }
      if (live) setLoading(false);
    })();
    void AsyncStorage.getItem('theme').then((theme) => live && setLight(theme === 'light'));
    return () => {
      live = false;
    };
  }, []);
  const page = light ? '#F6F8FF' : '#000';
  const card = light ? '#FFF' : '#1B1B2A';
  const text = light ? '#000' : '#FFF';
  if (loading) {
    return (
      <View
        testID="same-work-loading"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: page }}
      >
        <ActivityIndicator />
      </View>
    );
  }
  const field = { flexDirection: 'row', alignItems: 'center', height: 50, backgroundColor: card, marginBottom: 10 };
  return (
    <View testID="same-work-screen" style={{ flex: 1, backgroundColor: page }}>
      <View style={{ width: '100%', minHeight: 150 }}>
        <Img source={headerBackground} scale={3} style={{ position: 'absolute', width: '100%', height: '100%' }} />
        <View style={{ flexDirection: 'row', height: 70, marginTop: 50, alignItems: 'center' }}>
          <View style={{ marginLeft: 25, marginRight: 'auto' }}>
            <Text style={{ color: '#FFF' }}>{`${header.userBalance ?? ''} $ `}</Text>
            <Text style={{ color: '#FFF' }}>Общий баланс</Text>
          </View>
          <TouchableOpacity accessibilityRole="button">
            <Img source={notificationsIcon} style={{ width: 24, height: 24 }} />
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button">
            <Img source={templatesIcon} style={{ width: 24, height: 24 }} />
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" style={{ width: 40, height: 40, borderRadius: 20 }} />
        </View>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 }}>
        <Text style={{ color: text, fontSize: 22 }}>Отправить</Text>
        <TouchableOpacity accessibilityRole="button">
          <Img source={backPicture} style={{ width: 24, height: 24 }} />
        </TouchableOpacity>
      </View>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {codes.map((code) => (
            <TouchableOpacity
              key={code}
              accessibilityRole="radio"
              testID="same-work-card"
              style={{ width: 110, height: 150, marginLeft: 15, backgroundColor: card }}
            >
              <View style={{ width: 36, height: 36, borderRadius: 18, backgroundColor: '#4C74FF' }}>
                <Img source={marks[code] || marks.btc} style={{ width: 22, height: 22 }} />
              </View>
              <Text style={{ color: text }}>{code.toUpperCase()}</Text>
              <Text style={{ color: '#9A9AB5' }}>Ваш баланс</Text>
              <Text style={{ color: text }}>{`${balances[code]?.balance ?? 0} ${code.toUpperCase()}`}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
      <View style={{ flexDirection: 'row', paddingHorizontal: 10 }}>
        {['На кошелек', 'Внутренний перевод'].map((label) => (
          <TouchableOpacity key={label} accessibilityRole="tab" style={{ flex: 1, flexDirection: 'row', height: 44 }}>
            <Text>·</Text>
            <Text style={{ color: '#9A9AB5' }}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={{ paddingHorizontal: 15 }}>
        <View style={field}>
          <TextInput placeholder="Адрес" style={{ flex: 1, color: text }} />
          <TouchableOpacity accessibilityRole="button">
            <Text>·</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button">
            <Text>·</Text>
          </TouchableOpacity>
        </View>
        <View style={field}>
          <TextInput placeholder="Сумма" inputMode="decimal" style={{ flex: 1, color: text }} />
          <TouchableOpacity accessibilityRole="button">
            <Text>Макс.</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button">
            <Text>USD</Text>
          </TouchableOpacity>
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        testID="same-work-pay"
        disabled
        style={{ width: 300, height: 60, alignSelf: 'center', backgroundColor: '#dadada' }}
      >
        <Text style={{ color: '#FFF' }}>Оплатить</Text>
      </TouchableOpacity>
    </View>
  );
}
