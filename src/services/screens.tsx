export { ServiceCategoryScreen } from './catalogue/ServiceCategoryScreen';
export { ServiceListScreen } from './catalogue/ServiceListScreen';
export { ServicePaymentScreen } from './payment/ServicePaymentScreen';
export { AllPaymentsSecond } from './showcase/AllPaymentsSecond';
export { ServicePaymentScreenSecond } from './showcase/ServicePaymentScreenSecond';
