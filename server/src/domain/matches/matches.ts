/*
 * Checks the input for a new match and stores it. `createMatch` first turns the raw input into
 * fields to store, then has `checkReferences` look up the teams, ground and scorer, and opens its
 * transaction only after both steps pass. Bad input therefore throws before anything is written.
 */
import type { Db } from '../../db/database';
import { findAdminById } from '../../db/repos/admins';
import { highestMatchNo, insertMatch, type MatchRow } from '../../db/repos/matches';
import { findTeamById } from '../../db/repos/teams';
import { findVenueById } from '../../db/repos/venues';
import { audit, type AuditActor } from '../common/audit';
import { invalid, notFound } from '../common/errors';
import { oneOf, optionalInstant, optionalName, optionalWholeNumber } from '../common/inputChecks';
import { STAGES } from '@league/contract/vocabulary';

export type MatchInput = {
  team_a: number;
  team_b: number;
  start_time?: string | null;
  venue_id?: number | null;
  overs?: number | null;
  stage?: string;
  group_name?: string | null;
  scorer_admin_id?: number | null;
  umpires?: string | null;
};

/**
 * Resolves to nothing when all is well and throws otherwise. Equal team ids fail before any
 * lookup; a null or undefined ground or scorer is skipped.
 */
export async function checkReferences(db: Db, input: MatchInput): Promise<void> {
  if (input.team_a === input.team_b) throw invalid('Team B: choose a team other than Team A.');
  for (const id of [input.team_a, input.team_b]) {
    if (!(await findTeamById(db, id))) throw notFound(`No team with id ${id}.`);
  }
  if (input.venue_id !== null && input.venue_id !== undefined && !(await findVenueById(db, input.venue_id))) {
    throw notFound('No ground with this id.');
  }
  if (input.scorer_admin_id !== null && input.scorer_admin_id !== undefined) {
    const scorer = await findAdminById(db, input.scorer_admin_id);
    // A deactivated account gets the same answer as an unknown id.
    if (!scorer || scorer.active !== 1) throw notFound('No active committee account with this id.');
  }
}

/**
 * A new scheduled match with the next running number of the tournament. A member's match gets its audit line in
 * the same transaction; a script's (seed, tests) has none.
 */
export async function createMatch(db: Db, input: MatchInput, now: Date, actor?: AuditActor): Promise<MatchRow> {
  // Only a null or undefined stage becomes 'league'; an empty string still goes to `oneOf`.
  const fields = {
    start_time: optionalInstant(input.start_time, 'Start time'),
    overs: optionalWholeNumber(input.overs, 'Overs', 1, 50),
    stage: oneOf(input.stage ?? 'league', STAGES, 'Stage'),
    group_name: optionalName(input.group_name, 'Group', 20),
    umpires: optionalName(input.umpires, 'Umpires', 200),
  };
  await checkReferences(db, input);
  const at = now.toISOString();
  return db.transaction().execute(async (trx) => {
    // The highest number is read through the same `trx` as the insert: after match 14 the new row
    // gets 15.
    const match = await insertMatch(trx, {
      ...fields,
      match_no: (await highestMatchNo(trx)) + 1,
      team_a_id: input.team_a,
      team_b_id: input.team_b,
      status: 'scheduled',
      venue_id: input.venue_id ?? null,
      scorer_admin_id: input.scorer_admin_id ?? null,
      created_at: at,
      updated_at: at,
    });
    // Awaited inside the transaction, so a failing audit write rolls the match back too.
    if (actor)
      await audit(trx, actor, { action: 'match.create', entity: 'match', entityId: match.id, detail: null }, now);
    return match;
  });
}
