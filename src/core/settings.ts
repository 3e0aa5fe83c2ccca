/**
 * Service addresses and fixed secret values, read from the build's environment
 * (`EXPO_PUBLIC_*`, inlined by Expo at build time). Nothing here has a default
 * that points at a real service: an unset address is empty and an unset secret
 * is empty.
 *
 * An address that starts with "/" is taken relative to the page's origin on the
 * web, so one web export works on any host and port of the stand-in back end.
 */
import { Platform } from 'react-native';

export type EndpointKind =
  | 'mainApi'
  | 'accountApi'
  | 'paymentPages'
  | 'partnerSite'
  | 'yooMoneyApi'
  | 'identityCheck'
  | 'pictures'
  | 'pushChannel';

export interface Settings {
  readonly mainApi: string;
  readonly accountApi: string;
  readonly paymentPages: string;
  readonly partnerSite: string;
  readonly yooMoneyApi: string;
  readonly identityCheck: string;
  readonly pictures: string;
  readonly pushChannel: string;
}

// Each read must be spelled out in full for Expo to inline it.
const raw: Record<EndpointKind, string | undefined> = {
  mainApi: process.env.EXPO_PUBLIC_MAIN_API_URL,
  accountApi: process.env.EXPO_PUBLIC_ACCOUNT_API_URL,
  paymentPages: process.env.EXPO_PUBLIC_PAYMENT_PAGES_URL,
  partnerSite: process.env.EXPO_PUBLIC_PARTNER_SITE_URL,
  yooMoneyApi: process.env.EXPO_PUBLIC_YOOMONEY_API_URL,
  identityCheck: process.env.EXPO_PUBLIC_IDENTITY_CHECK_URL,
  pictures: process.env.EXPO_PUBLIC_PICTURES_URL,
  pushChannel: process.env.EXPO_PUBLIC_PUSH_CHANNEL_URL,
};

/** The page's own origin on the web; empty elsewhere. */
export function pageOrigin(): string {
  /* eslint-disable no-restricted-globals -- read only in a browser, which the first check makes sure of */
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return '';
  return window.location.origin;
  /* eslint-enable no-restricted-globals */
}

/** Resolves a configured address; relative ones ("/api") against the page origin on the web. */
export function resolveAddress(value: string | undefined): string {
  const text = (value ?? '').trim().replace(/\/+$/, '');
  if (text.startsWith('/')) return pageOrigin() + text;
  return text;
}

export function address(kind: EndpointKind): string {
  return resolveAddress(raw[kind]);
}

export const settings: Settings = {
  get mainApi() {
    return address('mainApi');
  },
  get accountApi() {
    return address('accountApi');
  },
  get paymentPages() {
    return address('paymentPages');
  },
  get partnerSite() {
    return address('partnerSite');
  },
  get yooMoneyApi() {
    return address('yooMoneyApi');
  },
  get identityCheck() {
    return address('identityCheck');
  },
  get pictures() {
    return address('pictures');
  },
  get pushChannel() {
    return address('pushChannel');
  },
};

/** How long the native sign-in screens wait for an answer before they give up, in ms. */
export function requestTimeoutMs(): number {
  const value = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
  return Number.isFinite(value) && value > 0 ? value : 30000;
}

/** Fixed secret values. Never log or show them. */
export const secrets = {
  /** `Authenticate` header of the public rates request. */
  get authenticate(): string {
    return process.env.EXPO_PUBLIC_AUTHENTICATE_KEY ?? '';
  },
  /** Key that decrypts the sign-in `credential`: 32 bytes, as 64 hexadecimal digits or a 32-character text. */
  get credentialKey(): string {
    return process.env.EXPO_PUBLIC_CREDENTIAL_KEY ?? '';
  },
};

/**
 * The support chats' sender: one display name for both sides, and the agent's
 * picture, one address for the support tab's chat and another for the older
 * chat. Unset pictures are the pictures service's own files.
 */
export const supportChatSettings = {
  get senderName(): string {
    return process.env.EXPO_PUBLIC_SUPPORT_SENDER_NAME || 'Zentavo';
  },
  get agentAvatar(): string {
    return resolveAddress(process.env.EXPO_PUBLIC_SUPPORT_AVATAR_URL) || pictureAddress('support-agent.png');
  },
  get olderChatAgentAvatar(): string {
    return resolveAddress(process.env.EXPO_PUBLIC_SUPPORT_CHAT_AVATAR_URL) || pictureAddress('support-agent-2.png');
  },
};

/** A picture of the service catalogue or the send/receive lists, by file name. */
export function pictureAddress(file: string): string {
  return `${settings.pictures}/${file}`;
}
