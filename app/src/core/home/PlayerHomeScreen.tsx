import { useCallback, useState } from 'react';
import { call } from '../api';
import { useLoadOnFocus } from '../useFocusedLoad';
import { UpdateBanner } from '../UpdateBanner';
import { Screen } from '../../ui';
import { HomeFeed } from './HomeFeed';
import { HomeStatusCard } from '../../players/HomeStatusCard';
import { loadMyRegistration } from '../../players/myRegistrationRequest';
import { NewPhoneAlert } from '../../players/NewPhoneAlert';
import type { RegistrationRecord } from '../../shared/registrationModel';

/** The player's home: the update banner, the new-phone alert, the card to the registration's next step and the feed. */
export function PlayerHomeScreen() {
  // undefined until the first load answers; then the registration, or null for none.
  const [registration, setRegistration] = useState<RegistrationRecord | null | undefined>(undefined);
  const [alertAt, setAlertAt] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // A pull starts the feed afresh from its first page.
  const [feedCounter, setFeedCounter] = useState(0);

  // One after the other; a failure of either leaves what was held.
  const load = useCallback(async () => {
    try {
      setRegistration((await loadMyRegistration()).registration);
    } catch {
      // kept
    }
    try {
      setAlertAt((await call('GET /auth/player/me')).player.login_alert_at);
    } catch {
      // kept
    }
  }, []);
  useLoadOnFocus(load);

  async function refresh() {
    setRefreshing(true);
    await load();
    setFeedCounter((counter) => counter + 1);
    setRefreshing(false);
  }

  return (
    <Screen testID="player-home" onRefresh={() => void refresh()} refreshing={refreshing}>
      <UpdateBanner />
      {alertAt ? <NewPhoneAlert alertAt={alertAt} onDismissed={() => setAlertAt(null)} /> : null}
      {registration !== undefined ? <HomeStatusCard statusKey={registration?.status ?? 'none'} /> : null}
      <HomeFeed key={feedCounter} />
    </Screen>
  );
}
