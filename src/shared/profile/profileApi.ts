/**
 * The profile's calls: `getProfile` (`/user/check`), which replaces the
 * profile held in `userInfo`, and `saveProfile` (`/user/save` with a
 * `ProfileSaveForm`).
 */
import { type InferOutput, looseObject, optional, safeParse, string, unknown } from 'valibot';
import { mainApiCalls } from '@/shared/api/mainApi';
import { callMain, envelope, type CallOutcome, type Envelope } from '@/shared/api/road';
import type { ScreenRequests } from '@/shared/api/screenRequests';
import { userInfo } from '@/shared/globalData';
import type { UserProfile } from '@/shared/records';
import type { ProfileSaveForm } from './saveForm';

/** A loader waits this long after a reply other than "success" before it ends its loading state. */
export const PROFILE_REPLY_DELAY_MS = 500;

const profileSchema = looseObject({
  login: optional(string()),
  name: optional(unknown()),
  sername: optional(unknown()),
  data: looseObject({}),
});

/** `UserCheckReply`. */
export const userCheckReply = looseObject({
  status: optional(unknown()),
  error: optional(unknown()),
  user: optional(unknown()),
});
export type UserCheckReply = InferOutput<typeof userCheckReply>;

/** The profile of a "success" reply, when it is a record with `data`. */
export function profileOf(reply: UserCheckReply): UserProfile | undefined {
  if (reply.status !== 'success') return undefined;
  const checked = safeParse(profileSchema, reply.user);
  return checked.success ? (checked.output as UserProfile) : undefined;
}

export interface ProfileLoadHandlers {
  /** Runs at once after "success", once `userInfo.user` holds the new profile (only while the screen lives). */
  onProfile?(profile: UserProfile): void;
  /**
   * Ends the screen's loading state: at once after "success" or an outright
   * failure, 500 ms after any other reply (and before the refused-token rule).
   */
  endLoading(): void;
}

/**
 * Loads the profile with the stored token the caller read: on "success" the
 * held profile is replaced whole, also when the screen has gone meanwhile.
 * Any other reply keeps the held profile.
 */
export function getProfile(requests: ScreenRequests, token: string | null, handlers: ProfileLoadHandlers): void {
  let loaded = false;
  requests.run(
    async () => {
      const outcome = await callMain(mainApiCalls.profileCheck, userCheckReply, { token, body: { json: { token } } });
      const profile = outcome.ok ? profileOf(outcome.reply) : undefined;
      if (profile) {
        userInfo.user = profile;
        loaded = true;
        if (requests.isAlive) {
          handlers.onProfile?.(profile);
          handlers.endLoading();
        }
      }
      return outcome;
    },
    {
      delayMs: PROFILE_REPLY_DELAY_MS,
      refusedTokenAfterDelay: true,
      setLoading: (loading) => {
        if (!loading && !loaded) handlers.endLoading();
      },
      onReply: () => undefined,
      // The transport has logged the failure; the screen shows nothing.
      onFailure: () => undefined,
    },
  );
}

/** Sends one change; the form is never logged. */
export function saveProfile(form: ProfileSaveForm, token?: string | null): Promise<CallOutcome<Envelope>> {
  return callMain(mainApiCalls.profileSave, envelope, { body: { form }, token });
}
