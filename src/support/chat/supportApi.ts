/** The support conversation's three main-API calls, with their replies checked. */
import { array, looseObject, optional, safeParse, unknown } from 'valibot';
import { log } from '@/core/log';
import { isRefusedToken, mainApiCalls } from '@/shared/api/mainApi';
import { callMain, type CallFailure } from '@/shared/api/road';
import type { SupportMessage } from './types';

const supportMessage = looseObject({
  created_at: optional(unknown()),
  data: looseObject({ message: optional(unknown()) }),
  status: optional(unknown()),
});

const messageList = array(supportMessage);

export type LoadOutcome = { ok: true; messages: SupportMessage[] } | { ok: false; failure: CallFailure };

/**
 * Loads the whole conversation. An answer that is not a list, or a list with
 * an element without `data`, is a failure; the refused token is told apart so
 * that polling can stop (the chats send no one to the splash).
 */
export async function loadSupportMessages(): Promise<LoadOutcome> {
  const outcome = await callMain(mainApiCalls.supportLoad, unknown());
  if (!outcome.ok) return outcome;
  const checked = safeParse(messageList, outcome.reply);
  if (checked.success) return { ok: true, messages: checked.output };
  if (isRefusedToken(outcome.reply, 'atOnce')) return { ok: false, failure: 'refused-token' };
  log.warn('/support/load: the answer is not a list of messages');
  return { ok: false, failure: 'wrong-shape' };
}

/**
 * Sends one text message. The answer is not examined: any answer, JSON or not,
 * means it arrived; only a request that got no answer (or none in time) fails.
 */
export async function sendSupportMessage(message: string): Promise<boolean> {
  const outcome = await callMain(mainApiCalls.supportSend, unknown(), { body: { json: { message } } });
  return outcome.ok || outcome.failure === 'not-json';
}

/** A picked picture: its local address (a blob: address in a browser). */
export interface PhotoToSend {
  uri: string;
}

/** "photo", the unix time in whole seconds and ".jpg", whatever the picture's format. */
export function photoFileName(nowMs: number = Date.now()): string {
  return `photo${Math.floor(nowMs / 1000)}.jpg`;
}

/** Uploads a picture as the one part `file`; true when the answer was JSON. */
export async function uploadSupportPhoto(photo: PhotoToSend): Promise<boolean> {
  const file = { uri: photo.uri, type: 'image/jpg', name: photoFileName() };
  const outcome = await callMain(mainApiCalls.supportAddFile, unknown(), { body: { form: [['file', file]] } });
  return outcome.ok;
}
