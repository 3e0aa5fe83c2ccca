/**
 * "RegisterScreen": registration on the account API in two steps, the
 * e-mail and then the code mailed to it; then the wallet PIN screen. It
 * carries the main-API e-mail steps too, which no control starts.
 */
import React, { type Ref, useImperativeHandle, useState } from 'react';
import type { ScreenProps } from '@/core/routes';
import { dialogs } from '@/platform/dialogs';
import { accountPaths, callAccount, refusalText, setHashCookie } from '@/shared/api/accountApi';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { strings } from '@/shared/strings';
import { AccessPage, Button, Field, Label, LinkLine, Title } from '@/ui/AccessForm';
import { emailStepsOf, type EmailSteps } from './emailSteps';
import { confirmationUserKey, signInUserKey } from './session';
import type { CheckPhoneParams } from './types';

type Props = ScreenProps<'RegisterScreen', undefined, { PinCodeScreen: undefined; CheckPhone: CheckPhoneParams }>;

export function RegisterScreen({ navigation, ref }: Props & { ref?: Ref<EmailSteps> }) {
  const requests = useScreenRequests();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [needShowCode, setNeedShowCode] = useState(false);

  // The screen draws no loader and no password question: those parts of the steps change nothing here.
  useImperativeHandle(ref, () =>
    emailStepsOf({
      requests,
      email: () => email,
      setLoading: () => undefined,
      codeMailed: (madePassword) => {
        setPassword(madePassword);
        setEmail('');
      },
      addRefused: () => setEmail(''),
      passwordNeeded: () => undefined,
      openCheckPhone: (params) => navigation.navigate('CheckPhone', params),
    }),
  );

  /** One request at a time: a tap while one is under way sends nothing. */
  const confirmEmail = (): void => {
    requests.run(
      async () => {
        if (!needShowCode) return callAccount(accountPaths.register, [['email', email]], { capture: signInUserKey });
        await setHashCookie();
        return callAccount(
          accountPaths.registerConfirmation,
          [
            ['email', email],
            ['code', password],
          ],
          { capture: confirmationUserKey },
        );
      },
      {
        onReply: (reply) => {
          if (!reply.success) dialogs.show({ message: refusalText(reply) });
          else if (!needShowCode) setNeedShowCode(true);
          else navigation.replace('PinCodeScreen');
        },
      },
      'register',
    );
  };

  return (
    <AccessPage testID="register-screen">
      <Title>Регистрация</Title>
      <Label>Email</Label>
      <Field testID="register-email" value={email} placeholder={strings.email_your} onChangeText={setEmail} />
      {needShowCode ? (
        <Field testID="register-code" value={password} placeholder="Пароль" masked onChangeText={setPassword} />
      ) : null}
      <Button
        testID="register-submit"
        title={needShowCode ? 'Зарегистрироваться' : 'Отправить код'}
        enabled={email.length > 0}
        onPress={confirmEmail}
      />
      <LinkLine
        text="У вас есть аккаунт?"
        link="Авторизация"
        testID="register-back"
        onPress={() => navigation.goBack()}
      />
    </AccessPage>
  );
}
