/**
 * The profile screens, for the wallet navigator: each is a getter that runs its screen's
 * module when a navigator first shows the screen (`getComponent`). Their code
 * is in the wallet chunk; only the screens opened run theirs.
 */
import type { ComponentType } from 'react';

export const ProfileScreen = (): ComponentType<object> => require('./profile/ProfileScreen').ProfileScreen;
export const SettingsScreen = (): ComponentType<object> => require('./settings/SettingsScreen').SettingsScreen;
export const SecurityScreen = (): ComponentType<object> => require('./security/SecurityScreen').SecurityScreen;
export const PersonalDataScreen = (): ComponentType<object> =>
  require('./identity/PersonalDataScreen').PersonalDataScreen;
export const LoginHistoryScreen = (): ComponentType<object> =>
  require('./loginHistory/LoginHistoryScreen').LoginHistoryScreen;
export const AboutScreen = (): ComponentType<object> => require('./about/AboutScreen').AboutScreen;
export const ChangeUserInfoScreen = (): ComponentType<object> =>
  require('./userData/ChangeUserInfoScreen').ChangeUserInfoScreen;
export const IdentificationFirstStepScreen = (): ComponentType<object> =>
  require('./identity/IdentificationFirstStepScreen').IdentificationFirstStepScreen;
export const OtherScreen = (): ComponentType<object> => require('./otherMenu/OtherScreen').OtherScreen;
export const PayoutCardScreen = (): ComponentType<object> => require('./payoutCard/PayoutCardScreen').PayoutCardScreen;
export const CardPickerScreen = (): ComponentType<object> => require('./payoutCard/PayoutCardScreen').CardPickerScreen;
