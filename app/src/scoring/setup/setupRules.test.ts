/*
 * Checks the setup rules as plain functions, without a screen or a server. The first group covers
 * how picks are read from a record, changed by taps and turned into a request body; the second
 * covers what the screen reads from the match itself, from the toss to the notes beside players.
 */
import * as rules from './setupRules';
import { LIONS, scoringRecord, TIGERS, XI } from '../testing/fixtures';

/**
 * A plain pick unless flags are given, so a test spells out just the flags it is about.
 */
const pick = (id: string, flags: Partial<rules.Pick> = {}): rules.Pick => ({
  registration_id: id,
  is_captain: false,
  is_keeper: false,
  ...flags,
});
const idsOf = (picks: rules.Pick[]) => picks.map((p) => p.registration_id);

describe('picks', () => {
  it("start from each team's saved XI in the order given, ids as text", () => {
    // Player 102 is put before 101 on purpose: the result must keep the record's order rather than
    // sort by id.
    const record = scoringRecord({}, { xi: [XI[1], XI[0], XI[5]] });
    expect(rules.picksFromRecord(record)).toEqual({
      '1': [pick('102', { is_keeper: true }), pick('101', { is_captain: true })],
      '2': [pick('202', { is_keeper: true })],
    });
  });

  it('removing the third of five moves the fourth and fifth up, and the batting order follows', () => {
    const five = ['1', '2', '3', '4', '5'].map((id) => pick(id));
    const four = rules.togglePick(five, '3');
    expect(idsOf(four)).toEqual(['1', '2', '4', '5']);
    // The batting order comes from the position in the list at the time of sending, so player 4
    // gets 3 once player 3 has gone.
    expect(rules.xiBody(four).map((p) => [p.registration_id, p.batting_order])).toEqual([
      ['1', 1],
      ['2', 2],
      ['4', 3],
      ['5', 4],
    ]);
    // A player tapped back in joins at the end and does not regain the old place.
    expect(idsOf(rules.togglePick(four, '3'))).toEqual(['1', '2', '4', '5', '3']);
  });

  it('"C" moves the captaincy; "WK" gives a team as many keepers as tapped', () => {
    const picks = [pick('1', { is_captain: true }), pick('2'), pick('3')];
    const moved = rules.toggleCaptain(picks, '2');
    expect(moved.map((p) => p.is_captain)).toEqual([false, true, false]);
    // A second tap on the captain clears the flag, so a team may have no captain at all.
    expect(rules.toggleCaptain(moved, '2').map((p) => p.is_captain)).toEqual([false, false, false]);
    const keepers = rules.toggleKeeper(rules.toggleKeeper(picks, '1'), '3');
    expect(keepers.map((p) => p.is_keeper)).toEqual([true, false, true]);
  });
});

describe('the match', () => {
  it('can start once the toss is saved and both saved XIs have two players', () => {
    const ready = scoringRecord({ status: 'toss' });
    expect(rules.canStart(ready)).toBe(true);
    // Same saved XIs as the record above, so the status alone makes the difference.
    expect(rules.canStart(scoringRecord({ status: 'scheduled' }))).toBe(false);
    // Without the sixth entry the Lions have one saved player, below the minimum of two.
    expect(rules.canStart(scoringRecord({ status: 'toss' }, { xi: [...XI.slice(0, 4), XI[4]] }))).toBe(false);
  });

  it('reads the toss as a team number and a choice, or nothing before it', () => {
    // The winner's id as text, as an older server sent it.
    const textId = '2' as unknown as number;
    expect(rules.tossFromRecord(scoringRecord({ toss_winner: textId, toss_choice: 'bowl' }))).toEqual({
      winner: 2,
      choice: 'bowl',
    });
    expect(rules.tossFromRecord(scoringRecord({ toss_winner: null, toss_choice: null }))).toEqual({
      winner: null,
      choice: null,
    });
  });

  it('names the ground, or "Ground TBC"', () => {
    expect(rules.setupSubtitle(scoringRecord({ overs: 20, venue: 'Oval' }))).toBe('20 overs · Oval');
    expect(rules.setupSubtitle(scoringRecord({ overs: 8, venue: null }))).toBe('8 overs · Ground TBC');
  });

  it('hands over to the console once the match is under way', () => {
    // The filter keeps the order of this list, so the expected result shows which statuses count
    // as under way: an innings break and a completed match do, the toss does not.
    expect(
      ['scheduled', 'toss', 'live', 'innings_break', 'completed'].filter((s) => rules.SCORING_STATUSES.includes(s)),
    ).toEqual(['live', 'innings_break', 'completed']);
  });

  it("notes a squad player's role and a suspension", () => {
    const entry = { registration_id: 1, team_id: TIGERS.id, name: 'A', suspended: false };
    expect(rules.squadRowNote({ ...entry, playing_role: 'all_rounder' })).toBe('All-rounder');
    expect(rules.squadRowNote({ ...entry, playing_role: 'wicket_keeper', suspended: true })).toBe(
      'Wicket-keeper · suspended',
    );
    // No role and no suspension gives an empty string, which the card takes as no note to show.
    expect(rules.squadRowNote({ ...entry, playing_role: null })).toBe('');
    expect(rules.squadOf(scoringRecord(), LIONS.id)).toHaveLength(4);
  });
});
