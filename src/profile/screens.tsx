import { placeholderScreen } from '@/shared/screens';

export const ProfileScreen = placeholderScreen('ProfileScreen');
export const SettingsScreen = placeholderScreen('SettingsScreen');
export const SecurityScreen = placeholderScreen('SecurityScreen');
export const PersonalDataScreen = placeholderScreen('PersonalDataScreen');
export const LoginHistoryScreen = placeholderScreen('LoginHistoryScreen');
export const AboutScreen = placeholderScreen('AboutScreen');
export const ChangeUserInfoScreen = placeholderScreen('ChangeUserInfoScreen');
export const IdentificationFirstStepScreen = placeholderScreen('IdentificationFirstStepScreen');
export const OtherScreen = placeholderScreen('OtherScreen');
export const PayoutCardScreen = placeholderScreen('PayoutCardScreen');
export const CardPickerScreen = placeholderScreen('CardPickerScreen');
