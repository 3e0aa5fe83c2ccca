/**
 * The main screen: the partner site full-window in a web view. It hands the
 * site cookies and request headers, learns the sign-in state from the
 * addresses the site loads, opens partner-site links and push links, handles
 * push messages and locks the app again after five minutes in the background.
 */
import { useNavigation, type NavigationAction } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { readTrackingAnswer } from '@/access/firstRun/answers';
import { lastStateChange, noteStateChange, RELOCK_AFTER_MS, stopRelockTimer } from '@/access/lock/relockTimer';
import { forgetSiteSignIn, markSiteSignedIn, storePushedToken } from '@/access/signIn/session';
import { log } from '@/core/log';
import { navigationRef } from '@/core/navigationRef';
import { routeActions, type ScreenProps } from '@/core/routes';
import { appSystem, type AppStateStatus } from '@/platform/appSystem';
import { cookieStore, type SiteCookie } from '@/platform/cookies';
import { dialogs } from '@/platform/dialogs';
import { push, type RemoteMessage } from '@/platform/push';
import type { WebViewHandle, WebViewSource } from '@/platform/webview';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { InsetWebView } from './InsetWebView';
import {
  isLoginPage,
  isPartnerAddress,
  isSignedInPage,
  loginPage,
  mainPage,
  partnerSite,
  siteAddress,
  type PartnerSite,
} from './partnerSite';

export const LINK_DELAY_MS = 300;
export const PUSH_LINK_DELAY_MS = 1000;

const COOKIE_VERSION = '1';
const COOKIE_EXPIRES = '2030-05-30T12:30:00.00-05:00';
const LNG_COOKIE_EXPIRES = '2023-05-18T17:18:30.833Z';

function setCookie(address: string, cookie: SiteCookie): void {
  cookieStore.set(address, cookie).catch((error: unknown) => {
    log.warn(`cookie ${cookie.name} not set`, error instanceof Error ? error.message : '');
  });
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The "/dashboard" alert: the notification's title and body; "OK" closes the app; no tap outside closes it. */
function showDashboardAlert(message: RemoteMessage): void {
  if (message.data?.url !== '/dashboard' || !message.notification) return;
  dialogs.show({
    title: message.notification.title ?? '',
    message: message.notification.body ?? '',
    buttons: [{ text: 'OK', onPress: () => appSystem.exitApp() }],
    cancelable: false,
  });
}

/**
 * The routes the partner site opens: the splash of the start stack (a re-lock), and the confirmation
 * with a pushed token, which no navigator of this tree holds beside the partner site.
 */
export type MainRoutes = { SplashScreen: undefined; ConfirmScreen: { token: string } };

type Props = ScreenProps<'MainScreen', undefined, MainRoutes>;

const open = routeActions<MainRoutes>();

/** Tries to open the confirmation with a pushed token; no mounted navigator holds that route. */
function replaceWithConfirm(dispatch: (action: NavigationAction) => void, token: string): void {
  dispatch(open.replace('ConfirmScreen', { token }));
}

/** The process-wide handler of messages that arrive while the app is in the background. */
export async function handleBackgroundMessage(message: RemoteMessage): Promise<void> {
  const token = message.data?.token;
  if (nonEmptyText(token)) {
    await storePushedToken(token);
    if (navigationRef.isReady()) replaceWithConfirm((action) => navigationRef.dispatch(action), token);
  }
  showDashboardAlert(message);
}

// The message that started the app is asked for once per process, so that a
// later mount (after a re-lock) does not raise its alert again.
let initialNotificationAsked = false;

/** Lets the next mount ask for the starting message again (tests). */
export function resetInitialNotification(): void {
  initialNotificationAsked = false;
}

/** Hands the site the tracking answer and, with a push token, the token, language and mobile flag. */
async function handCookies(site: PartnerSite | null): Promise<string | null> {
  const stored = await readTrackingAnswer();
  const answer = nonEmptyText(stored) ? stored : 'unavailable';
  const https = site ? siteAddress(site) : '';
  if (site) {
    setCookie(https, {
      name: 'X-Tracking-Transparency',
      value: answer,
      version: COOKIE_VERSION,
      expires: COOKIE_EXPIRES,
    });
  }
  const pushToken = await storage.get('fcmToken');
  if (!nonEmptyText(pushToken)) return null;
  if (site) {
    setCookie(https, { name: 'X-Push-Token', value: pushToken, version: COOKIE_VERSION, expires: COOKIE_EXPIRES });
    setCookie(siteAddress(site, 'http'), {
      name: 'lng',
      value: strings.getLanguage(),
      version: COOKIE_VERSION,
      expires: LNG_COOKIE_EXPIRES,
    });
    setCookie(https, { name: 'X-Mobile', value: '1', version: COOKIE_VERSION, expires: COOKIE_EXPIRES });
  }
  return pushToken;
}

export function MainScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const site = useMemo(() => partnerSite(), []);
  const [address, setAddress] = useState(() => loginPage(strings.getLanguage(), site));
  const [pushHeader, setPushHeader] = useState('1');
  const [ready, setReady] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshAllowed, setRefreshAllowed] = useState(true);
  const webView = useRef<WebViewHandle>(null);

  useEffect(() => {
    if (!site) log.warn('partner site: the setting is no http(s) address');
    let live = true;
    const releases: (() => void)[] = [];
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const frames = new Set<number>();

    /** Runs `action` after `delay` ms, on the next drawing frame, while the screen is mounted. */
    const later = (delay: number, action: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        const frame = requestAnimationFrame(() => {
          frames.delete(frame);
          if (live) action();
        });
        frames.add(frame);
      }, delay);
      timers.add(timer);
    };

    const openLater = (link: unknown, delay: number) => {
      if (nonEmptyText(link) && isPartnerAddress(link, site)) later(delay, () => setAddress(link));
    };

    const _handleAppStateChange = async (state: AppStateStatus) => {
      const now = Date.now();
      const since = await lastStateChange();
      if (state === 'background') {
        void noteStateChange(now);
        return;
      }
      if (state === 'active' && Number.isFinite(since) && now - since >= RELOCK_AFTER_MS) {
        void stopRelockTimer();
        if (live) navigation.replace('SplashScreen');
        return;
      }
      void noteStateChange(now);
    };

    const handleBackButtonClick = () => {
      appSystem.exitApp();
      return true;
    };

    const checkAuth = async () => {
      const logged = await storage.get('logged');
      const language = strings.getLanguage();
      setAddress(logged !== null ? mainPage(language, site) : loginPage(language, site));
    };

    const openedMessage = (message: RemoteMessage) => {
      if (!live) return;
      showDashboardAlert(message);
      const token = message.data?.token;
      if (nonEmptyText(token)) replaceWithConfirm((action) => navigation.dispatch(action), token);
    };

    const handleMessages = () => {
      releases.push(push.onNotificationOpenedApp(openedMessage));
      if (!initialNotificationAsked) {
        initialNotificationAsked = true;
        push
          .getInitialNotification()
          .then((message) => {
            if (message) openedMessage(message);
          })
          .catch((error: unknown) => {
            log.warn('starting notification not read', error instanceof Error ? error.message : '');
          });
      }
      push.setBackgroundMessageHandler(handleBackgroundMessage);
    };

    const mount = async () => {
      const pushToken = await handCookies(site).catch(() => null);
      if (!live) return;
      if (pushToken) setPushHeader(pushToken);
      releases.push(appSystem.onAppStateChange((state) => void _handleAppStateChange(state)));
      releases.push(appSystem.onBackPress(handleBackButtonClick));
      await checkAuth();
      if (!live) return;
      releases.push(appSystem.onLink((link) => openLater(link, LINK_DELAY_MS)));
      setReady(true);
      handleMessages();
      const messageListener = push.onMessage((message) => openLater(message.data?.link, PUSH_LINK_DELAY_MS));
      releases.push(messageListener);
    };
    void mount();

    return () => {
      live = false;
      releases.forEach((release) => release());
      timers.forEach((timer) => clearTimeout(timer));
      frames.forEach((frame) => cancelAnimationFrame(frame));
    };
  }, [navigation, site]);

  // The app's headers go only to the partner site.
  const source = useMemo<WebViewSource>(
    () =>
      isPartnerAddress(address, site)
        ? { uri: address, headers: { 'X-Mobile': '1', 'X-Push-Token': pushHeader }, headersScope: site?.base }
        : { uri: address },
    [address, pushHeader, site],
  );

  const onLoadStart = useCallback(
    (loading: string) => {
      if (loading === 'about:blank' || !isPartnerAddress(loading, site) || isSignedInPage(loading, site)) return;
      // Any other page of the site is requested once more with the headers.
      setAddress(loading);
    },
    [site],
  );

  const onLoadEnd = useCallback(
    (loaded: string) => {
      setRefreshing(false);
      if (isSignedInPage(loaded, site)) void markSiteSignedIn();
      else if (isLoginPage(loaded, site)) void forgetSiteSignIn();
    },
    [site],
  );

  const onScroll = useCallback((offsetY: number) => setRefreshAllowed(offsetY === 0), []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    webView.current?.reload();
  }, []);

  return (
    <View style={styles.screen} testID="main-screen">
      <SafeAreaView style={styles.safeArea}>
        {ready ? (
          <ScrollView
            contentContainerStyle={styles.content}
            scrollEnabled={refreshAllowed}
            nestedScrollEnabled
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} enabled={refreshAllowed} />}
          >
            <InsetWebView
              ref={webView}
              source={source}
              sharedCookiesEnabled
              nestedScrollEnabled
              onLoadStart={onLoadStart}
              onLoadEnd={onLoadEnd}
              onScroll={onScroll}
              testID="partner-web-view"
            />
          </ScrollView>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: 'rgb(19,23,31)' },
  content: { flexGrow: 1 },
});
