import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { AuthProvider } from './AuthProvider';
import { LINKING } from './nav/linking';
import { Routes } from './nav/Routes';
import { NAV_THEME } from './nav/theme';
import { presentNotificationsInForeground } from './push';

/** The root handle that notification taps navigate with. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Session, navigation container and the route set of the session. */
export function RootNavigator() {
  useEffect(() => presentNotificationsInForeground(), []);
  return (
    <AuthProvider>
      <NavigationContainer ref={navigationRef} theme={NAV_THEME} linking={LINKING}>
        <Routes navigationRef={navigationRef} />
      </NavigationContainer>
    </AuthProvider>
  );
}
