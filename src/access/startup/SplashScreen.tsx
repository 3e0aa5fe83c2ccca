/**
 * "SplashScreen": the first screen of every start. Shows the logo for
 * 2000 ms, then opens the lock for a returning user or starts the first-run
 * chain. While it is shown it keeps the link of an incoming push message.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ChooseLanguageScreenParams } from '@/access/firstRun/types';
import { exitBio } from '@/access/lock/BiometricsHelper';
import { showLockPreview } from '@/access/lock/pinPad/lockPreview';
import { forgetPreparedLock, prepareLock } from '@/access/lock/pinPad/preparedLock';
import { keepPushedLink } from '@/access/signIn/session';
import { logoPicture } from '@/assets/access';
import { splashAnimation } from '@/assets/animations';
import { log } from '@/core/log';
import type { RootRoutesNamed, ScreenProps } from '@/core/routes';
import { LottiePlayer } from '@/platform/lottie';
import { Picture } from '@/platform/picture';
import { push, type RemoteMessage } from '@/platform/push';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';

export const SPLASH_DELAY_MS = 2000;

/** Keeps the `link` of a pushed message under `url`; messages without one change nothing. */
function keepLink(message: RemoteMessage | null | undefined): void {
  const link = message?.data?.link;
  if (typeof link === 'string' && link !== '') void keepPushedLink(link);
}

/** The routes the splash opens: the lock of the root stack, the first-run and PIN screens of its own. */
export type SplashRoutes = RootRoutesNamed<'Biometry'> & {
  ChooseLanguageScreen: ChooseLanguageScreenParams | undefined;
  PinCodeScreen: undefined;
};

type Props = ScreenProps<'SplashScreen', undefined, SplashRoutes>;

export type SplashNavigation = Props['navigation'];

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What the splash decides on: a returning user (a stored `logged` or `lang`) and the stored language. */
interface Decision {
  returning: boolean;
  lang: string | null;
}

async function readDecision(): Promise<Decision> {
  const [logged, lang] = await Promise.all([storage.get('logged'), storage.get('lang')]);
  return { returning: logged !== null || lang !== null, lang };
}

/** Where the splash goes: the lock for a returning user, the language screen on a first run. */
function decide(navigation: SplashNavigation, { returning, lang }: Decision): void {
  if (returning) {
    if (lang !== null) strings.setLanguage(lang);
    navigation.replace('Biometry');
    return;
  }
  forgetPreparedLock();
  exitBio();
  navigation.replace('ChooseLanguageScreen');
}

export function SplashScreen() {
  const navigation = useNavigation<SplashNavigation>();

  useEffect(() => {
    let live = true;
    // Released with the screen, so a re-lock does not add another handler.
    const stopMessages = push.onMessage(keepLink);
    const stopOpened = push.onNotificationOpenedApp(keepLink);
    push
      .getInitialNotification()
      .then(keepLink)
      .catch((error: unknown) => log.warn('initial notification not read', describe(error)));
    // Everything but the switch is done during the wait: the stored keys the decision needs are
    // read, and for a returning user the lock's own reads, and its pad is drawn unseen (the root
    // navigator's preview), so the timer's end only changes the screen.
    let decision: Decision | null = null;
    let waiting = true;
    const read = readDecision().then((found) => {
      decision = found;
      if (found.returning && live) {
        prepareLock();
        if (waiting) showLockPreview(true);
      }
      return found;
    });
    const timer = setTimeout(() => {
      if (!live) return;
      // Gone in the same drawing that shows the next screen.
      waiting = false;
      showLockPreview(false);
      if (decision) decide(navigation, decision);
      else
        void read.then((found) => {
          if (live) decide(navigation, found);
        });
    }, SPLASH_DELAY_MS);
    return () => {
      live = false;
      showLockPreview(false);
      clearTimeout(timer);
      stopMessages();
      stopOpened();
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID="splash-screen">
      <SafeAreaView style={styles.safe}>
        <View style={styles.upper}>
          <Picture source={logoPicture} style={styles.logo} testID="splash-logo" />
          <LottiePlayer source={splashAnimation} autoPlay loop style={styles.animation} testID="splash-animation" />
        </View>
        <Text style={styles.notice} numberOfLines={1}>
          Zentavo
        </Text>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  safe: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 145 },
  animation: { width: 270, height: 270 },
  notice: { color: '#000', fontSize: 18, textAlign: 'center', marginBottom: 10 },
});
