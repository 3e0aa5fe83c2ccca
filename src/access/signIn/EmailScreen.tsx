/**
 * "EmailScreen": sign-in on the account API with e-mail and password, and
 * the second step (a code) when the account API asks for one; then the
 * wallet PIN screen. It also carries the main-API e-mail steps, which lead
 * to the SMS-code sign-in.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';
import { View } from 'react-native';
import type { StartStackParamList } from '@/core/routes';
import { requestTimeoutMs } from '@/core/settings';
import { dialogs } from '@/platform/dialogs';
import { accountPaths, requestAccount } from '@/shared/api/accountApi';
import { LoadingView } from '@/shared/loading/LoadingView';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { AccessPage, accessStyles, Button, Field, Label, LinkLine, Title } from '@/ui/AccessForm';
import { NO_ANSWER } from './accessMessages';
import { validate } from './emailCheck';
import { access, activateEmail, type EmailStepHost } from './emailSteps';

export const CODE_FROM_MAIL = 'Введите код из письма';
const TWO_WAY_LOGIN = 'two_way_login';

type Props = StackScreenProps<StartStackParamList, 'EmailScreen'>;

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

function routeParams(raw: unknown): { twoWA: boolean; twaCode?: string } {
  if (!raw || typeof raw !== 'object') return { twoWA: false };
  const { twoWA, twaCode } = raw as Record<string, unknown>;
  return {
    twoWA: Boolean(twoWA),
    ...(typeof twaCode === 'string' || typeof twaCode === 'number' ? { twaCode: String(twaCode) } : {}),
  };
}

export class EmailScreen extends Component<Props, State> {
  override state: State = {
    email: '',
    password: '',
    code: '',
    twoWA: false,
    twaCode: '',
    loading: false,
    confirmed: false,
    isCode: false,
    isPassword: false,
  };

  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    const params = routeParams(this.props.route.params);
    if (params.twoWA) this.setState({ twoWA: true });
    if (params.twaCode !== undefined) this.setState({ twaCode: params.twaCode });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private readonly steps: EmailStepHost = {
    email: () => this.state.email,
    alive: () => this.mounted,
    setLoading: (loading) => this.setState({ loading }),
    codeMailed: (madePassword) => this.setState({ confirmed: true, isCode: true, password: madePassword, code: '' }),
    addRefused: () => this.setState({ email: '' }),
    passwordNeeded: () => this.setState({ isPassword: true }),
    openCheckPhone: (params) => this.props.navigation.navigate('CheckPhone', { ...params }),
  };

  validate = (text: string): boolean => validate(text);
  activateEmail = (): Promise<void> => activateEmail(this.steps);
  access = (email: string): Promise<void> => access(this.steps, email);

  confirmEmail = async (): Promise<void> => {
    if (this.state.loading) return;
    this.setState({ loading: true });
    const fcmToken = await storage.get('fcmToken');
    const { twoWA, twaCode, email, password } = this.state;
    const outcome = twoWA
      ? await requestAccount(
          accountPaths.twoWayLogin,
          [
            ['code', password],
            ['twoWayInLoginCode', twaCode],
          ],
          { capture: 'signIn', timeoutMs: requestTimeoutMs() },
        )
      : await requestAccount(
          accountPaths.login,
          [
            ['email', email],
            ['pass', password],
            ['push_token', fcmToken ?? 'null'],
          ],
          { userAgent: true, capture: 'signIn', timeoutMs: requestTimeoutMs() },
        );
    if (!this.mounted) return;
    this.setState({ loading: false });
    if (!outcome.ok) {
      dialogs.show({ message: NO_ANSWER });
      return;
    }
    const reply = outcome.reply;
    if (!reply.success) {
      dialogs.show({ message: reply.message });
      return;
    }
    if (!twoWA) {
      void storage.set('login', email);
      void storage.set('password', password);
    }
    if (reply.action === TWO_WAY_LOGIN) {
      this.setState({ twoWA: true, twaCode: reply.twoWayInLoginCode ?? '' });
      return;
    }
    this.props.navigation.replace('PinCodeScreen');
  };

  private firstField() {
    const { isCode, isPassword, code, password, email } = this.state;
    if (isCode) {
      return (
        <Field
          testID="email-first"
          value={code}
          placeholder="Код"
          masked
          onChangeText={(t) => this.setState({ code: t })}
        />
      );
    }
    if (isPassword) {
      return (
        <Field
          testID="email-first"
          value={password}
          placeholder={strings.password_your}
          masked
          onChangeText={(t) => this.setState({ password: t })}
        />
      );
    }
    return (
      <Field
        testID="email-first"
        value={email}
        placeholder={strings.email_your}
        onChangeText={(t) => this.setState({ email: t })}
      />
    );
  }

  override render() {
    const { loading, isCode, isPassword, twoWA, code, password, email } = this.state;
    if (loading) {
      return (
        <View style={accessStyles.loading}>
          <LoadingView centered />
        </View>
      );
    }
    const title = isCode ? CODE_FROM_MAIL : isPassword ? strings.password : 'Вход';
    const needed = isCode ? code : isPassword || twoWA ? password : email;
    return (
      <AccessPage testID="email-screen">
        <Title>{title}</Title>
        <Label>{isCode ? CODE_FROM_MAIL : 'Email'}</Label>
        {twoWA ? null : this.firstField()}
        <Field
          testID="email-second"
          value={password}
          placeholder={twoWA ? '2FA-код' : 'Пароль'}
          masked
          onChangeText={(t) => this.setState({ password: t })}
        />
        <Button
          testID="email-submit"
          title="Войти"
          enabled={needed.length > 0}
          onPress={() => void this.confirmEmail()}
        />
        <LinkLine
          text="Еще нет аккаунта?"
          link="Регистрация"
          testID="email-register"
          onPress={() => this.props.navigation.navigate('RegisterScreen')}
        />
        <LinkLine
          link="Забыли пароль?"
          testID="email-forgotten"
          onPress={() => this.props.navigation.navigate('ForgottenScreen')}
        />
      </AccessPage>
    );
  }
}
