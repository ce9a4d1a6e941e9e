import { claimReminder, listMatchesDueReminder } from '../db/repos/matches';
import { playerIdsOfTeams } from '../db/repos/squads';
import { istWhenText } from '../domain/common/indiaTime';
import { notify } from '../domain/notifications/notify';
import { knownTeamIds } from '../domain/matches/matchRecord';
import type { JobDeps } from './jobTypes';

/** How long before its start a match's players are reminded. */
export const REMINDER_LEAD_MS = 60 * 60 * 1000;

/** Reminds both teams' players of each match starting within the hour; each match once, whichever process claims it. */
export async function sendMatchReminders(deps: JobDeps, now: Date): Promise<number> {
  const due = await listMatchesDueReminder(
    deps.db,
    now.toISOString(),
    new Date(now.getTime() + REMINDER_LEAD_MS).toISOString(),
  );
  let sent = 0;
  for (const match of due) {
    if (!(await claimReminder(deps.db, match.id, now.toISOString()))) continue;
    sent += 1;
    const players = await playerIdsOfTeams(deps.db, knownTeamIds(match));
    const where = match.venue_name ? ` at ${match.venue_name}` : '';
    await notify(
      deps,
      players.map((id) => ({ kind: 'player', id })),
      {
        kind: 'match_reminder',
        title: `${match.team_a_name} vs ${match.team_b_name}`,
        body: `Starts ${istWhenText(match.start_time as string)}${where}.`,
        data: { screen: 'Match', params: { id: match.id } },
      },
      now,
    );
  }
  return sent;
}
