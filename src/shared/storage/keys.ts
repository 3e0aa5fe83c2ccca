/**
 * Everything the app keeps between runs, by name. `kv` items live in the
 * key-value store; `secure` items in the secure credential store, one
 * credential each under the key's name, and never in the key-value store.
 */
export type StoreKind = 'kv' | 'secure';

export const storedKeys = {
  token: 'secure',
  user: 'secure',
  user_id: 'kv',
  login: 'kv',
  password: 'secure',
  locale_web: 'kv',
  cookie: 'secure',
  fcmToken: 'kv',
  url: 'kv',
  logged: 'kv',
  inactiveDate: 'kv',
  trackingStatus: 'kv',
  lang: 'kv',
  theme: 'kv',
  selectedWallet: 'kv',
  favorites: 'kv',
  pin: 'secure',
  fingerprint: 'secure',
  fingerAvailable: 'kv',
  cards: 'secure',
  templates: 'kv',
  user_balance: 'kv',
  // A plain copy of the lock PIN pad's count and lock start (the record itself is
  // `LOCK_STATE_CREDENTIAL`): only ever read to lock, never to unlock.
  pinCodeAttempts: 'kv',
  pinCodeLockedAt: 'kv',
} as const satisfies Record<string, StoreKind>;

export type StoredKey = keyof typeof storedKeys;
/** Keys of the key-value store. */
export type PlainKey = { [K in StoredKey]: (typeof storedKeys)[K] extends 'kv' ? K : never }[StoredKey];
/** Keys of the secure credential store. */
export type SecretKey = Exclude<StoredKey, PlainKey>;

/** The lock PIN pad's credential (service and user name). Log-off keeps it; the first run deletes it. */
export const LOCK_PIN_CREDENTIAL = 'zentavoLockPin';

/**
 * The lock PIN pad's wrong entries and lock start, beside the lock PIN. Removed
 * with it, on a right entry, when a lock ends and on log-off.
 */
export const LOCK_STATE_CREDENTIAL = 'zentavoLockState';

/** The lock PIN pad's two credentials: secrets outside the table, which log-off keeps. */
export type LockCredential = typeof LOCK_PIN_CREDENTIAL | typeof LOCK_STATE_CREDENTIAL;

/** The keys a sign-out removes, in this order. */
export const signOutKeys = [
  'token',
  'user_id',
  'password',
  'locale_web',
  'cards',
  'pin',
  'fingerprint',
] as const satisfies readonly StoredKey[];

export const secureKeys = (Object.keys(storedKeys) as StoredKey[]).filter((key) => storedKeys[key] === 'secure');

export function isSecure(key: StoredKey | LockCredential): boolean {
  return key === LOCK_PIN_CREDENTIAL || key === LOCK_STATE_CREDENTIAL || storedKeys[key] === 'secure';
}
