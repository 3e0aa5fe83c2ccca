import { signInUserKey } from '@/access/signIn/session';
import { log } from '@/core/log';
import { routeActions } from '@/core/routes';
import { dialogs } from '@/platform/dialogs';
import { accountPaths, callAccount, refusalText } from '@/shared/api/accountApi';
import { storage } from '@/shared/storage';
import type { SplashNavigation, SplashRoutes } from './SplashScreen';

const open = routeActions<SplashRoutes>();

/**
 * The splash screen's account-API e-mail sign-in, which nothing calls; kept
 * apart from the splash so the start-up bundle does not carry the account
 * API. The client stores the reply's `userKey` under `cookie`; this opens the
 * next step and stores no login or password.
 */
export async function login(
  navigation: Pick<SplashNavigation, 'dispatch'>,
  email: string,
  password: string,
): Promise<void> {
  const fcmToken = await storage.get('fcmToken');
  const outcome = await callAccount(
    accountPaths.login,
    [
      ['email', email],
      ['pass', password],
      ['push_token', fcmToken ?? 'null'],
    ],
    { userAgent: true, capture: signInUserKey },
  );
  if (!outcome.ok) {
    log.warn('sign-in failed', outcome.failure);
    return;
  }
  const { reply } = outcome;
  if (!reply.success) {
    dialogs.show({ message: refusalText(reply) });
    return;
  }
  if (reply.action === 'two_way_login') {
    navigation.dispatch(open.navigate('ChooseLanguageScreen', { twoWA: true, twaCode: reply.twoWayInLoginCode }));
    return;
  }
  navigation.dispatch(open.replace('PinCodeScreen'));
}
