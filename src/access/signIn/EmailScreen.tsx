/**
 * "EmailScreen": sign-in on the account API with e-mail and password, and
 * the second step (a code) when the account API asks for one; then the
 * wallet PIN screen. It also carries the main-API e-mail steps, which lead
 * to the SMS-code sign-in.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '@/core/routes';
import { dialogs } from '@/platform/dialogs';
import { accountPaths, callAccount, refusalText } from '@/shared/api/accountApi';
import { asReplacer, ScreenRequests } from '@/shared/api/screenRequests';
import { LoadingView } from '@/shared/loading/LoadingView';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { AccessPage, accessStyles, Button, Field, Label, LinkLine, Title } from '@/ui/AccessForm';
import { validate } from './emailCheck';
import { access, activateEmail, type EmailStepHost } from './emailSteps';
import { signInUserKey, storeAccountSignIn } from './session';
import type { CheckPhoneParams, EmailScreenParams } from './types';

export const CODE_FROM_MAIL = 'Введите код из письма';
const TWO_WAY_LOGIN = 'two_way_login';

type Props = ScreenProps<
  'EmailScreen',
  EmailScreenParams | undefined,
  { CheckPhone: CheckPhoneParams; PinCodeScreen: undefined; RegisterScreen: undefined; ForgottenScreen: undefined }
>;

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
  return {
    twoWA: Boolean(raw?.twoWA),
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

  private readonly requests = new ScreenRequests(() => asReplacer(this.props.navigation));

  override componentDidMount(): void {
    const params = routeParams(this.props.route.params);
    if (params.twoWA) this.setState({ twoWA: true });
    if (params.twaCode !== undefined) this.setState({ twaCode: params.twaCode });
  }

  override componentWillUnmount(): void {
    this.requests.dispose();
  }

  private readonly steps: EmailStepHost = {
    requests: this.requests,
    email: () => this.state.email,
    setLoading: (loading) => this.setState({ loading }),
    codeMailed: (madePassword) => this.setState({ confirmed: true, isCode: true, password: madePassword, code: '' }),
    addRefused: () => this.setState({ email: '' }),
    passwordNeeded: () => this.setState({ isPassword: true }),
    openCheckPhone: (params) => this.props.navigation.navigate('CheckPhone', params),
  };

  validate = (text: string): boolean => validate(text);
  activateEmail = async (): Promise<void> => activateEmail(this.steps);
  access = async (email: string): Promise<void> => access(this.steps, email);

  confirmEmail = (): void => {
    const { twoWA, twaCode, email, password } = this.state;
    this.requests.run(
      async () => {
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
        setLoading: (loading) => this.setState({ loading }),
        onReply: (reply) => {
          if (!reply.success) {
            dialogs.show({ message: refusalText(reply) });
            return;
          }
          if (!twoWA) storeAccountSignIn(email, password);
          if (reply.action === TWO_WAY_LOGIN) {
            this.setState({ twoWA: true, twaCode: reply.twoWayInLoginCode ?? '' });
            return;
          }
          this.props.navigation.replace('PinCodeScreen');
        },
      },
      'sign-in',
    );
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
        <Button testID="email-submit" title="Войти" enabled={needed.length > 0} onPress={this.confirmEmail} />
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
