/** Route parameters of the sign-in screens. */

/** The route parameters of "CheckPhone": the sign-in road or the phone-binding road. */
export type CheckPhoneParams =
  | { userId: string | number | undefined; email: string; needToShowBack: false }
  | { phone: string; needToShowBack: true };

/** The route parameters of "EmailScreen": it opens in the account API's second step when `twoWA` is set. */
export interface EmailScreenParams {
  twoWA?: boolean;
  twaCode?: string | number;
}
