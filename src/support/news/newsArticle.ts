/** The article a news details screen is opened with, read from its route parameters. */
import { fallback, object, safeParse, string } from 'valibot';
import { isLoadableAddress } from '@/shared/wallet/avatar';
import type { NewsDetailsScreenParams } from './types';

const text = fallback(string(), '');
const paramsSchema = object({ title: text, text, image: text });

/**
 * The three texts of the route parameters; a member that is missing or not
 * text reads as empty, other members are ignored.
 */
export function newsArticleOf(params: unknown): NewsDetailsScreenParams {
  const checked = safeParse(paramsSchema, typeof params === 'object' && params !== null ? params : {});
  return checked.success ? checked.output : { title: '', text: '', image: '' };
}

/** The picture's address when it may be loaded (https, or the main API's own origin); else null. */
export function newsPictureOf(image: string): string | null {
  return image !== '' && isLoadableAddress(image) ? image : null;
}
