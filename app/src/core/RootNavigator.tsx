import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AuthProvider } from './AuthProvider';
import { LINKING } from './nav/linking';
import { Routes } from './nav/Routes';
import { pageTitle } from './nav/pageTitle';
import { NAV_THEME } from './nav/theme';
import { presentNotificationsInForeground } from './push';
import { fetchTournamentName } from './tournamentName';

/** The root handle that notification taps navigate with. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Session, navigation container and the route set of the session. */
export function RootNavigator() {
  useEffect(() => presentNotificationsInForeground(), []);
  // The browser tab names the tournament (the pages people share); without an answer, the app's name.
  const [tournament, setTournament] = useState<string | null>(null);
  useEffect(() => {
    fetchTournamentName().then(setTournament, () => {});
  }, []);
  return (
    <AuthProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={NAV_THEME}
        linking={LINKING}
        documentTitle={{ formatter: (options) => pageTitle(options?.title, tournament) }}
      >
        <Routes navigationRef={navigationRef} />
      </NavigationContainer>
    </AuthProvider>
  );
}
