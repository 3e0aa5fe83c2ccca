/**
 * The phone's identity check over the vendor's React Native module. The
 * module takes the verification level from the access token and has no flow
 * name of its own, so `flowName` is not passed on.
 */
import SNSMobileSDK from '@sumsub/react-native-mobilesdk-module';
import { statusName, type IdentityCheck } from './types';

export type { IdentityCheck, IdentityCheckConfig, IdentityCheckResult, IdentityStatusChange } from './types';

export const identityCheck: IdentityCheck = {
  async launch(config) {
    try {
      const sdk = SNSMobileSDK.init(config.accessToken, async () => {
        const token = await config.onTokenExpired();
        if (!token) throw new Error('no new access token');
        return token;
      })
        .withBaseUrl(config.apiUrl)
        .withHandlers({
          onStatusChanged: (event) =>
            config.onStatusChanged({
              prevStatus: statusName(event.prevStatus),
              newStatus: statusName(event.newStatus),
            }),
          onLog: (event) => config.onLog(typeof event.message === 'string' ? event.message : ''),
        })
        .withDebug(config.debug)
        .withLocale(config.locale)
        .build();
      const result = await sdk.launch();
      if (result.success === false) {
        return { ok: false, message: typeof result.errorType === 'string' ? result.errorType : 'launch failed' };
      }
      return { ok: true, status: statusName(result.status) };
    } catch (error) {
      return { ok: false, message: error instanceof Error ? error.message : 'launch failed' };
    }
  },
};
