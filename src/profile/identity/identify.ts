/**
 * The identity check: `startSumSub` asks the main API for the SDK's access
 * token and launches the provider's SDK with it. The log gets status names
 * only, never a token or the applicant's data.
 */
import { type InferOutput, looseObject, optional, unknown } from 'valibot';
import { log } from '@/core/log';
import { settings } from '@/core/settings';
import { identityCheck } from '@/platform/identityCheck';
import { mainApiCalls, storedToken } from '@/shared/api/mainApi';
import { callMain } from '@/shared/api/road';
import type { ScreenRequests } from '@/shared/api/screenRequests';
import type { UserProfile } from '@/shared/records';

/** `SumSubTokenReply`. */
export const sumSubTokenReply = looseObject({ token: optional(unknown()), error: optional(unknown()) });

export const IDENTITY_FLOW = 'mobile';
export const IDENTITY_LOCALE = 'ru';

const tokenOf = (reply: InferOutput<typeof sumSubTokenReply>): string | undefined =>
  typeof reply.token === 'string' && reply.token !== '' ? reply.token : undefined;

/** A profile counts as identified when its `identy` is "1" (the number 1 too). */
export function isIdentified(profile: UserProfile | undefined): boolean {
  const identy = profile?.data?.identy;
  return identy === 1 || identy === '1';
}

/** The identify button shows when first name, surname and birth date are filled and the user is not identified. */
export function canIdentify(profile: UserProfile | undefined): boolean {
  const data = profile?.data;
  const filled = (value: unknown) => typeof value === 'string' && value !== '';
  return filled(data?.name) && filled(data?.sername) && filled(data?.birthday) && !isIdentified(profile);
}

async function requestToken() {
  const token = await storedToken();
  return callMain(mainApiCalls.identityCheckToken, sumSubTokenReply, { token });
}

/** A new SDK token for an expired one. */
async function renewToken(): Promise<string | null> {
  const outcome = await requestToken();
  const token = outcome.ok ? tokenOf(outcome.reply) : undefined;
  log.info(token ? 'identity check: access token renewed' : 'identity check: no new access token');
  return token ?? null;
}

/** `launchSNSMobileSDK`. */
export function launchIdentityCheck(accessToken: string): void {
  const debug = typeof __DEV__ !== 'undefined' && __DEV__;
  void identityCheck
    .launch({
      apiUrl: settings.identityCheck,
      flowName: IDENTITY_FLOW,
      accessToken,
      onTokenExpired: renewToken,
      onStatusChanged: ({ prevStatus, newStatus }) => log.info(`identity check: ${prevStatus} -> ${newStatus}`),
      // The SDK's own lines can carry applicant data: kept in development builds only.
      onLog: (message) => {
        if (debug) log.info('identity check SDK:', message);
      },
      debug,
      locale: IDENTITY_LOCALE,
    })
    .then((result) =>
      log.info(result.ok ? `identity check closed: ${result.status}` : `identity check failed: ${result.message}`),
    );
}

/** `startSumSub`: the token request with the loading state, then the launch. */
export function startSumSub(requests: ScreenRequests, setLoading: (on: boolean) => void): void {
  requests.run(
    requestToken,
    {
      setLoading,
      onReply: (reply) => {
        const token = tokenOf(reply);
        if (token) launchIdentityCheck(token);
      },
      onFailure: () => undefined,
    },
    'identity-token',
  );
}
