import { createNavigationContainerRef } from '@react-navigation/native';

/** The app's one navigation container, for code outside the screens (typed by the app's root route list). */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
