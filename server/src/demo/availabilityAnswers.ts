import type { AvailabilityAnswer } from '@league/contract/vocabulary';
import type { Db } from '../db/database';
import type { MatchView } from '../db/repos/matches';
import { answerAvailability } from '../domain/availability/answers';

// The answers the demo's squads have given for their next fixtures: most can play, a few cannot or are not
// sure, a few have not answered. The second player of each squad (the one the demo signs in as) leaves them
// open, so that trying the app starts from a question.

/** How many days ahead the squads have answered. */
const DAYS_ANSWERED = 3;
const DAY = 24 * 60 * 60 * 1000;

function answerOf(index: number, matchId: number): { answer: AvailabilityAnswer; note: string | null } | null {
  const turn = (index + matchId) % 12;
  if (index === 1 || turn === 11) return null;
  if (turn === 3) return { answer: 'not_available', note: 'Travelling for work' };
  if (turn === 7) return { answer: 'maybe', note: 'Depends on a client call' };
  return { answer: 'available', note: null };
}

export async function answerNextFixtures(
  db: Db,
  matches: readonly MatchView[],
  squads: ReadonlyMap<number, readonly { player_id: number }[]>,
  now: Date,
): Promise<number> {
  const until = new Date(now.getTime() + DAYS_ANSWERED * DAY).toISOString();
  const next = matches.filter((m) => m.start_time !== null && m.start_time > now.toISOString() && m.start_time < until);
  let answered = 0;
  for (const match of next) {
    for (const teamId of [match.team_a_id, match.team_b_id]) {
      for (const [index, member] of (squads.get(teamId) ?? []).entries()) {
        const given = answerOf(index, match.id);
        if (!given) continue;
        await answerAvailability(db, member.player_id, match.id, given, now);
        answered += 1;
      }
    }
  }
  return answered;
}
