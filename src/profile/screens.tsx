import type { ComponentType } from 'react';
import { placeholderScreen } from '@/shared/screens';
import { IdentificationFirstStepScreen as Identification } from './identity/IdentificationFirstStepScreen';
import { PersonalDataScreen as PersonalData } from './identity/PersonalDataScreen';
import { ProfileScreen as Profile } from './profile/ProfileScreen';
import { ChangeUserInfoScreen as ChangeUserInfo } from './userData/ChangeUserInfoScreen';

// The navigators hand each screen its navigation; these screens use only part of it.
const screen = (component: ComponentType<never>) => component as unknown as ComponentType<object>;

export const ProfileScreen = screen(Profile);
export const SettingsScreen = placeholderScreen('SettingsScreen');
export const SecurityScreen = placeholderScreen('SecurityScreen');
export const PersonalDataScreen = screen(PersonalData);
export const LoginHistoryScreen = placeholderScreen('LoginHistoryScreen');
export const AboutScreen = placeholderScreen('AboutScreen');
export const ChangeUserInfoScreen = screen(ChangeUserInfo);
export const IdentificationFirstStepScreen = screen(Identification);
export const OtherScreen = placeholderScreen('OtherScreen');
export const PayoutCardScreen = placeholderScreen('PayoutCardScreen');
export const CardPickerScreen = placeholderScreen('CardPickerScreen');
