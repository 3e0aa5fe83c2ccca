import type { ComponentType } from 'react';
import { AboutScreen as About } from './about/AboutScreen';
import { IdentificationFirstStepScreen as Identification } from './identity/IdentificationFirstStepScreen';
import { PersonalDataScreen as PersonalData } from './identity/PersonalDataScreen';
import { LoginHistoryScreen as LoginHistory } from './loginHistory/LoginHistoryScreen';
import { OtherScreen as Other } from './otherMenu/OtherScreen';
import { CardPickerScreen as CardPicker, PayoutCardScreen as PayoutCard } from './payoutCard/PayoutCardScreen';
import { ProfileScreen as Profile } from './profile/ProfileScreen';
import { SecurityScreen as Security } from './security/SecurityScreen';
import { SettingsScreen as Settings } from './settings/SettingsScreen';
import { ChangeUserInfoScreen as ChangeUserInfo } from './userData/ChangeUserInfoScreen';

// The navigators hand each screen its navigation; these screens use only part of it.
const screen = (component: ComponentType<never>) => component as unknown as ComponentType<object>;

export const ProfileScreen = screen(Profile);
export const SettingsScreen = screen(Settings);
export const SecurityScreen = screen(Security);
export const PersonalDataScreen = screen(PersonalData);
export const LoginHistoryScreen = screen(LoginHistory);
export const AboutScreen = screen(About);
export const ChangeUserInfoScreen = screen(ChangeUserInfo);
export const IdentificationFirstStepScreen = screen(Identification);
export const OtherScreen = screen(Other);
export const PayoutCardScreen = screen(PayoutCard);
export const CardPickerScreen = screen(CardPicker);
