/**
 * The avatar address rule: the profile's server file path with its first
 * "/var/www/www-root/data/www/" turned into "https://". The address is loaded
 * only when it parses and is https, or lies on the main API's own origin
 * (the stand-in serves its pictures over plain http there); anything else,
 * like an empty path, gives no picture.
 */
import { settings } from '@/core/settings';
import type { UserProfile } from '@/shared/records';

export const SERVER_AVATAR_PREFIX = '/var/www/www-root/data/www/';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** Whether a server-supplied picture address may be loaded. */
export function isLoadablePicture(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:' && url.hostname !== '') return true;
  const own = originOf(settings.mainApi);
  return own !== undefined && own !== 'null' && url.origin === own;
}

/** The avatar's address by the rule, when it may be loaded. */
export function avatarAddressOf(path: unknown): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  const address = path.replace(SERVER_AVATAR_PREFIX, 'https://');
  return isLoadablePicture(address) ? address : undefined;
}

/** The avatar address of a profile (none held, or none set: undefined). */
export function profileAvatar(profile: UserProfile | undefined): string | undefined {
  return avatarAddressOf(profile?.data?.avatar);
}
