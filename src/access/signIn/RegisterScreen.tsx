/**
 * "RegisterScreen": registration on the account API in two steps, the
 * e-mail and then the code mailed to it; then the wallet PIN screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';
import type { StartStackParamList } from '@/core/routes';
import { requestTimeoutMs } from '@/core/settings';
import { dialogs } from '@/platform/dialogs';
import { accountPaths, requestAccount, setHashCookie } from '@/shared/api/accountApi';
import { strings } from '@/shared/strings';
import { AccessPage, Button, Field, Label, LinkLine, Title } from '@/ui/AccessForm';
import { NO_ANSWER } from './accessMessages';
import { validate } from './emailCheck';
import { access, activateEmail, type EmailStepHost } from './emailSteps';

type Props = StackScreenProps<StartStackParamList, 'RegisterScreen'>;

interface State {
  email: string;
  password: string;
  needShowCode: boolean;
  /** A request is under way: taps meanwhile send nothing. */
  sending: boolean;
  loading: boolean;
}

export class RegisterScreen extends Component<Props, State> {
  override state: State = { email: '', password: '', needShowCode: false, sending: false, loading: false };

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
    codeMailed: (madePassword) => this.setState({ password: madePassword, email: '' }),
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
    const { email, password, needShowCode } = this.state;
    let outcome;
    if (!needShowCode) {
      outcome = await requestAccount(accountPaths.register, [['email', email]], {
        capture: 'signIn',
        timeoutMs: requestTimeoutMs(),
      });
    } else {
      await setHashCookie();
      outcome = await requestAccount(
        accountPaths.registerConfirmation,
        [
          ['email', email],
          ['code', password],
        ],
        { capture: 'confirmation', timeoutMs: requestTimeoutMs() },
      );
    }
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
    if (!needShowCode) this.setState({ needShowCode: true });
    else this.props.navigation.replace('PinCodeScreen');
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
          onPress={() => void this.confirmEmail()}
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
