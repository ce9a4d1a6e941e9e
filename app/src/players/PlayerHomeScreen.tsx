import type { PlayerAnswer } from '@league/contract/playerAuth';
import { useState } from 'react';
import { api } from '../core/api';
import { useFocusedLoad } from '../core/useFocusedLoad';
import { UpdateBanner } from '../core/UpdateBanner';
import { Empty, Screen } from '../ui';
import { NewPhoneAlert } from './NewPhoneAlert';

const loadMe = () => api<PlayerAnswer>('/auth/player/me');

/** The player's home: the update banner and the new-phone alert; the status card and feed come later. */
export function PlayerHomeScreen() {
  const { data } = useFocusedLoad(loadMe);
  // Dismissing hides this alert at once, before the next load brings the cleared value.
  const [dismissedAt, setDismissedAt] = useState<string | null>(null);
  const alertAt = data?.player?.login_alert_at ?? null;

  return (
    <Screen testID="player-home">
      <UpdateBanner />
      {alertAt && alertAt !== dismissedAt ? (
        <NewPhoneAlert alertAt={alertAt} onDismissed={() => setDismissedAt(alertAt)} />
      ) : null}
      <Empty
        icon="home"
        title="More here soon"
        text="This is a placeholder: your registration status and the community feed arrive in a later update."
      />
    </Screen>
  );
}
