import {
  below,
  bowlersNeeded,
  computeInnings,
  computeMatch,
  seededRandom,
  shuffled,
  simulateInnings,
  type BallEvent,
  type ScoringConfig,
} from '@league/engine';

// One demo match decided in advance from a seed: the toss, both XIs and every ball, so a match can be
// scored at once (the past ones) or ball by ball (the live one), and the same seed plays it the same way.

export type SquadMember = { registration_id: number; playing_role: string; bowling_style: string | null };

export type XiPick = { registration_id: string; is_captain: boolean; is_keeper: boolean; batting_order: number };

export type MatchPlan = {
  toss: { winner_team_id: number; choice: 'bat' | 'bowl' };
  battingFirst: number;
  xi: { team_id: number; players: XiPick[] }[];
  /** Both innings, ids as text as the scorer's phone sends them. */
  events: BallEvent[];
};

const XI_SIZE = 11;
const BATTING_ORDER: Record<string, number> = { batter: 0, wicket_keeper: 1, all_rounder: 2, bowler: 3 };

/** Eleven of the squad in batting order: the keeper in, captain first, bowlers last. */
function pickXi(random: () => number, squad: readonly SquadMember[]): SquadMember[] {
  const keeper = squad.find((p) => p.playing_role === 'wicket_keeper');
  const others = shuffled(
    random,
    squad.filter((p) => p !== keeper),
  ).slice(0, keeper ? XI_SIZE - 1 : XI_SIZE);
  const xi = keeper ? [keeper, ...others] : others;
  return xi.sort((a, b) => (BATTING_ORDER[a.playing_role] ?? 2) - (BATTING_ORDER[b.playing_role] ?? 2));
}

/** Those of the XI who bowl, enough of them to share the overs within the limit. */
function bowlersOf(random: () => number, xi: readonly SquadMember[], overs: number): string[] {
  const needed = bowlersNeeded(overs);
  const bowling = xi.filter((p) => p.bowling_style && p.bowling_style !== "Don't bowl");
  const rest = xi.filter((p) => !bowling.includes(p));
  // The proper bowlers take the overs; part-timers only when the XI has too few of them.
  const chosen = [...shuffled(random, bowling), ...shuffled(random, rest)].slice(
    0,
    Math.max(needed, Math.min(bowling.length, needed + 1)),
  );
  return chosen.map((p) => String(p.registration_id));
}

// Registration ids as the scoring request takes them.
const idsOf = (xi: readonly SquadMember[]) => xi.map((p) => String(p.registration_id));
/** The fielding side with its wicket-keeper first, who makes the stumpings. */
const fieldersOf = (xi: readonly SquadMember[]) =>
  idsOf(
    [...xi].sort((a, b) => Number(b.playing_role === 'wicket_keeper') - Number(a.playing_role === 'wicket_keeper')),
  );

/**
 * The whole of a match between two squads of at least eleven.
 * @example planMatch(4, 10, { id: 1, squad: a }, { id: 2, squad: b }).events.length // about 130
 */
export function planMatch(
  seed: number,
  overs: number,
  teamA: { id: number; squad: readonly SquadMember[] },
  teamB: { id: number; squad: readonly SquadMember[] },
): MatchPlan {
  const random = seededRandom(seed);
  const winner = random() < 0.5 ? teamA : teamB;
  const choice = random() < 0.6 ? 'bowl' : 'bat';
  const first = choice === 'bat' ? winner : winner === teamA ? teamB : teamA;
  const second = first === teamA ? teamB : teamA;
  const xiFirst = pickXi(random, first.squad);
  const xiSecond = pickXi(random, second.squad);
  const innings1 = simulateInnings(random, {
    innings: 1,
    overs,
    batters: idsOf(xiFirst),
    bowlers: bowlersOf(random, xiSecond, overs),
    fielders: fieldersOf(xiSecond),
    wicketChance: 0.05,
  });
  const innings2 = simulateInnings(random, {
    innings: 2,
    overs,
    batters: idsOf(xiSecond),
    bowlers: bowlersOf(random, xiFirst, overs),
    fielders: fieldersOf(xiFirst),
    target: computeInnings(innings1).runs + 1,
    wicketChance: 0.05,
  });
  const events = [...innings1, ...innings2];
  const xiOf = (team: { id: number }, xi: SquadMember[], captain: number) => ({
    team_id: team.id,
    players: xi.map((p, i) => ({
      registration_id: String(p.registration_id),
      is_captain: i === captain,
      is_keeper: p.playing_role === 'wicket_keeper',
      batting_order: i + 1,
    })),
  });
  return {
    toss: { winner_team_id: winner.id, choice },
    battingFirst: first.id,
    xi: [xiOf(first, xiFirst, below(random, 3)), xiOf(second, xiSecond, below(random, 3))],
    events,
  };
}

/** The match's best performer by the log: runs, and 25 for each wicket. */
export function playerOfTheMatch(plan: MatchPlan, teams: [number, number], overs: number): string | null {
  const config: ScoringConfig = {
    team_a: teams[0],
    team_b: teams[1],
    batting_first: plan.battingFirst,
    overs,
    xi_size: Object.fromEntries(plan.xi.map((side) => [side.team_id, side.players.length])),
  };
  const score = new Map<string, number>();
  const add = (id: string, value: number) => score.set(id, (score.get(id) ?? 0) + value);
  for (const innings of computeMatch(config, plan.events).innings) {
    for (const line of innings.batting) add(line.player_id, line.runs);
    for (const line of innings.bowling) add(line.player_id, line.wickets * 25);
  }
  return [...score.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? null;
}
