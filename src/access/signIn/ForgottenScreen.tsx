/** "ForgottenScreen": the account API mails a new password. */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';
import type { StartStackParamList } from '@/core/routes';
import { requestTimeoutMs } from '@/core/settings';
import { dialogs } from '@/platform/dialogs';
import { accountPaths, requestAccount } from '@/shared/api/accountApi';
import { strings } from '@/shared/strings';
import { AccessPage, Button, Field, Label, LinkLine, Title } from '@/ui/AccessForm';
import { NO_ANSWER } from './accessMessages';
import { validate } from './emailCheck';
import { access, activateEmail, type EmailStepHost } from './emailSteps';

export const PASSWORD_MAILED = 'Письмо с новым паролем отправлено на почту';

type Props = StackScreenProps<StartStackParamList, 'ForgottenScreen'>;

interface State {
  email: string;
  /** A request is under way: taps meanwhile send nothing. */
  sending: boolean;
  loading: boolean;
}

export class ForgottenScreen extends Component<Props, State> {
  override state: State = { email: '', sending: false, loading: false };

  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  // The main-API e-mail steps; no control of this screen starts them.
  private readonly steps: EmailStepHost = {
    email: () => this.state.email,
    alive: () => this.mounted,
    setLoading: (loading) => this.setState({ loading }),
    codeMailed: () => this.setState({ email: '' }),
    addRefused: () => this.setState({ email: '' }),
    passwordNeeded: () => undefined,
    openCheckPhone: (params) => this.props.navigation.navigate('CheckPhone', { ...params }),
  };

  validate = (text: string): boolean => validate(text);
  activateEmail = (): Promise<void> => activateEmail(this.steps);
  access = (email: string): Promise<void> => access(this.steps, email);

  confirmEmail = async (): Promise<void> => {
    if (this.state.sending) return;
    this.setState({ sending: true });
    const outcome = await requestAccount(accountPaths.recovery, [['email', this.state.email]], {
      timeoutMs: requestTimeoutMs(),
    });
    if (!this.mounted) return;
    this.setState({ sending: false });
    if (!outcome.ok) {
      dialogs.show({ message: NO_ANSWER });
      return;
    }
    if (!outcome.reply.success) {
      dialogs.show({ message: outcome.reply.message });
      return;
    }
    dialogs.show({ message: PASSWORD_MAILED });
    this.props.navigation.goBack();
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
        <Button
          testID="forgotten-submit"
          title="Восстановить"
          enabled={email.length > 0}
          onPress={() => void this.confirmEmail()}
        />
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
