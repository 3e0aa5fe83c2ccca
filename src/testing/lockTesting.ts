/** What the lock screen's tests share: the pad's Russian texts, a stored PIN and pad record, unhandled rejections. */
import { screen } from '@testing-library/react-native';
import { memoryKeyValue } from '@/platform/kv/memory';
import { memorySecureStore, secureStore } from '@/platform/secureStore/memory';
import { LOCK_PIN_CREDENTIAL, LOCK_STATE_CREDENTIAL } from '@/shared/storage';

/** The route chain of the main screen, as `routeTree` gives it. */
export const MAIN = [['Main'], ['MainStack'], ['MainScreen']];

export const ru = {
  choose: 'Придумайте PIN код',
  confirm: 'Подтвердите ваш PIN код',
  mismatch: 'Введенные PIN коды не совпадают',
  enter: 'Введите ваш PIN код',
  wrong: 'Неверный PIN код',
};

/**
 * Fake timers, Russian as the stored language and a record of the unhandled
 * rejections of each test (`unhandled()`).
 */
export function setUpLockTests(): { unhandled: () => unknown[] } {
  let unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  beforeEach(() => {
    jest.useFakeTimers();
    unhandled = [];
    process.on('unhandledRejection', onUnhandled);
    memoryKeyValue.reset({ lang: 'ru' });
  });

  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  return { unhandled: () => unhandled };
}

export function withStoredPin(pin = '1234', kv: Record<string, string> = {}, record?: string) {
  memorySecureStore.reset({
    [LOCK_PIN_CREDENTIAL]: pin,
    ...(record === undefined ? {} : { [LOCK_STATE_CREDENTIAL]: record }),
  });
  memoryKeyValue.reset({ lang: 'ru', ...kv });
}

/** The pad's record in the secure store, parsed; undefined when there is none. */
export function lockRecord(): unknown {
  const text = memorySecureStore.snapshot()[LOCK_STATE_CREDENTIAL];
  return text === undefined ? undefined : JSON.parse(text);
}

/** What another instance of the app (another browser tab) leaves in the shared stores. */
export async function otherInstanceStores(record: object, kv: Record<string, string>) {
  await secureStore.setItem(LOCK_STATE_CREDENTIAL, JSON.stringify(record));
  Object.entries(kv).forEach(([key, value]) => memoryKeyValue.reset({ ...memoryKeyValue.snapshot(), [key]: value }));
}

export const iso = (time: number) => new Date(time).toISOString();
export const countdown = () => String(screen.getByTestId('lock-countdown').props.children);
