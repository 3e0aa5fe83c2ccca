/**
 * "EmailScreen": sign-in on the account API with e-mail and password, and
 * the second step (a code) when the account API asks for one; then the
 * wallet PIN screen. It also carries the main-API e-mail steps, which lead
 * to the SMS-code sign-in.
 */
import React, { type Ref, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '@/core/routes';
import { dialogs } from '@/platform/dialogs';
import { accountPaths, callAccount, refusalText } from '@/shared/api/accountApi';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { LoadingView } from '@/shared/loading/LoadingView';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { AccessPage, accessStyles, Button, Field, Label, LinkLine, Title } from '@/ui/AccessForm';
import { emailStepsOf, type EmailStepHost, type EmailSteps } from './emailSteps';
import { signInUserKey, storeAccountSignIn } from './session';
import type { CheckPhoneParams, EmailScreenParams } from './types';

export const CODE_FROM_MAIL = 'Введите код из письма';
/**
 * The `action` value in a successful login reply that asks for the second step instead of ending
 * the sign-in.
 */
const TWO_WAY_LOGIN = 'two_way_login';

type Props = ScreenProps<
  'EmailScreen',
  EmailScreenParams | undefined,
  { CheckPhone: CheckPhoneParams; PinCodeScreen: undefined; RegisterScreen: undefined; ForgottenScreen: undefined }
>;

/**
 * `password` has two roles: the account password in the first step and the typed 2FA code once
 * `twoWA` is set. `twaCode` is not typed; it comes from the route or from the login reply and is
 * sent along with the typed code.
 */
interface State {
  email: string;
  password: string;
  code: string;
  twoWA: boolean;
  twaCode: string;
  loading: boolean;
  confirmed: boolean;
  isCode: boolean;
  isPassword: boolean;
}

/** The route parameters as they may come (outside input): only the members and types named are taken. */
function routeParams(raw: EmailScreenParams | undefined): { twoWA: boolean; twaCode?: string } {
  const twaCode = raw?.twaCode;
  // A numeric `twaCode` such as 1234 becomes "1234"; with any other type the member is left out
  // and the state falls back to an empty string. `twoWA` counts as set for any truthy value.
  return {
    twoWA: Boolean(raw?.twoWA),
    ...(typeof twaCode === 'string' || typeof twaCode === 'number' ? { twaCode: String(twaCode) } : {}),
  };
}

/** The operations of the screen that no control starts: the main-API e-mail steps and the e-mail test. */
export type EmailScreenSteps = EmailSteps;

export function EmailScreen({ navigation, route, ref }: Props & { ref?: Ref<EmailScreenSteps> }) {
  const requests = useScreenRequests();
  // The initialiser runs on the first render only, so route parameters that change later do not
  // alter the step or overwrite typed text.
  const [state, setState] = useState<State>(() => {
    const params = routeParams(route.params);
    return {
      email: '',
      password: '',
      code: '',
      twoWA: params.twoWA,
      twaCode: params.twaCode ?? '',
      loading: false,
      confirmed: false,
      isCode: false,
      isPassword: false,
    };
  });
  const patch = (next: Partial<State>) => setState((current) => ({ ...current, ...next }));
  const { loading, isCode, isPassword, twoWA, twaCode, code, password, email } = state;

  // The adapter through which the shared e-mail steps read and change this screen. It is rebuilt
  // on each render and hands over the request runner that the sign-in uses too.
  const steps: EmailStepHost = {
    requests,
    email: () => email,
    setLoading: (value) => patch({ loading: value }),
    // Puts the screen in code mode: the password made by the step fills the second field, and the
    // first one turns into an empty code field.
    codeMailed: (madePassword) => patch({ confirmed: true, isCode: true, password: madePassword, code: '' }),
    addRefused: () => patch({ email: '' }),
    passwordNeeded: () => patch({ isPassword: true }),
    openCheckPhone: (params) => navigation.navigate('CheckPhone', params),
  };
  // Without a dependency list the handle is renewed after each render, so `email()` returns the
  // current text. An empty list would freeze it at the text of the first render.
  useImperativeHandle(ref, () => emailStepsOf(steps));

  // Both sign-in steps run through this one handler; `twoWA` decides which request goes out and
  // what a successful reply leads to.
  const confirmEmail = (): void => {
    requests.run(
      async () => {
        // In the second step the typed 2FA code is read from `password`, the field shared by both
        // steps, and goes out with the `twaCode` kept from before.
        if (twoWA) {
          return callAccount(
            accountPaths.twoWayLogin,
            [
              ['code', password],
              ['twoWayInLoginCode', twaCode],
            ],
            { capture: signInUserKey },
          );
        }
        // With no stored push token the request carries the text "null", so the `push_token` field
        // is present either way.
        const fcmToken = await storage.get('fcmToken');
        return callAccount(
          accountPaths.login,
          [
            ['email', email],
            ['pass', password],
            ['push_token', fcmToken ?? 'null'],
          ],
          { userAgent: true, capture: signInUserKey },
        );
      },
      {
        setLoading: (value) => patch({ loading: value }),
        onReply: (reply) => {
          if (!reply.success) {
            dialogs.show({ message: refusalText(reply) });
            return;
          }
          // In the second step `password` holds the 2FA code, which must not be stored as the
          // account password. The first step therefore stores it, even when the second is still to
          // come.
          if (!twoWA) storeAccountSignIn(email, password);
          if (reply.action === TWO_WAY_LOGIN) {
            // Stays on the screen and switches the form: the first field disappears, the second
            // asks for the 2FA code, and the next press takes the other branch above.
            patch({ twoWA: true, twaCode: reply.twoWayInLoginCode ?? '' });
            return;
          }
          navigation.replace('PinCodeScreen');
        },
      },
      'sign-in',
    );
  };

  // The form is unmounted while a request runs; the typed values live in the state and are back in
  // the fields afterwards.
  if (loading) {
    return (
      <View style={accessStyles.loading}>
        <LoadingView centered />
      </View>
    );
  }
  // Code mode wins over password mode when both flags are set. The three variants share one testID
  // because only one of them is ever on screen.
  const firstField = isCode ? (
    <Field testID="email-first" value={code} placeholder="Код" masked onChangeText={(t) => patch({ code: t })} />
  ) : isPassword ? (
    <Field
      testID="email-first"
      value={password}
      placeholder={strings.password_your}
      masked
      onChangeText={(t) => patch({ password: t })}
    />
  ) : (
    <Field
      testID="email-first"
      value={email}
      placeholder={strings.email_your}
      onChangeText={(t) => patch({ email: t })}
    />
  );
  const title = isCode ? CODE_FROM_MAIL : isPassword ? strings.password : 'Вход';
  // Picks the one value that must not be empty before the button works, in the same order as the
  // first field. In the 2FA step that field is hidden, so the second one counts.
  const needed = isCode ? code : isPassword || twoWA ? password : email;
  return (
    <AccessPage testID="email-screen">
      <Title>{title}</Title>
      <Label>{isCode ? CODE_FROM_MAIL : 'Email'}</Label>
      {twoWA ? null : firstField}
      <Field
        testID="email-second"
        value={password}
        placeholder={twoWA ? '2FA-код' : 'Пароль'}
        masked
        onChangeText={(t) => patch({ password: t })}
      />
      <Button testID="email-submit" title="Войти" enabled={needed.length > 0} onPress={confirmEmail} />
      <LinkLine
        text="Еще нет аккаунта?"
        link="Регистрация"
        testID="email-register"
        onPress={() => navigation.navigate('RegisterScreen')}
      />
      <LinkLine link="Забыли пароль?" testID="email-forgotten" onPress={() => navigation.navigate('ForgottenScreen')} />
    </AccessPage>
  );
}
