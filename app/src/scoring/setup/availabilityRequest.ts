import type { AvailabilityPlayer } from '@league/contract/availability';
import type { AvailabilityAnswer } from '@league/contract/vocabulary';
import { call } from '../../core/api';

export type SquadAnswers = ReadonlyMap<string, { answer: AvailabilityAnswer | null; note: string | null }>;

/** Both squads' availability answers by player id text; none when they cannot be read. */
export async function loadSquadAnswers(matchId: number | string): Promise<SquadAnswers> {
  try {
    const { players } = await call('GET /admin/matches/:id/availability', { params: { id: matchId } });
    return new Map(players.map((p: AvailabilityPlayer) => [String(p.registration_id), p]));
  } catch {
    return new Map();
  }
}
