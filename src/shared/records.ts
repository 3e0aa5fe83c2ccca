/**
 * Record types shared across screens: the service catalogue, the send and
 * receive methods, the signed-in user and push messages.
 */

// ---------------------------------------------------------------------------
// Service catalogue
// ---------------------------------------------------------------------------

/**
 * Template of a service-payment request body. The catalogue gives the fixed
 * fields; the payment form fills a copy with the amount and the account under
 * the names its entry's `sum` and `login` give, then `wallet`; the
 * confirmation adds `biometry`. Each value keeps the type it has in the
 * catalogue.
 */
export interface PaymentTemplateData {
  FormComment?: string;
  ShopArticleID?: number | string;
  ShopID?: number | string;
  ShowCaseID?: number | string;
  pattern_id: number | string;
  scid?: number;
  __usluga: string;
  /** A first account for the form; later ones are remembered beside the entry, not written here. */
  customerNumber?: string;
  wallet?: string;
  biometry?: string;
  /** Account and amount fields, named by the entry's `login` and `sum`. */
  [field: string]: string | number | undefined;
}

export type AccountKeyboard = 'number-pad' | 'email-address';

/** One payable service of the catalogue. */
export interface ServiceDescriptor {
  title: string;
  /** Picture address of the logo. */
  image: string;
  paymentData: PaymentTemplateData;
  /** Template field that receives the account text. */
  login: string;
  /** Template field that receives the amount text. */
  sum: string;
  placeholder: string;
  /** Absent: the default keyboard. */
  keyboardType?: AccountKeyboard;
  /** Drop the first "+" of the account before it goes into the template. */
  isNumber?: boolean;
  /** Greatest length of the account field; absent: no limit. */
  max?: number;
  /** Hint line under the title on the payment form. */
  description?: string;
  /** Message of the alert shown when the title is tapped. */
  desc?: string;
  background: string;
  /** The account is a phone number. */
  isPhone: boolean;
}

// ---------------------------------------------------------------------------
// Send and receive methods
// ---------------------------------------------------------------------------

/** One way of sending money; service-backed methods carry the payment fields too. */
export interface SendMethod extends Partial<
  Pick<ServiceDescriptor, 'paymentData' | 'login' | 'sum' | 'placeholder' | 'keyboardType' | 'max' | 'description'>
> {
  title: string;
  /** The transfer goes to another user of the service. */
  isZentavo: boolean;
  image: string;
  isCard?: boolean;
  isBtc?: boolean;
}

/** One way of receiving fiat. */
export interface ReceiveMethod {
  title: string;
  image: string;
}

// ---------------------------------------------------------------------------
// Signed-in user
// ---------------------------------------------------------------------------

export interface UserCommission {
  /** Fraction added to the amount on the service payment form. */
  user: number | string;
  [key: string]: unknown;
}

/**
 * The user's data as `/user/check` returns it. Every member may be missing
 * (the back end leaves out what the user never filled in), so readers treat
 * an absent member as empty.
 */
export interface UserProfileData {
  /** Server file path of the avatar picture; null, absent or empty: no picture. */
  avatar?: string | null;
  phone?: string;
  name?: string;
  sername?: string;
  /** The patronymic. */
  lastname?: string;
  /** Day, month and year joined by dots, as typed. */
  birthday?: string;
  /** "1" (or 1): identity verified. */
  identy?: string | number | null;
  notice_push?: number | string | null;
  notice_mail?: number | string | null;
  notice_tel?: number | string | null;
  commission?: UserCommission;
  [key: string]: unknown;
}

/** The signed-in user as `/user/check` returns it. */
export interface UserProfile {
  /** The user's e-mail. */
  login?: string;
  data: UserProfileData;
  /** Set in place by the user-data and identification forms. */
  name?: string;
  sername?: string;
  [key: string]: unknown;
}

/** In-memory holder of the signed-in user; no `user` until a profile is loaded. */
export interface UserInfo {
  user?: UserProfile;
}

// ---------------------------------------------------------------------------
// Push messaging
// ---------------------------------------------------------------------------

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: { link?: string; url?: string; token?: string; [k: string]: string | undefined };
}

// ---------------------------------------------------------------------------
// Start-up and lock
// ---------------------------------------------------------------------------

/** The stored `trackingStatus`: the answer of the tracking-permission prompt. */
export interface TrackingStatusRecord {
  data: string;
}

// ---------------------------------------------------------------------------
// Main API and native sign-in
// ---------------------------------------------------------------------------

/** The main API's reply envelope; further members belong to each call. */
export interface ApiReply {
  /** "success" when done; "error" on a refusal. */
  status?: string;
  /** A code text, or on a refused service payment an object with `yandex_error`. */
  error?: string | { yandex_error?: unknown; [key: string]: unknown };
  [member: string]: unknown;
}
