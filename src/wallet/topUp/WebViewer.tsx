/**
 * "WebViewer": the payment pages' answer as an untrusted page. The first
 * result message of the page's load raises an alert whose button leads to
 * "MainScreen"; any later one of the same load is dropped. A result that
 * comes while the screen is not focused (another tab, a screen over it) waits
 * until it is again, so no alert shows over another screen; once the screen
 * is left, nothing shows.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/core/routes';
import { settings } from '@/core/settings';
import { dialogs } from '@/platform/dialogs';
import { HtmlPage } from '@/platform/htmlPage';
import { strings } from '@/shared/strings';
import { AppHeader, useAppHeaderInputs } from '@/ui/AppHeader';
import { BackButton } from '@/ui/BackButton';
import { useScreenFocus } from '@/ui/useScreenFocus';
import { paymentResultOf, RESULT_TITLE, resultText } from './paymentResult';
import type { WebViewerParams } from './types';

/** The route the page leaves for: "MainScreen", in the wallet tab "Покупка", which holds the partner-site stack. */
export type WebViewerRoutes = { Покупка: { screen: 'MainScreen' } };

type Props = ScreenProps<'WebViewer', WebViewerParams, WebViewerRoutes>;

function sourceOf(params: unknown): string {
  const source = (params as { source?: unknown } | undefined)?.source;
  return typeof source === 'string' ? source : '';
}

export function WebViewer() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const left = useRef(false);
  const header = useAppHeaderInputs();
  const html = sourceOf(route.params);

  // "MainScreen" sits in another tab's stack: open it there and drop this page from the stack below.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.navigate('Покупка', { screen: 'MainScreen' });
    navigation.pop();
  }, [navigation]);

  const showResult = useCallback(
    (message: string) => {
      dialogs.show({
        title: RESULT_TITLE,
        message: resultText[paymentResultOf(message)],
        buttons: [{ text: 'OK', onPress: leave }],
        cancelable: false,
      });
    },
    [leave],
  );

  const focused = useRef(false);
  // The page whose result was taken, and a result taken while the screen was not focused.
  const taken = useRef<string | null>(null);
  const held = useRef<string | null>(null);
  useScreenFocus('every', () => {
    focused.current = true;
    const waiting = held.current;
    held.current = null;
    if (waiting !== null && !left.current) showResult(waiting);
    return () => {
      focused.current = false;
    };
  });

  const onMessage = useCallback(
    (message: string) => {
      if (taken.current === html || left.current) return;
      taken.current = html;
      if (focused.current) showResult(message);
      else held.current = message;
    },
    [html, showResult],
  );

  return (
    <View style={styles.page} testID="web-viewer">
      <AppHeader userBalance={header.userBalance} templates={header.templates} />
      <View style={styles.titleRow}>
        <BackButton
          variant="text"
          color="#FFF"
          style={styles.back}
          testID="web-viewer-back"
          onPress={() => navigation.goBack()}
        />
        <Text style={styles.title}>{strings.repl}</Text>
      </View>
      <HtmlPage
        html={html}
        baseUrl={settings.paymentPages}
        onMessage={onMessage}
        style={styles.fill}
        testID="payment-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#13171f' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  back: { marginRight: 12 },
  title: { fontSize: 22, fontWeight: '700', color: '#FFF' },
  fill: { flex: 1, backgroundColor: '#FFF' },
});
