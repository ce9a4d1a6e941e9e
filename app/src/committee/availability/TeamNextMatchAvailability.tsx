import type { MatchRecord } from '@league/contract/matches';
import { isUpcoming } from '@league/contract/vocabulary';
import { useCallback, useState } from 'react';
import { call } from '../../core/api';
import { useLoadOnFocus } from '../../core/useFocusedLoad';
import { fmtDateTime } from '../../shared/indiaTime';
import { matchTitle, playsIn } from '../../shared/matchRecord';
import { SquadAvailabilityCard } from './SquadAvailabilityCard';

/** A team's page: who of the squad can play its next match. Nothing while it has none to come. */
export function TeamNextMatchAvailability({ team }: { team: { id: number; name: string } }) {
  const [next, setNext] = useState<MatchRecord | null>(null);
  const load = useCallback(async () => {
    try {
      const { matches } = await call('GET /matches');
      const coming = matches.filter((m) => isUpcoming(m.status) && m.start_time !== null && playsIn(m, team.id));
      setNext(coming[0] ?? null);
    } catch {
      // The squad lists stay useful without it.
    }
  }, [team.id]);
  useLoadOnFocus(load);
  if (!next) return null;
  return (
    <SquadAvailabilityCard
      matchId={next.id}
      teams={[team]}
      title={`Next match: ${matchTitle(next)}, ${fmtDateTime(next.start_time)}`}
      testID="team-detail-availability"
    />
  );
}
