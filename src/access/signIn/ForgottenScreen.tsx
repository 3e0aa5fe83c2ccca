/** "ForgottenScreen": the account API mails a new password. */
import React, { Component } from 'react';
import type { ScreenProps } from '@/core/routes';
import { dialogs } from '@/platform/dialogs';
import { accountPaths, callAccount, refusalText } from '@/shared/api/accountApi';
import { asReplacer, ScreenRequests } from '@/shared/api/screenRequests';
import { strings } from '@/shared/strings';
import { AccessPage, Button, Field, Label, LinkLine, Title } from '@/ui/AccessForm';
import { validate } from './emailCheck';
import { access, activateEmail, type EmailStepHost } from './emailSteps';
import type { CheckPhoneParams } from './types';

export const PASSWORD_MAILED = 'Письмо с новым паролем отправлено на почту';

type Props = ScreenProps<'ForgottenScreen', undefined, { CheckPhone: CheckPhoneParams }>;

interface State {
  email: string;
  loading: boolean;
}

export class ForgottenScreen extends Component<Props, State> {
  override state: State = { email: '', loading: false };

  private readonly requests = new ScreenRequests(() => asReplacer(this.props.navigation));

  override componentWillUnmount(): void {
    this.requests.dispose();
  }

  // The main-API e-mail steps; no control of this screen starts them.
  private readonly steps: EmailStepHost = {
    requests: this.requests,
    email: () => this.state.email,
    setLoading: (loading) => this.setState({ loading }),
    codeMailed: () => this.setState({ email: '' }),
    addRefused: () => this.setState({ email: '' }),
    passwordNeeded: () => undefined,
    openCheckPhone: (params) => this.props.navigation.navigate('CheckPhone', params),
  };

  validate = (text: string): boolean => validate(text);
  activateEmail = async (): Promise<void> => activateEmail(this.steps);
  access = async (email: string): Promise<void> => access(this.steps, email);

  /** One request at a time: a tap while one is under way sends nothing. */
  confirmEmail = (): void => {
    this.requests.run(
      () => callAccount(accountPaths.recovery, [['email', this.state.email]]),
      {
        onReply: (reply) => {
          if (!reply.success) {
            dialogs.show({ message: refusalText(reply) });
            return;
          }
          dialogs.show({ message: PASSWORD_MAILED });
          this.props.navigation.goBack();
        },
      },
      'recovery',
    );
  };

  override render() {
    const { email } = this.state;
    return (
      <AccessPage testID="forgotten-screen">
        <Title>Восстановление пароля</Title>
        <Label>Email</Label>
        <Field
          testID="forgotten-email"
          value={email}
          placeholder={strings.email_your}
          onChangeText={(t) => this.setState({ email: t })}
        />
        <Button testID="forgotten-submit" title="Восстановить" enabled={email.length > 0} onPress={this.confirmEmail} />
        <LinkLine
          text="Вспомнили пароль?"
          link="Авторизация"
          testID="forgotten-back"
          onPress={() => this.props.navigation.goBack()}
        />
      </AccessPage>
    );
  }
}
