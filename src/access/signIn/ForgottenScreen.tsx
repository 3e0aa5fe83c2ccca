/** "ForgottenScreen": the account API mails a new password. It carries the main-API e-mail steps too, which no control starts. */
import React, { type Ref, useImperativeHandle, useState } from 'react';
import type { ScreenProps } from '@/core/routes';
import { dialogs } from '@/platform/dialogs';
import { accountPaths, callAccount, refusalText } from '@/shared/api/accountApi';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { strings } from '@/shared/strings';
import { AccessPage, Button, Field, Label, LinkLine, Title } from '@/ui/AccessForm';
import { emailStepsOf, type EmailSteps } from './emailSteps';
import type { CheckPhoneParams } from './types';

export const PASSWORD_MAILED = 'Письмо с новым паролем отправлено на почту';

type Props = ScreenProps<'ForgottenScreen', undefined, { CheckPhone: CheckPhoneParams }>;

export function ForgottenScreen({ navigation, ref }: Props & { ref?: Ref<EmailSteps> }) {
  const requests = useScreenRequests();
  const [email, setEmail] = useState('');

  // The screen holds only the e-mail: the steps' loader, password and question change nothing here.
  useImperativeHandle(ref, () =>
    emailStepsOf({
      requests,
      email: () => email,
      setLoading: () => undefined,
      codeMailed: () => setEmail(''),
      addRefused: () => setEmail(''),
      passwordNeeded: () => undefined,
      openCheckPhone: (params) => navigation.navigate('CheckPhone', params),
    }),
  );

  /** One request at a time: a tap while one is under way sends nothing. */
  const confirmEmail = (): void => {
    requests.run(
      () => callAccount(accountPaths.recovery, [['email', email]]),
      {
        onReply: (reply) => {
          if (!reply.success) {
            dialogs.show({ message: refusalText(reply) });
            return;
          }
          dialogs.show({ message: PASSWORD_MAILED });
          navigation.goBack();
        },
      },
      'recovery',
    );
  };

  return (
    <AccessPage testID="forgotten-screen">
      <Title>Восстановление пароля</Title>
      <Label>Email</Label>
      <Field testID="forgotten-email" value={email} placeholder={strings.email_your} onChangeText={setEmail} />
      <Button testID="forgotten-submit" title="Восстановить" enabled={email.length > 0} onPress={confirmEmail} />
      <LinkLine
        text="Вспомнили пароль?"
        link="Авторизация"
        testID="forgotten-back"
        onPress={() => navigation.goBack()}
      />
    </AccessPage>
  );
}
