import { placeholderScreen } from '@/shared/screens';

export const AllPaymentsSecond = placeholderScreen('AllPaymentsSecond');
export const ServicePaymentScreen = placeholderScreen('ServicePaymentScreen');
export const ServicePaymentScreenSecond = placeholderScreen('ServicePaymentScreenSecond');
export const ServiceCategoryScreen = placeholderScreen('ServiceCategoryScreen');
export const ServiceListScreen = placeholderScreen('ServiceListScreen');
