/** The avatar address of a profile, as the header and the profile screens load it. */
import { isAllowedOrigin } from '@/core/addresses';
import { settings } from '@/core/settings';
import type { UserProfile } from '@/shared/records';

const SERVER_FOLDER = '/var/www/www-root/data/www/';

/**
 * Whether a server-supplied picture address may be loaded: an https address,
 * or any address on the main API's own origin (the stand-in's plain http).
 */
export function isLoadableAddress(address: string): boolean {
  return isAllowedOrigin(address, settings.mainApi);
}

/**
 * The profile's `data.avatar` with its first server folder replaced by
 * "https://". Loaded only when the result is an https address, or any
 * address on the main API's own origin (the stand-in's plain http); anything
 * else, and a profile without an avatar, gives the empty address.
 */
export function avatarAddress(profile: UserProfile | null | undefined): string {
  const avatar: unknown = profile?.data?.avatar;
  if (typeof avatar !== 'string' || avatar === '') return '';
  const address = avatar.replace(SERVER_FOLDER, 'https://');
  return isLoadableAddress(address) ? address : '';
}
