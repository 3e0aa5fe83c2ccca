/**
 * "WebViewer": the payment pages' answer as an untrusted page. Each result
 * message it posts raises an alert whose button leads to "MainScreen".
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

  const onMessage = useCallback(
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
