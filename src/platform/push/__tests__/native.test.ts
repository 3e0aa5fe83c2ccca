/*
 * Checks what the phone's push module answers to a permission request, and which library it asks,
 * with both libraries mocked. The mocks take their answers from `mockSystem` and write each call
 * into its `order`, so a test sets the answer, makes the request and then compares both result and
 * sequence. Only the suite of the platform the tests run as is executed; the other is skipped.
 */
import { Platform } from 'react-native';

// The system's answers: expo-notifications for Android's question, the push library's request for iOS.
const mockSystem = {
  order: [] as string[],
  android: { granted: false, status: 'denied' },
  iosStatus: 1,
};

// Jest hoists this call above the declarations. The factory may use `mockSystem` because its name
// starts with `mock`, and reads it only once a mocked function is called.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationChannelAsync: jest.fn(async (id: string) => {
    mockSystem.order.push(`channel ${id}`);
    return null;
  }),
  requestPermissionsAsync: jest.fn(async () => {
    mockSystem.order.push('ask');
    return { ...mockSystem.android, canAskAgain: false, expires: 'never' };
  }),
}));

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  // On Android the library answers "authorized" without asking anyone.
  requestPermission: jest.fn(async () => {
    mockSystem.order.push('library');
    return mockSystem.iosStatus;
  }),
}));

/**
 * Loads the real module even where its path is mocked, while the libraries under it remain the
 * mocks above.
 */
const { push, NOTIFICATION_CHANNEL } = jest.requireActual('@/platform/push/index') as typeof import('../index');

beforeEach(() => {
  mockSystem.order = [];
});

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onAndroid('the push permission on Android', () => {
  it.each([
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: true, status: 'granted' }, 'authorized'],
    [{ granted: false, status: 'undetermined' }, 'not-determined'],
  ])('asks the system after creating the notification channel: %j is %s', async (answer, expected) => {
    mockSystem.android = answer;
    // The library would answer "authorized" here, so a "denied" result can only come from the
    // system's answer.
    mockSystem.iosStatus = 1;
    await expect(push.requestPermission()).resolves.toBe(expected);
    expect(mockSystem.order).toEqual([`channel ${NOTIFICATION_CHANNEL}`, 'ask']);
  });
});

onIos('the push permission on iOS', () => {
  it.each([
    [1, 'authorized'],
    [0, 'denied'],
    [2, 'provisional'],
  ])('keeps the push library request: status %d is %s', async (status, expected) => {
    mockSystem.iosStatus = status;
    await expect(push.requestPermission()).resolves.toBe(expected);
    // No channel is created and expo-notifications is not asked.
    expect(mockSystem.order).toEqual(['library']);
  });
});
