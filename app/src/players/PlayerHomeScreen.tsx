import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { api } from '../core/api';
import { UpdateBanner } from '../core/UpdateBanner';
import { Empty, Screen } from '../ui';
import { NewPhoneAlert } from './NewPhoneAlert';

type MeAnswer = { player?: { login_alert_at?: string | null } };

/** The player's home: the update banner and the new-phone alert; the status card and feed come later. */
export function PlayerHomeScreen() {
  const [alertAt, setAlertAt] = useState<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      api<MeAnswer>('/auth/player/me')
        .then((answer) => {
          if (focused) setAlertAt(answer.player?.login_alert_at ?? null);
        })
        .catch(() => {}); // the held value stays
      return () => {
        focused = false;
      };
    }, []),
  );

  return (
    <Screen testID="player-home">
      <UpdateBanner />
      {alertAt ? <NewPhoneAlert alertAt={alertAt} onDismissed={() => setAlertAt(null)} /> : null}
      <Empty
        icon="home"
        title="More here soon"
        text="This is a placeholder: your registration status and the community feed arrive in a later update."
      />
    </Screen>
  );
}
