/*
 * Checks how the wicket panel's form becomes a ball entry, from the ways out on offer to the
 * recording itself. Most cases call `wicketEntry` directly with one fixed crease, one carries its
 * fields on through `entryFor` and `computeInnings` to see the innings that results, and the last
 * two watch which callbacks `recordWicket` calls.
 */
import { computeInnings } from '@league/engine';
import { entryFor } from './consoleLog';
import {
  EMPTY_WICKET_FORM,
  FIELDER_MISSING,
  HOW_OUT,
  howOutOn,
  recordWicket,
  wicketEntry,
  type WicketForm,
} from './wicketForm';

const CREASE = { striker: '101', nonStriker: '102', bowler: '201' };
/**
 * Each case names only what differs from the empty form: striker out, no runs, no fielder.
 */
const form = (fields: Partial<WicketForm>): WicketForm => ({ ...EMPTY_WICKET_FORM, ...fields });

describe('wicketEntry', () => {
  it('offers the ten ways out in order, and on a free hit only those it allows', () => {
    expect(HOW_OUT.map((how) => how.label)).toEqual([
      'Bowled',
      'Caught',
      'LBW',
      'Run out',
      'Stumped',
      'Hit wicket',
      'Retired hurt',
      'Retired out',
      'Obstructing',
      'Handled the ball',
    ]);
    // `toBe` demands the very same array, not an equal copy.
    expect(howOutOn(false)).toBe(HOW_OUT);
    expect(howOutOn(true).map((how) => how.label)).toEqual([
      'Run out',
      'Retired hurt',
      'Retired out',
      'Obstructing',
      'Handled the ball',
    ]);
  });

  it.each<[WicketForm['how'], string | null, string, string | null, number]>([
    ['bowled', 'f', '101', null, 0],
    ['caught', '203', '101', '203', 0],
    ['lbw', null, '101', null, 0],
    ['run_out', '204', '102', '204', 1],
    ['stumped', '202', '101', '202', 0],
    ['hit_wicket', null, '101', null, 0],
    ['retired_hurt', null, '102', null, 0],
    ['retired_out', null, '102', null, 0],
    ['obstructing', null, '102', null, 0],
  ])('%s (fielder %s, "Who is out" the non-striker, 1 run completed)', (how, fielder, dismissed, fielderId, runs) => {
    // Every row submits the non-striker and one run, so the table shows what is dropped. A bowled
    // wicket ignores the choice of batter, the run and the fielder 'f'; only the run-out keeps its
    // run.
    expect(wicketEntry(form({ how, fielder, who: 'non_striker', runs: 1 }), CREASE)).toEqual({
      fields: { wicket_type: how, dismissed_id: dismissed, fielder_id: fielderId, runs },
    });
  });

  it('asks for the fielder of a catch, a run-out or a stumping', () => {
    for (const how of ['caught', 'run_out', 'stumped'] as const) {
      expect(wicketEntry(form({ how }), CREASE)).toEqual({ problem: FIELDER_MISSING });
    }
    // An untouched form is neither an entry nor a problem, so it gives null.
    expect(wicketEntry(EMPTY_WICKET_FORM, CREASE)).toBeNull();
  });

  it('a run-out of the non-striker after one run empties their place, and the new batter comes in on strike', () => {
    const outcome = wicketEntry(form({ how: 'run_out', who: 'non_striker', runs: 1, fielder: '204' }), CREASE);
    // Narrows the union so that `outcome.fields` can be read below, and fails the test if no entry
    // came back.
    if (!outcome || 'problem' in outcome) throw new Error('no entry');
    const entry = entryFor({
      events: [],
      inningsNumber: 1,
      innings: { current_over_no: 0, balls_this_over: 0 },
      selection: CREASE,
      fields: outcome.fields,
      clientId: 'x',
    });
    const innings = computeInnings([entry]);
    // 101 hit the ball and completed one run, so he is now at the non-striker's end. 102 was out
    // after crossing, which leaves the striker's place null for the new batter.
    expect([innings.runs, innings.wickets, innings.striker_id, innings.non_striker_id]).toEqual([1, 1, null, '101']);
  });
});

describe('recordWicket', () => {
  const actions = () => ({ record: jest.fn(), alert: jest.fn(), resetForm: jest.fn() });

  it('records the entry and resets the form', () => {
    const done = actions();
    recordWicket(form({ how: 'lbw' }), CREASE, done);
    // The form left `who` at its default, so the striker, 101, is the one dismissed.
    expect(done.record).toHaveBeenCalledWith({ wicket_type: 'lbw', dismissed_id: '101', fielder_id: null, runs: 0 });
    expect(done.resetForm).toHaveBeenCalled();
    expect(done.alert).not.toHaveBeenCalled();
  });

  it('alerts "Choose the fielder" and records nothing for a catch without a fielder', () => {
    const done = actions();
    recordWicket(form({ how: 'caught' }), CREASE, done);
    expect(done.alert).toHaveBeenCalledWith('Choose the fielder');
    expect(done.record).not.toHaveBeenCalled();
    // The form must survive the alert, so the scorer can add the fielder without choosing the
    // dismissal again.
    expect(done.resetForm).not.toHaveBeenCalled();
  });
});
