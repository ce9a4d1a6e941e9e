/*
 * Takes a match from its toss to the start of its first innings. Each of the three steps reads the
 * clock once, locks the match row, checks the request against the locked row, then writes the
 * change and its audit line in the same transaction. A refusal is thrown inside the transaction,
 * so it rolls everything back and skips the publish that follows the commit. The two XIs may be
 * saved before or after the toss, but the start accepts only the status that saving the toss
 * writes.
 */
import type { ScoringDeps } from './scoringDeps';
import type { AdminRow } from '../../db/repos/admins';
import { updateMatch, type MatchRow } from '../../db/repos/matches';
import { listXi, replaceXi } from '../../db/repos/matchXi';
import { suspendedAmong } from '../../db/repos/suspensions';
import { listSquadPlayers } from '../../db/repos/squads';
import { audit } from '../common/audit';
import { AppError, invalid } from '../common/errors';
import { oneOf } from '../common/inputChecks';
import { isOffCalendar, isUpcoming, TOSS_CHOICES } from '@league/contract/vocabulary';
import { startScoring, type ScoringCaller } from './scoringHolder';
import { lockedMatch, recordId, teamOfMatch } from './scoringInput';

/** The smallest playing XI a match can start with: one batter out ends the innings. */
export const MIN_XI = 2;
/**
 * Checked before the squad is read, so a list of 41 players is refused without querying for any of
 * them.
 */
const MAX_XI = 40;

/**
 * The id and the batting order stay `unknown` until recordId turns them into whole numbers from 1
 * up; a flag counts only when it is exactly `true`.
 */
export type XiPlayerInput = {
  registration_id: unknown;
  is_captain?: boolean;
  is_keeper?: boolean;
  batting_order: unknown;
};

/** The toss and the XIs may change until the match starts. */
function refuseUnlessBeforeStart(match: MatchRow, what: string): void {
  // One unknown side is enough to refuse, even when the other team is already settled.
  const waiting = match.team_a_placeholder ?? match.team_b_placeholder;
  if (waiting !== null) {
    throw new AppError(422, 'TEAMS_NOT_KNOWN', `The teams are not known yet (${waiting}): ${what} cannot be saved.`);
  }
  if (isUpcoming(match.status)) return;
  // Tested before the last line so that a match off the calendar is refused by its status, not as
  // one that has started.
  if (isOffCalendar(match.status)) throw invalid(`This match is ${match.status}: ${what} cannot be saved.`);
  throw invalid(`This match has started: ${what} can no longer change.`);
}

/** Saves the toss; the match waits for its start with the status "toss". */
export async function saveToss(
  deps: ScoringDeps,
  admin: AdminRow,
  matchId: number,
  input: { winner_team_id: unknown; choice: unknown },
) {
  const at = deps.now().toISOString();
  await deps.db.transaction().execute(async (trx) => {
    const match = await lockedMatch(trx, matchId, at);
    refuseUnlessBeforeStart(match, 'the toss');
    const winner = teamOfMatch(match, input.winner_team_id, 'Won by');
    const choice = oneOf(input.choice, TOSS_CHOICES, 'Chose to');
    // With teams 7 and 9, if 9 wins and chooses 'bat', 9 bats first; with any other choice `other`
    // is 7, so 7 bats first.
    const other = winner === match.team_a_id ? match.team_b_id : match.team_a_id;
    const battingFirst = choice === 'bat' ? winner : other;
    await updateMatch(trx, matchId, {
      toss_winner_id: winner,
      toss_choice: choice,
      batting_first_id: battingFirst,
      status: 'toss',
      updated_at: at,
    });
    await audit(
      trx,
      admin,
      { action: 'save_toss', entity: 'match', entityId: matchId, detail: `won by team ${winner}, chose to ${choice}` },
      new Date(at),
    );
  });
  await deps.publish(matchId);
}

/** Replaces one team's playing XI with approved players of its squad, in batting order. */
export async function saveXi(
  deps: ScoringDeps,
  admin: AdminRow,
  matchId: number,
  input: { team_id: unknown; players: readonly XiPlayerInput[] },
) {
  const at = deps.now().toISOString();
  await deps.db.transaction().execute(async (trx) => {
    const match = await lockedMatch(trx, matchId, at);
    refuseUnlessBeforeStart(match, 'the playing XI');
    const teamId = teamOfMatch(match, input.team_id, 'Team');
    if (input.players.length < MIN_XI || input.players.length > MAX_XI) {
      throw invalid(`A playing XI has ${MIN_XI} to ${MAX_XI} players.`);
    }
    // Keyed by registration id, so one lookup proves membership and gives the name used in
    // refusals.
    const squad = new Map((await listSquadPlayers(trx, [teamId])).map((player) => [player.registration_id, player]));
    const suspended = await suspendedAmong(trx, [...squad.keys()]);
    const seen = new Set<number>();
    const orders = new Set<number>();
    const entries = input.players.map((player) => {
      const id = recordId(player.registration_id, 'Player');
      const order = recordId(player.batting_order, 'Batting order');
      if (!squad.has(id)) throw invalid(`Player ${id} is not an approved player of this team's squad.`);
      if (seen.has(id)) throw invalid(`${squad.get(id)?.name ?? `Player ${id}`} is picked twice.`);
      if (suspended.has(id)) throw invalid(`${squad.get(id)?.name ?? `Player ${id}`} is suspended and cannot play.`);
      // Orders must differ but may have gaps: 1, 2 and 5 are accepted, while 1, 2 and 2 are
      // refused.
      if (orders.has(order)) throw invalid(`Two players have batting order ${order}.`);
      seen.add(id);
      orders.add(order);
      return {
        registration_id: id,
        is_captain: player.is_captain === true,
        is_keeper: player.is_keeper === true,
        batting_order: order,
      };
    });
    // No captain at all passes; only a second one is refused.
    if (entries.filter((entry) => entry.is_captain).length > 1) throw invalid('A team has one captain: pick only one.');
    entries.sort((a, b) => a.batting_order - b.batting_order);
    await replaceXi(trx, matchId, teamId, entries);
    await audit(
      trx,
      admin,
      { action: 'save_xi', entity: 'match', entityId: matchId, detail: `team ${teamId}: ${entries.length} players` },
      new Date(at),
    );
  });
  await deps.publish(matchId);
}

/**
 * Starts the first innings once the toss and both XIs are saved, and gives the match's scoring to the
 * caller's session; starting a live match again changes nothing.
 */
export async function startMatch(deps: ScoringDeps, caller: ScoringCaller, matchId: number) {
  const at = deps.now().toISOString();
  const started = await deps.db.transaction().execute(async (trx) => {
    const match = await lockedMatch(trx, matchId, at);
    // Must come before the status checks, or a repeated start would be refused as already started.
    // Returning false here also skips the audit line, the publish and the change of scoring
    // holder.
    if (match.status === 'live' && match.current_innings === 1) return false;
    if (match.status === 'scheduled') throw invalid('Save the toss before starting the match.');
    if (isOffCalendar(match.status)) throw invalid(`This match is ${match.status}: it cannot be started.`);
    if (match.status !== 'toss') throw invalid('This match has already started.');
    const xi = await listXi(trx, [matchId]);
    for (const teamId of [match.team_a_id, match.team_b_id]) {
      // Counted for each team separately, so 11 players on one side cannot make up for 1 on the
      // other.
      if (xi.filter((entry) => entry.team_id === teamId).length < MIN_XI) {
        throw invalid(`Save both playing XIs, each with at least ${MIN_XI} players, before starting the match.`);
      }
    }
    await updateMatch(trx, matchId, { status: 'live', current_innings: 1, updated_at: at });
    // Runs in the same transaction as the status change, so a match never goes live here without a
    // scoring holder.
    await startScoring(trx, matchId, caller, at);
    await audit(
      trx,
      caller.admin,
      { action: 'start_match', entity: 'match', entityId: matchId, detail: null },
      new Date(at),
    );
    return true;
  });
  if (started) await deps.publish(matchId);
}
