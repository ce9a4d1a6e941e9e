import type { Db } from '../../db/database';
import { playerIdsWithoutAnswer } from '../../db/repos/availability';
import type { MatchView } from '../../db/repos/matches';
import type { PushDelivery } from '../../push/delivery';
import { istDayText } from '../common/indiaTime';
import { notify } from '../notifications/notify';
import { knownTeamIds, teamsOf } from '../matches/matchRecord';

/** The question players are sent. @example "Are you available for Tech Titans v Finance Falcons on Sat 10 Jan?" */
export function availabilityQuestion(
  match: Pick<
    MatchView,
    | 'team_a_id'
    | 'team_b_id'
    | 'team_a_name'
    | 'team_b_name'
    | 'team_a_placeholder'
    | 'team_b_placeholder'
    | 'start_time'
  >,
): string {
  const day = match.start_time ? ` on ${istDayText(match.start_time)}` : '';
  const { team_a, team_b } = teamsOf(match);
  return `Are you available for ${team_a.name} v ${team_b.name}${day}?`;
}

/** Asks both squads' players who have not answered for the match; the notice opens the match. */
export async function askForAvailability(
  deps: { db: Db; push: PushDelivery },
  match: MatchView,
  now: Date,
): Promise<number> {
  const players = await playerIdsWithoutAnswer(deps.db, match.id, knownTeamIds(match));
  await notify(
    deps,
    players.map((id) => ({ kind: 'player', id })),
    {
      kind: 'availability_request',
      title: availabilityQuestion(match),
      body: 'Tell your team: Available, Not available or Maybe.',
      data: { screen: 'Match', params: { id: match.id } },
    },
    now,
  );
  return players.length;
}
