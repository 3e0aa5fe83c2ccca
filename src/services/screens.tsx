import { placeholderScreen } from '@/shared/screens';

export { ServiceCategoryScreen } from './catalogue/ServiceCategoryScreen';
export { ServiceListScreen } from './catalogue/ServiceListScreen';
export { ServicePaymentScreen } from './payment/ServicePaymentScreen';

export const AllPaymentsSecond = placeholderScreen('AllPaymentsSecond');
export const ServicePaymentScreenSecond = placeholderScreen('ServicePaymentScreenSecond');
