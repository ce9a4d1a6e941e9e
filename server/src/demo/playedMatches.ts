import type { AdminRow } from '../db/repos/admins';
import type { MatchRow } from '../db/repos/matches';
import { finishMatch, nextInnings } from '../domain/scoring/matchFinish';
import { saveToss, saveXi, startMatch } from '../domain/scoring/matchSetup';
import { recordBatch } from '../domain/scoring/recordBatch';
import type { ScoringDeps } from '../domain/scoring/scoringDeps';
import type { ScoringCaller } from '../domain/scoring/scoringHolder';
import { planMatch, playerOfTheMatch, type SquadMember } from './matchPlan';

// The matches of the demo's past days, played through the scoring rules as a scorer's phone would
// have sent them: toss, XIs, start, each innings' balls, the next innings, the result and its player.

const MINUTE = 60_000;
/** The most entries the scoring request takes in one batch. */
const BATCH = 200;

async function sendInnings(
  deps: ScoringDeps,
  caller: ScoringCaller,
  matchId: number,
  events: readonly unknown[],
): Promise<string> {
  let status = '';
  for (let start = 0; start < events.length; start += BATCH) {
    status = (await recordBatch(deps, caller, matchId, events.slice(start, start + BATCH))).status;
  }
  return status;
}

/**
 * Plays one match to its end on the clock of its own day, `clock` being set to each step's time.
 * @example await playMatch(deps, caller, clock, match, squads, 10, 7) // the match is completed, with its player
 */
export async function playMatch(
  deps: ScoringDeps,
  caller: ScoringCaller,
  clock: { at: Date },
  match: MatchRow,
  squads: ReadonlyMap<number, readonly SquadMember[]>,
  overs: number,
  seed: number,
): Promise<void> {
  const start = Date.parse(match.start_time as string);
  const step = (minutes: number) => (clock.at = new Date(start + minutes * MINUTE));
  const plan = planMatch(
    seed,
    overs,
    { id: match.team_a_id, squad: squads.get(match.team_a_id) ?? [] },
    { id: match.team_b_id, squad: squads.get(match.team_b_id) ?? [] },
  );
  step(-30);
  await saveToss(deps, caller.admin, match.id, plan.toss);
  for (const side of plan.xi) await saveXi(deps, caller.admin, match.id, side);
  step(0);
  await startMatch(deps, caller, match.id);
  step(45);
  const afterFirst = await sendInnings(
    deps,
    caller,
    match.id,
    plan.events.filter((e) => e.innings === 1),
  );
  if (afterFirst !== 'innings_break')
    throw new Error(`match ${match.id}: the first innings did not end (${afterFirst})`);
  step(60);
  await nextInnings(deps, caller, match.id);
  step(105);
  await sendInnings(
    deps,
    caller,
    match.id,
    plan.events.filter((e) => e.innings === 2),
  );
  step(115);
  const potm = playerOfTheMatch(plan, [match.team_a_id, match.team_b_id], overs);
  await finishMatch(deps, caller.admin as AdminRow, match.id, { potm_registration_id: potm });
}
