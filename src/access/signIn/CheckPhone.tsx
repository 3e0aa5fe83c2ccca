/**
 * "CheckPhone": the 4-digit SMS code. On the sign-in road (route parameter
 * `userId`) the code gets the encrypted `credential` from `/user/access`, the
 * screen decrypts it and signs in with `/user/login`; on the phone-binding
 * road (route parameter `phone`) the code goes to `/user/save`. Both end on
 * "PinCodeScreen".
 */
import React, { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';
import { logoPicture as logo } from '@/assets/access';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/routes';
import { secrets } from '@/core/settings';
import { dialogs } from '@/platform/dialogs';
import { LottiePlayer } from '@/platform/lottie';
import { Picture } from '@/platform/picture';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { accessByCode, accessByEmail, logIn, savePhoneCode } from '@/shared/api/user';
import type { LoginCredential } from '@/shared/crypto/credential';
import { LoadingView } from '@/shared/loading/LoadingView';
import { appMessages, strings } from '@/shared/strings';
import { KeyboardAwareForm } from '@/ui/KeyboardAwareForm';
import { useScreenFocus } from '@/ui/useScreenFocus';
import { errorCheckAnimation, successCheckAnimation } from './checkAnimations';
import { storeSignIn } from './session';
import type { CheckPhoneParams } from './types';

/** The credential's decryption (with its AES code) is fetched apart from the screens' bundle: only this screen needs it. */
const loadCredential = () => import('@/shared/crypto/credential');

/**
 * Side of a square cell, and also the corner radius of a filled one. 70 on a 70-wide cell is more
 * than half its side, so a filled cell ends up as a circle.
 */
export const CELL_SIZE = 70;
export const CELL_BORDER_RADIUS = 15;
/**
 * Same colour as ACTIVE_CELL_BG_COLOR, so an empty cell keeps its background while the focus value
 * runs from 0 to 1. The two must be made different before focus shows in the background.
 */
export const DEFAULT_CELL_BG_COLOR = '#F6F8FF';
export const NOT_EMPTY_CELL_BG_COLOR = '#f7fafe';
export const ACTIVE_CELL_BG_COLOR = '#F6F8FF';

/**
 * Sets the number of cells, the number of animated values and the length at which a typed code is
 * sent, so these cannot drift apart. The cells look up their animated values by index and rely on
 * there being one for each cell.
 */
export const CODE_LENGTH = 4;
export const COUNTDOWN_FROM = 60;
/**
 * Serves two uses: the `delayMs` of the resend and phone-binding requests, and the pause between
 * an accepted sign-in code and the decryption of its credential.
 */
const REPLY_DELAY_MS = 500;
const REFUSED_VIEW_MS = 2000;
const CONFIRMED_VIEW_MS = 1500;

// One focus and one fill value per cell, shared by every instance of the screen.
const animationsColor = [...new Array(CODE_LENGTH)].map(() => new Animated.Value(0));
/**
 * Starts at 1, the look of an empty cell; 0 is the filled look. The name says scale, but the same
 * value also drives the corner radius and the background of a filled cell.
 */
const animationsScale = [...new Array(CODE_LENGTH)].map(() => new Animated.Value(1));

/**
 * Moves one cell towards its current look. Starting an animation on a value replaces the one still
 * running on it, so quick typing simply redirects the cell from wherever it is.
 */
export function animateCodeCell(hasValue: boolean, index: number, isFocused: boolean): void {
  // Both animations stay on the JavaScript driver. A value once handed to the native driver can no
  // longer be animated from JavaScript, so the setting has to be changed for all uses of a value
  // together.
  Animated.parallel([
    Animated.timing(animationsColor[index] as Animated.Value, {
      useNativeDriver: false,
      toValue: isFocused ? 1 : 0,
      duration: 250,
    }),
    Animated.spring(animationsScale[index] as Animated.Value, {
      useNativeDriver: false,
      toValue: hasValue ? 0 : 1,
      // The spring's nominal length: 300 ms when a character comes, 250 ms when it goes.
      delay: 0,
      speed: hasValue ? 12 : 14,
      bounciness: 0,
    }),
  ]).start();
}

/**
 * Maps the two shared values of a cell to its style. The index must lie between 0 and CODE_LENGTH
 * - 1, because the casts hide an undefined value from the compiler.
 */
export function renderCodeCell({ index, symbol, isFocused }: { index: number; symbol: string; isFocused: boolean }) {
  const hasValue = Boolean(symbol);
  const fill = animationsScale[index] as Animated.Value;
  const focus = animationsColor[index] as Animated.Value;
  // A filled cell takes its colour from the fill value and an empty one from the focus value, so
  // the source switches at the moment a character comes or goes.
  const backgroundColor = hasValue
    ? fill.interpolate({ inputRange: [0, 1], outputRange: [NOT_EMPTY_CELL_BG_COLOR, DEFAULT_CELL_BG_COLOR] })
    : focus.interpolate({ inputRange: [0, 1], outputRange: [DEFAULT_CELL_BG_COLOR, ACTIVE_CELL_BG_COLOR] });
  // With fill at 1 the radius is 15 and the scale 1; at 0 they are 70 and 0.5. Halfway, at 0.5,
  // the radius is 42.5 and the scale 0.75.
  const borderRadius = fill.interpolate({ inputRange: [0, 1], outputRange: [CELL_SIZE, CELL_BORDER_RADIUS] });
  const scale = fill.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  // Starting the animation is a side effect, so it is put off until the current render pass is
  // over. It runs again on each render of the cell, which is harmless when the targets have not
  // changed.
  setTimeout(() => animateCodeCell(hasValue, index, isFocused), 0);
  return (
    <Animated.Text
      key={index}
      testID={`code-cell-${index}`}
      style={[styles.cell, { backgroundColor, borderRadius, transform: [{ scale }] }]}
    >
      {symbol || (isFocused ? <Cursor /> : null)}
    </Animated.Text>
  );
}

type Props = ScreenProps<'CheckPhone', CheckPhoneParams | undefined, { PinCodeScreen: undefined }>;

/**
 * What is left of the route parameters after `paramsOf`; a member that is absent or of the wrong
 * type is undefined here.
 */
interface Params {
  userId?: string | number;
  email?: string;
  phone?: string;
  needToShowBack?: boolean;
}

/**
 * The flags are read in a fixed order: `loading` hides everything else, then `navigated`, then
 * `errorCode`, and the code entry shows only when none is set. `navigated` is never set back to
 * false.
 */
interface State {
  value: string;
  sms: number;
  timerExpired: boolean;
  errorCode: boolean;
  navigated: boolean;
  loading: boolean;
}

/** The route parameters as they may come (outside input): only the members and types named are taken. */
function paramsOf(raw: unknown): Params {
  // Missing parameters give an empty object, so the caller can read members without a check; with
  // no `userId` the screen then takes the phone-binding road.
  if (!raw || typeof raw !== 'object') return {};
  const { userId, email, phone, needToShowBack } = raw as Record<string, unknown>;
  return {
    userId: typeof userId === 'string' || typeof userId === 'number' ? userId : undefined,
    email: typeof email === 'string' ? email : undefined,
    phone: typeof phone === 'string' ? phone : undefined,
    needToShowBack: needToShowBack === true,
  };
}

export function CheckPhone({ navigation, route }: Props) {
  const requests = useScreenRequests();
  const params = paramsOf(route.params);
  // The road is chosen by presence and not by truthiness: a `userId` of 0 stays 0 and still means
  // sign-in, while undefined becomes null and means phone binding.
  const userId = params.userId ?? null;
  const [state, setState] = useState<State>({
    value: '',
    sms: COUNTDOWN_FROM,
    timerExpired: false,
    errorCode: false,
    navigated: false,
    loading: false,
  });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The countdown's working copy. The interval callback lives through many renders and would see
  // only the `state.sms` of the render that created it; the ref gives it the current number.
  const sms = useRef(COUNTDOWN_FROM);

  /** Nothing changes once the screen has gone. */
  const update = (next: Partial<State>): void => {
    // Merges into the latest state, not the one of the calling render, because timers and replies
    // call this long after their closure was made.
    if (requests.isAlive) setState((current) => ({ ...current, ...next }));
  };
  const setLoading = (loading: boolean): void => update({ loading });

  // May be called at any time, also with no timer running; clearing the ref keeps a finished
  // interval from being cleared twice.
  const stopTimer = (): void => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const startTimer = (): void => {
    // A running interval is ended first. Two at once would both lower the same ref, and only the
    // later one could still be stopped.
    stopTimer();
    timer.current = setInterval(() => {
      const next = sms.current - 1;
      // From 60 the ticks show 59, 58 and so on down to 2. The 59th tick computes 1, fails this
      // test and ends the countdown, so 1 and 0 are never shown.
      if (next - 1 > 0) {
        sms.current = next;
        update({ sms: next });
      } else {
        // The ref goes back to 60 here and not in `startTimer`, so the next countdown after a
        // resend begins from the full number.
        sms.current = COUNTDOWN_FROM;
        update({ sms: COUNTDOWN_FROM, timerExpired: true });
        stopTimer();
      }
    }, 1000);
  };

  useScreenFocus('once', () => {
    // Fetched while the code is typed, so the reply finds it at hand; a failed fetch is tried again then.
    if (userId !== null) loadCredential().catch(() => undefined);
    startTimer();
    // Handed back to the focus hook as its cleanup, so that the interval does not outlive the
    // screen.
    return stopTimer;
  });

  /** The resend link: asks for a new code for the e-mail; one request at a time. */
  const access = (): void => {
    requests.run(
      () => accessByEmail(params.email),
      {
        delayMs: REPLY_DELAY_MS,
        // A refused resend leaves `timerExpired` set, so the link stays in place for another try.
        // An accepted one hides the link and counts down anew.
        onReply: ({ accepted }) => {
          if (!accepted) return;
          update({ timerExpired: false });
          startTimer();
        },
      },
      'resend',
    );
  };

  /** Ends the loading state with a message; nothing is stored. */
  const fail = (message: string): void => {
    update({ loading: false });
    dialogs.show({ message });
  };

  /** A refused code: the refused view, then empty cells. */
  const refused = (): void => {
    // Emptying the value together with setting the flag means the cells are already blank when the
    // refused view goes after 2000 ms.
    update({ value: '', errorCode: true });
    requests.later(REFUSED_VIEW_MS, () => update({ errorCode: false }));
  };

  const login = (account: LoginCredential): void => {
    const { login: name, password } = account;
    // Last step of the sign-in road, reached only with a decrypted credential. A refusal here
    // shows a dialog instead of the refused view, since the code itself was accepted.
    requests.run(
      () => logIn(name, password),
      {
        setLoading,
        onReply: (reply) => {
          if (!reply.accepted) {
            dialogs.show({ message: reply.error ?? appMessages.signInFailed });
            return;
          }
          // Called before the 1500 ms confirmed view starts, so the sign-in is handed over for
          // storing ahead of the move to the PIN screen.
          storeSignIn(reply, { login: name, password });
          update({ navigated: true });
          // `replace` takes this screen off the stack, so going back from the PIN screen does not
          // return to a used code.
          requests.later(CONFIRMED_VIEW_MS, () => navigation.replace('PinCodeScreen'));
        },
      },
      'login',
    );
  };

  const signInWith = (credential: unknown): void => {
    // The second handler covers only a failed load. Decryption errors arise inside the first
    // handler, which the second does not see, hence the separate try block.
    loadCredential().then(
      ({ decryptCredential }) => {
        // The import is not started through `requests`, so whether the screen still exists has to
        // be asked by hand once it settles.
        if (!requests.isAlive) return;
        let account: LoginCredential;
        try {
          account = decryptCredential(credential, secrets.credentialKey);
        } catch (error) {
          // Only the error's message is logged, neither the credential nor the key.
          log.warn('sign-in credential not read', error instanceof Error ? error.message : '');
          fail(appMessages.signInFailed);
          return;
        }
        login(account);
      },
      () => {
        if (!requests.isAlive) return;
        log.warn('sign-in credential not read', 'decryption not loaded');
        fail(appMessages.signInFailed);
      },
    );
  };

  const checkLogin = (code: string): void => {
    requests.run(
      () => accessByCode(userId, code),
      {
        setLoading,
        onReply: ({ accepted, credential }) => {
          if (!accepted) {
            refused();
            return;
          }
          // The loader stays up through the decryption and the sign-in.
          update({ loading: true });
          // Decryption starts half a second after the reply. From here each way out must end the
          // loading state: `fail` does so itself, and `login` passes `setLoading` to its request.
          requests.later(REPLY_DELAY_MS, () => signInWith(credential));
        },
      },
      'code',
    );
  };

  const checkCode = (code: string): void => {
    requests.run(
      () => savePhoneCode(params.phone, code),
      {
        delayMs: REPLY_DELAY_MS,
        setLoading,
        onReply: ({ accepted }) => {
          // Refused: the loader goes and the cells show the code again; an edit back to 4 characters sends it anew.
          if (!accepted) return;
          // Unlike the sign-in road, there is no confirmed pause here: the PIN screen replaces
          // this one at once.
          update({ navigated: true });
          navigation.replace('PinCodeScreen');
        },
      },
      'code',
    );
  };

  const onChange = (text: string): void => {
    // Whitespace goes before the cut, so a pasted "12 34" becomes "1234" and is complete; cutting
    // first would leave "123".
    const value = text.replace(/\s+/g, '').slice(0, CODE_LENGTH);
    update({ value });
    // There is no submit button: reaching the fourth character sends the code, and shorter input
    // only updates the cells.
    if (value.length === CODE_LENGTH) {
      if (userId !== null) checkLogin(value);
      else checkCode(value);
    }
  };

  const { loading, navigated, errorCode, value, timerExpired } = state;
  // Stands after all hooks, so their order is the same with and without the loader. The code field
  // is unmounted meanwhile, but its text survives in the state.
  if (loading) {
    return (
      <View style={styles.loadingPage}>
        <LoadingView centered />
      </View>
    );
  }
  const entry = (
    <View style={styles.entry}>
      <CodeField
        testID="code-input"
        accessibilityLabel={strings.enter_code}
        value={value}
        onChangeText={onChange}
        cellCount={CODE_LENGTH}
        rootStyle={styles.codeRoot}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoFocus
        renderCell={renderCodeCell}
      />
      <Text style={styles.hint}>Не приходит код?</Text>
      {timerExpired ? (
        <TouchableOpacity accessibilityRole="button" onPress={access} testID="resend-link">
          <Text style={styles.link}>{strings.resend_code}</Text>
        </TouchableOpacity>
      ) : (
        <Text style={styles.countdown} testID="resend-countdown">
          {`${strings.resend_after}${state.sms} сек.`}
        </Text>
      )}
      {params.needToShowBack ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => navigation.goBack()} testID="wrong-number-link">
          <Text style={styles.link}>{strings.wrong_number}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
  return (
    <KeyboardAwareForm fill style={styles.page} contentContainerStyle={styles.column} testID="check-phone-screen">
      <View style={styles.card}>
        <Picture source={logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>{navigated ? '' : strings.enter_code}</Text>
        {navigated ? (
          <View style={styles.result} testID="code-confirmed">
            <Text style={styles.resultText}>Смс код подтвержден</Text>
            <LottiePlayer source={successCheckAnimation} autoPlay loop style={styles.animation} />
          </View>
        ) : errorCode ? (
          <View style={styles.result} testID="code-refused">
            <Text style={styles.resultText}>Смс код не подтвержден</Text>
            <LottiePlayer source={errorCheckAnimation} autoPlay loop style={styles.animation} />
          </View>
        ) : (
          entry
        )}
      </View>
    </KeyboardAwareForm>
  );
}

/**
 * A cell's line height is 70 - 5 = 65, close to its full height, which keeps the single character
 * near the vertical middle.
 */
const styles = StyleSheet.create({
  loadingPage: { flex: 1, backgroundColor: '#F6F8FF', alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: '#F6F8FF' },
  column: { justifyContent: 'center', padding: 16 },
  card: { backgroundColor: '#FFF', borderRadius: 20, paddingVertical: 30, alignItems: 'center' },
  logo: { width: 191, height: 53 },
  title: { marginTop: 20, fontSize: 20, fontWeight: '600', color: '#000' },
  entry: { alignSelf: 'stretch', alignItems: 'center' },
  codeRoot: { marginTop: 30, marginHorizontal: 10, height: CELL_SIZE, justifyContent: 'center' },
  cell: {
    marginHorizontal: 8,
    height: CELL_SIZE,
    width: CELL_SIZE,
    lineHeight: CELL_SIZE - 5,
    fontSize: 45,
    textAlign: 'center',
    color: '#000',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  hint: { marginTop: 24, color: '#555', fontSize: 14 },
  countdown: { marginTop: 8, color: '#000', fontSize: 15 },
  link: { marginTop: 8, color: '#2F80ED', fontSize: 15, fontWeight: '600' },
  result: { alignItems: 'center', marginTop: 10 },
  resultText: { fontSize: 17, color: '#000' },
  animation: { width: 200, height: 200 },
});
