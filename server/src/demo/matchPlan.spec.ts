/*
 * Checks the rules a planned match must keep, whatever the seed: repeatability, the make-up of
 * both XIs, and who may bowl or stump. Two fixed squads go through planMatch, and the last two
 * tests repeat their checks over sixty seeds, since a single draw could miss a bad combination.
 */
import { describe, expect, it } from 'vitest';
import { planMatch, type SquadMember } from './matchPlan';
import { demoPerson } from './roster';

/**
 * Team 1 gets ids 100 to 112 and team 2 gets 200 to 212, so an id from the wrong side cannot pass
 * unnoticed. Thirteen players leave two out of each XI.
 */
const squadOf = (team: number, size = 13): SquadMember[] =>
  Array.from({ length: size }, (_, p) => ({ registration_id: team * 100 + p, ...demoPerson(team * 20 + p, p) }));
const A = { id: 1, squad: squadOf(1) };
const B = { id: 2, squad: squadOf(2) };
const SEEDS = Array.from({ length: 60 }, (_, i) => i + 1);

describe('planMatch', () => {
  it('plays the same match for the same seed', () => {
    expect(planMatch(5, 10, A, B)).toEqual(planMatch(5, 10, A, B));
  });

  it('picks XIs of eleven from each squad, with a keeper and one captain each, batting first as the toss says', () => {
    for (const seed of SEEDS) {
      const plan = planMatch(seed, 10, A, B);
      const { winner_team_id, choice } = plan.toss;
      // With team ids 1 and 2, `3 - id` is the other team: if team 1 wins and bowls, team 2 bats
      // first.
      expect(plan.battingFirst).toBe(choice === 'bat' ? winner_team_id : 3 - winner_team_id);
      expect(plan.xi.map((side) => side.team_id)).toEqual([plan.battingFirst, 3 - plan.battingFirst]);
      for (const side of plan.xi) {
        const squad = (side.team_id === 1 ? A : B).squad.map((p) => String(p.registration_id));
        expect(side.players).toHaveLength(11);
        expect(side.players.every((p) => squad.includes(p.registration_id))).toBe(true);
        expect(side.players.filter((p) => p.is_captain)).toHaveLength(1);
        expect(side.players.some((p) => p.is_keeper)).toBe(true);
      }
    }
  });

  it('has the bowling side’s keeper make every stumping, and only its bowlers bowl', () => {
    for (const seed of SEEDS) {
      const plan = planMatch(seed, 10, A, B);
      for (const e of plan.events) {
        // `plan.xi` lists the side batting first at index 0, so index 1 fields in the first
        // innings and index 0 in the second.
        const fielding = plan.xi[e.innings === 1 ? 1 : 0]?.players ?? [];
        const keepers = fielding.filter((p) => p.is_keeper).map((p) => p.registration_id);
        if (e.wicket_type === 'stumped') expect(keepers).toContain(e.fielder_id);
        expect(fielding.map((p) => p.registration_id)).toContain(e.bowler_id);
      }
    }
  });
});
