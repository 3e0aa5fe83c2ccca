/**
 * "RegisterScreen": registration on the account API in two steps, the
 * e-mail and then the code mailed to it; then the wallet PIN screen.
 */
import React, { Component } from 'react';
import type { ScreenProps } from '@/core/routes';
import { dialogs } from '@/platform/dialogs';
import { accountPaths, callAccount, refusalText, setHashCookie } from '@/shared/api/accountApi';
import { asReplacer, ScreenRequests } from '@/shared/api/screenRequests';
import { strings } from '@/shared/strings';
import { AccessPage, Button, Field, Label, LinkLine, Title } from '@/ui/AccessForm';
import { validate } from './emailCheck';
import { access, activateEmail, type EmailStepHost } from './emailSteps';
import { confirmationUserKey, signInUserKey } from './session';
import type { CheckPhoneParams } from './types';

type Props = ScreenProps<'RegisterScreen', undefined, { CheckPhone: CheckPhoneParams; PinCodeScreen: undefined }>;

interface State {
  email: string;
  password: string;
  needShowCode: boolean;
  loading: boolean;
}

export class RegisterScreen extends Component<Props, State> {
  override state: State = { email: '', password: '', needShowCode: false, loading: false };

  private readonly requests = new ScreenRequests(() => asReplacer(this.props.navigation));

  override componentWillUnmount(): void {
    this.requests.dispose();
  }

  // The main-API e-mail steps; no control of this screen starts them.
  private readonly steps: EmailStepHost = {
    requests: this.requests,
    email: () => this.state.email,
    setLoading: (loading) => this.setState({ loading }),
    codeMailed: (madePassword) => this.setState({ password: madePassword, email: '' }),
    addRefused: () => this.setState({ email: '' }),
    passwordNeeded: () => undefined,
    openCheckPhone: (params) => this.props.navigation.navigate('CheckPhone', params),
  };

  validate = (text: string): boolean => validate(text);
  activateEmail = async (): Promise<void> => activateEmail(this.steps);
  access = async (email: string): Promise<void> => access(this.steps, email);

  /** One request at a time: a tap while one is under way sends nothing. */
  confirmEmail = (): void => {
    const { email, password, needShowCode } = this.state;
    this.requests.run(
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
          else if (!needShowCode) this.setState({ needShowCode: true });
          else this.props.navigation.replace('PinCodeScreen');
        },
      },
      'register',
    );
  };

  override render() {
    const { email, password, needShowCode } = this.state;
    return (
      <AccessPage testID="register-screen">
        <Title>Регистрация</Title>
        <Label>Email</Label>
        <Field
          testID="register-email"
          value={email}
          placeholder={strings.email_your}
          onChangeText={(t) => this.setState({ email: t })}
        />
        {needShowCode ? (
          <Field
            testID="register-code"
            value={password}
            placeholder="Пароль"
            masked
            onChangeText={(t) => this.setState({ password: t })}
          />
        ) : null}
        <Button
          testID="register-submit"
          title={needShowCode ? 'Зарегистрироваться' : 'Отправить код'}
          enabled={email.length > 0}
          onPress={this.confirmEmail}
        />
        <LinkLine
          text="У вас есть аккаунт?"
          link="Авторизация"
          testID="register-back"
          onPress={() => this.props.navigation.goBack()}
        />
      </AccessPage>
    );
  }
}
