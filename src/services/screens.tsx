/**
 * The services screens, for the wallet navigator: each is a getter that runs its screen's
 * module when a navigator first shows the screen (`getComponent`). Their code
 * is in the wallet chunk; only the screens opened run theirs.
 */
import type { ComponentType } from 'react';

export const ServiceCategoryScreen = (): ComponentType<object> =>
  require('./catalogue/ServiceCategoryScreen').ServiceCategoryScreen;
export const ServiceListScreen = (): ComponentType<object> =>
  require('./catalogue/ServiceListScreen').ServiceListScreen;
export const ServicePaymentScreen = (): ComponentType<object> =>
  require('./payment/ServicePaymentScreen').ServicePaymentScreen;
export const AllPaymentsSecond = (): ComponentType<object> => require('./showcase/AllPaymentsSecond').AllPaymentsSecond;
export const ServicePaymentScreenSecond = (): ComponentType<object> =>
  require('./showcase/ServicePaymentScreenSecond').ServicePaymentScreenSecond;
