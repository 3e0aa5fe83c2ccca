/**
 * The five-tab wallet navigator and its stacks, with the two stacks that no
 * navigator holds. This module loads only when a route first needs it; each
 * screen's module runs when the screen is first shown (the areas' getters).
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { type ImageSourcePropType } from 'react-native';
import { ChangePinScreen } from '@/access/walletPin/ChangePinScreen';
import { Picture } from '@/platform/picture';
import * as profile from '@/profile/screens';
import * as services from '@/services/screens';
import { EmptyScreen } from '@/shared/screens';
import { strings } from '@/shared/strings';
import * as support from '@/support/screens';
import * as wallet from '@/wallet/screens';
import type {
  ExchangeStackParamList,
  HistoryStackParamList,
  OutStackParamList,
  PartnerStackParamList,
  PaymentsStackParamList,
  PaymentsTestParamList,
  SharedWalletParamList,
  SupportStackParamList,
  SupportTestParamList,
  WalletTabParamList,
} from './routes';
import { testControlsEnabled } from '../testControls';
import { goldHeaderOptions, sharedScreenOptions } from './screenOptions';
// The partner-site stack from the start-up road's chunk, so this chunk does not hold it too.
import { MainStackNavigator } from './startRoadScreens';
import { ThemedTabBar } from './ThemedTabBar';
import { unroutedScreens } from './unroutedScreens';

type SharedRoute = keyof SharedWalletParamList;

/** The money screens that several stacks register: one component each, wherever it is registered. */
const sharedWalletScreens: { [Name in SharedRoute]: () => ComponentType<object> } = {
  CryptoListScreen: wallet.CryptoListScreen,
  ConfirmScreen: wallet.ConfirmScreen,
  SuccessPaymentScreen: wallet.SuccessPaymentScreen,
  PDFViewer: wallet.PDFViewer,
};

/** The routes of `names` as screens of a stack (its `Screen`), in the order given. */
function sharedScreens<Name extends SharedRoute>(
  Screen: (props: { name: Name; getComponent: () => ComponentType<object> }) => React.ReactNode,
  names: readonly Name[],
) {
  return names.map((name) => <Screen key={name} name={name} getComponent={sharedWalletScreens[name]} />);
}

const Exchange = createStackNavigator<ExchangeStackParamList>();
/** `exchangeStack`: the exchange tab. */
export function ExchangeStackNavigator() {
  return (
    <Exchange.Navigator initialRouteName="ExchangeScreen" screenOptions={sharedScreenOptions}>
      <Exchange.Screen name="ExchangeScreen" getComponent={wallet.ExchangeScreen} />
      {sharedScreens(Exchange.Screen, ['CryptoListScreen', 'ConfirmScreen', 'SuccessPaymentScreen', 'PDFViewer'])}
    </Exchange.Navigator>
  );
}

const Partner = createStackNavigator<PartnerStackParamList>();
/** `partnerStack`: the partner tab. */
export function PartnerStackNavigator() {
  return (
    <Partner.Navigator screenOptions={sharedScreenOptions}>
      <Partner.Screen name="PartnerScreen" getComponent={support.PartnerScreen} />
    </Partner.Navigator>
  );
}

// The end-to-end build's own routes are typed too; only that build registers them.
const Support = createStackNavigator<SupportStackParamList & SupportTestParamList>();
/** `supportStack`: the chat tab, with the support menu and the profile screens. */
export function SupportStackNavigator() {
  return (
    <Support.Navigator initialRouteName="NewSupportChatScreen" screenOptions={sharedScreenOptions}>
      <Support.Screen name="NewSupportChatScreen" getComponent={support.NewSupportChatScreen} />
      <Support.Screen
        name="SupportScreen"
        getComponent={support.SupportScreen}
        options={() => ({ ...goldHeaderOptions, title: strings.mainmenu_inner_support })}
      />
      <Support.Screen
        name="SupportChat"
        getComponent={support.SupportChat}
        options={() => ({ ...goldHeaderOptions, title: strings.mainmenu_inner_chat })}
      />
      <Support.Screen name="ProfileScreen" getComponent={profile.ProfileScreen} />
      <Support.Screen name="SettingsScreen" getComponent={profile.SettingsScreen} />
      <Support.Screen name="SecurityScreen" getComponent={profile.SecurityScreen} />
      <Support.Screen name="PersonalDataScreen" getComponent={profile.PersonalDataScreen} />
      <Support.Screen name="LoginHistoryScreen" getComponent={profile.LoginHistoryScreen} />
      <Support.Screen name="ChangePinScreen" component={ChangePinScreen} />
      <Support.Screen name="AboutScreen" getComponent={profile.AboutScreen} />
      <Support.Screen name="ChangeUserInfoScreen" getComponent={profile.ChangeUserInfoScreen} />
      <Support.Screen name="IdentificationFirstStepScreen" getComponent={profile.IdentificationFirstStepScreen} />
      {unroutedScreens(Support.Screen, 'support')}
    </Support.Navigator>
  );
}

const Payments = createStackNavigator<PaymentsStackParamList & PaymentsTestParamList>();
/** `paymentsStack`: the "more" tab: the hub, payments and the money screens. */
export function PaymentsStackNavigator() {
  return (
    <Payments.Navigator initialRouteName="NewOtherScreen" screenOptions={sharedScreenOptions}>
      <Payments.Screen name="NewOtherScreen" getComponent={wallet.NewOtherScreen} />
      <Payments.Screen name="AllPaymentsSecond" getComponent={services.AllPaymentsSecond} />
      <Payments.Screen
        name="SupportHelperScreen"
        component={EmptyScreen}
        options={{ ...goldHeaderOptions, title: 'Голосовой помощник' }}
      />
      <Payments.Screen name="ServicePaymentScreen" getComponent={services.ServicePaymentScreen} />
      <Payments.Screen name="ServicePaymentScreenSecond" getComponent={services.ServicePaymentScreenSecond} />
      {sharedScreens(Payments.Screen, ['CryptoListScreen', 'ConfirmScreen', 'SuccessPaymentScreen', 'PDFViewer'])}
      <Payments.Screen name="WebViewer" getComponent={wallet.WebViewer} />
      <Payments.Screen name="CryptoDetailScreen" component={EmptyScreen} />
      <Payments.Screen name="SendCryptoScreen" getComponent={wallet.SendCryptoScreen} />
      <Payments.Screen name="QrCodeScreen" getComponent={wallet.QrCodeScreen} />
      <Payments.Screen name="GetCryptoScreen" getComponent={wallet.GetCryptoScreen} />
      <Payments.Screen name="ExchangeScreen" getComponent={wallet.ExchangeScreen} />
      <Payments.Screen name="MoneyOutScreen" getComponent={wallet.MoneyOutScreen} />
      <Payments.Screen name="HistoryDetailsScreen" getComponent={wallet.HistoryDetailsScreen} />
      <Payments.Screen name="NewsDetailsScreen" getComponent={support.NewsDetailsScreen} />
      <Payments.Screen name="CheckContactScreen" component={EmptyScreen} />
      <Payments.Screen name="FavoritesListScreen" getComponent={wallet.FavoritesListScreen} />
      <Payments.Screen name="QrCodePreviewScreen" component={EmptyScreen} />
      <Payments.Screen name="CryptoListForServicesScreen" getComponent={wallet.CryptoListForServicesScreen} />
      {unroutedScreens(Payments.Screen, 'payments')}
      {/* The catalogue lists are bound to no route; the end-to-end build opens them here. */}
      {testControlsEnabled ? (
        <>
          <Payments.Screen name="ServiceListScreen" getComponent={services.ServiceListScreen} />
          <Payments.Screen name="ServiceCategoryScreen" getComponent={services.ServiceCategoryScreen} />
          <Payments.Screen name="CardRepelnishScreen" getComponent={wallet.CardRepelnishScreen} />
          <Payments.Screen name="CardTopUpInfoScreen" getComponent={wallet.CardTopUpInfoScreen} />
          {/* The dashboard screens that no navigator binds, and a page that draws the dashboard's members. */}
          <Payments.Screen name="FundsTransferScreen" getComponent={support.FundsTransferScreen} />
          <Payments.Screen name="BalancePlaceholderScreen" getComponent={support.BalancePlaceholderScreen} />
          <Payments.Screen name="DashboardMembersScreen" getComponent={support.DashboardMembersScreen} />
        </>
      ) : null}
    </Payments.Navigator>
  );
}

const Out = createStackNavigator<OutStackParamList>();
/** `outStack`: held by no navigator. */
export function OutStackNavigator() {
  return (
    <Out.Navigator initialRouteName="MoneyOutScreen" screenOptions={sharedScreenOptions}>
      <Out.Screen name="MoneyOutScreen" getComponent={wallet.MoneyOutScreen} />
      <Out.Screen name="CheckContactScreen" component={EmptyScreen} />
      {sharedScreens(Out.Screen, ['ConfirmScreen', 'SuccessPaymentScreen'])}
    </Out.Navigator>
  );
}

const History = createStackNavigator<HistoryStackParamList>();
/** `historyStack`: held by no navigator. */
export function HistoryStackNavigator() {
  return (
    <History.Navigator initialRouteName="HistoryScreen" screenOptions={sharedScreenOptions}>
      <History.Screen name="HistoryScreen" component={EmptyScreen} />
      <History.Screen name="HistoryDetailsScreen" getComponent={wallet.HistoryDetailsScreen} />
      {sharedScreens(History.Screen, ['PDFViewer'])}
    </History.Navigator>
  );
}

const FOCUSED = '#4C74FF';
const IDLE = '#B5C0DD';

function tabIcon(source: ImageSourcePropType, width = 25, height = 25) {
  function TabIcon({ focused }: { focused: boolean }) {
    return (
      <Picture source={source} style={{ width, height, tintColor: focused ? FOCUSED : IDLE }} resizeMode="contain" />
    );
  }
  return TabIcon;
}

/** One wallet tab: its route, the stack it holds, its label and its icon. */
interface WalletTab {
  name: keyof WalletTabParamList;
  stack: ComponentType;
  label: string;
  icon: ReturnType<typeof tabIcon>;
}

/** The five wallet tabs, in the tab bar's order. */
const walletTabs: readonly WalletTab[] = [
  {
    name: 'Покупка',
    stack: MainStackNavigator,
    label: 'ПЕРЕВОД',
    icon: tabIcon(require('@/assets/tabs/transfer_logo.png')),
  },
  { name: 'Обмен', stack: ExchangeStackNavigator, label: 'ОБМЕН', icon: tabIcon(require('@/assets/tabs/ex_logo.png')) },
  {
    name: 'Перевести',
    stack: PartnerStackNavigator,
    label: 'ПАРТНЕРКА',
    icon: tabIcon(require('@/assets/tabs/partner_logo.png')),
  },
  {
    name: 'История',
    stack: SupportStackNavigator,
    label: 'ЧАТ',
    icon: tabIcon(require('@/assets/tabs/chat_logo.png')),
  },
  {
    name: 'Еще',
    stack: PaymentsStackNavigator,
    label: 'ЕЩЕ',
    icon: tabIcon(require('@/assets/tabs/more_icon.png'), 20, 5),
  },
];

const Tabs = createBottomTabNavigator<WalletTabParamList>();

/** `mainNavigator`: the five wallet tabs under the themed tab bar. */
export function MainNavigator() {
  return (
    <Tabs.Navigator
      tabBar={(props) => <ThemedTabBar {...props} />}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarActiveTintColor: FOCUSED,
        tabBarInactiveTintColor: IDLE,
        tabBarLabelStyle: { fontSize: 12 },
      }}
    >
      {walletTabs.map(({ name, stack, label, icon }) => (
        <Tabs.Screen key={name} name={name} component={stack} options={{ tabBarLabel: label, tabBarIcon: icon }} />
      ))}
    </Tabs.Navigator>
  );
}

// The start stack's unopened screens travel in this chunk (see StartStackNavigator).
export * from './unopenedScreens';
