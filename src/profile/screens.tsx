import type { ComponentType } from 'react';
import { OtherScreen as Other } from './otherMenu/OtherScreen';
import { CardPickerScreen as CardPicker, PayoutCardScreen as PayoutCard } from './payoutCard/PayoutCardScreen';

export { AboutScreen } from './about/AboutScreen';
export { IdentificationFirstStepScreen } from './identity/IdentificationFirstStepScreen';
export { PersonalDataScreen } from './identity/PersonalDataScreen';
export { LoginHistoryScreen } from './loginHistory/LoginHistoryScreen';
export { ProfileScreen } from './profile/ProfileScreen';
export { SecurityScreen } from './security/SecurityScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export { ChangeUserInfoScreen } from './userData/ChangeUserInfoScreen';

// Bound to no route of this build: the end-to-end build registers them under route names of its own,
// and the navigator hands them its navigation and route whatever the name.
const unrouted = (component: ComponentType<never>) => component as unknown as ComponentType<object>;

export const OtherScreen = unrouted(Other);
export const PayoutCardScreen = unrouted(PayoutCard);
export const CardPickerScreen = unrouted(CardPicker);
