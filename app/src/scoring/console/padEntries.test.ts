/*
 * Checks what the buttons of the ball-entry pad record, at two levels. The table compares each
 * listed button's label and fields directly, while the later tests send a button's fields through
 * `entryFor` and then the engine, to see the ball label, the strike and the legal balls that come
 * out. Each outcome starts from the same crease and an empty log, so the results never build on
 * one another.
 */
import { ballLabel, computeInnings } from '@league/engine';
import { entryFor, type EntryFields } from './consoleLog';
import { ENTRY_PANELS, MORE_ENTRIES, RUN_BUTTONS } from './padEntries';
import { ball } from '../testing/fixtures';

const CREASE = { striker: '101', nonStriker: '102', bowler: '201' };

/**
 * Gathers the buttons of all three tables, so a test can find one by its `testID` wherever the pad
 * shows it.
 */
const every = [...RUN_BUTTONS, ...Object.values(ENTRY_PANELS).flatMap((panel) => panel.buttons), ...MORE_ENTRIES];
const byTestID = (testID: string) => every.find((button) => button.testID === testID)!;

/** What one entry from the opening crease gives: its label and who is then on strike. */
function outcome(fields: EntryFields) {
  const entry = entryFor({
    events: [],
    inningsNumber: 1,
    innings: { current_over_no: 0, balls_this_over: 0 },
    selection: CREASE,
    fields,
    clientId: 'x',
  });
  // The log holds this one entry, so the innings' striker is whoever faces the next ball: '101' if
  // the ends stayed, '102' if they changed.
  const innings = computeInnings([entry]);
  return { label: ballLabel(entry), striker: innings.striker_id, legal: innings.legal_balls, innings };
}

describe('pad buttons', () => {
  it.each<[string, string, EntryFields]>([
    ['pad-run-0', '0', { runs: 0 }],
    ['pad-run-3', '3', { runs: 3 }],
    ['pad-run-4', '4', { runs: 4, boundary: true }],
    ['pad-run-6', '6', { runs: 6, boundary: true }],
    ['pad-wide-1', 'Wd', { extra_type: 'wide', extra_runs: 1 }],
    ['pad-wide-5', 'Wd+4', { extra_type: 'wide', extra_runs: 5 }],
    ['pad-noball-0', 'Nb+0', { extra_type: 'no_ball', extra_runs: 1, runs: 0, boundary: false }],
    ['pad-noball-3', 'Nb+3', { extra_type: 'no_ball', extra_runs: 1, runs: 3, boundary: false }],
    ['pad-noball-6', 'Nb+6', { extra_type: 'no_ball', extra_runs: 1, runs: 6, boundary: true }],
    ['pad-bye-2', '2', { extra_type: 'bye', extra_runs: 2, boundary: false }],
    ['pad-legbye-4', '4', { extra_type: 'leg_bye', extra_runs: 4, boundary: true }],
    ['pad-five', '5 runs', { runs: 5 }],
    ['pad-penalty', 'Penalty +5', { extra_type: 'penalty', extra_runs: 5 }],
  ])('%s, labelled "%s", records %o', (testID, label, fields) => {
    // `toMatchObject` checks only the properties named in the row, so a button's `kind`, or a
    // field added beyond those listed, would pass here.
    expect(byTestID(testID)).toMatchObject({ label, fields });
  });

  it('offers five wides, six no-balls and four of each kind of bye', () => {
    expect(ENTRY_PANELS.wide.buttons.map((b) => b.label)).toEqual(['Wd', 'Wd+1', 'Wd+2', 'Wd+3', 'Wd+4']);
    expect(ENTRY_PANELS.no_ball.buttons.map((b) => b.label)).toEqual(['Nb+0', 'Nb+1', 'Nb+2', 'Nb+3', 'Nb+4', 'Nb+6']);
    expect(ENTRY_PANELS.bye.buttons).toHaveLength(4);
    expect(ENTRY_PANELS.leg_bye.buttons).toHaveLength(4);
  });

  it('"4" is a boundary four: the four counts and the strike stays', () => {
    // Four is an even number and would keep the strike even if run, so it is the `fours` count
    // that proves the boundary flag arrived.
    const { innings, striker } = outcome(byTestID('pad-run-4').fields);
    expect(innings.batting[0]).toMatchObject({ player_id: '101', runs: 4, fours: 1 });
    expect(striker).toBe('101');
  });

  it('Wd+2 is 3wd with no legal ball; two runs were run, so the strike stays, and Wd+1 changes it', () => {
    // The number in a wide's `testID` is its total, one more than its label says: `pad-wide-3` is
    // "Wd+2", 3 extras less 1 for the wide, so 2 run. `pad-wide-2` leaves 1 run, and the batters
    // change ends.
    expect(outcome(byTestID('pad-wide-3').fields)).toMatchObject({ label: '3wd', striker: '101', legal: 0 });
    expect(outcome(byTestID('pad-wide-2').fields)).toMatchObject({ label: '2wd', striker: '102', legal: 0 });
  });

  it('Nb+4 is 5nb, a boundary off a no-ball, and the strike stays', () => {
    const { label, striker, innings } = outcome(byTestID('pad-noball-4').fields);
    // The 5 runs are 1 extra for the no-ball and 4 off the bat; only the 4 belong to the batter,
    // as a boundary.
    expect({ label, striker, runs: innings.runs, fours: innings.batting[0].fours }).toEqual({
      label: '5nb',
      striker: '101',
      runs: 5,
      fours: 1,
    });
  });

  it('four byes are a boundary: 4b, and the strike stays', () => {
    expect(outcome(byTestID('pad-bye-4').fields)).toMatchObject({ label: '4b', striker: '101', legal: 1 });
  });

  it('a penalty is 5p and no ball of the over', () => {
    expect(outcome(byTestID('pad-penalty').fields)).toMatchObject({ label: '5p', legal: 0 });
  });

  it('the defaults of the fixture match those of a recorded entry', () => {
    // Guards the shared fixture the other scoring tests build their logs from.
    const { client_id: _id, ...recorded } = entryFor({
      events: [],
      inningsNumber: 1,
      innings: { current_over_no: 0, balls_this_over: 0 },
      selection: CREASE,
      fields: {},
      clientId: 'x',
    });
    // The ids name the entries and are no defaults, so they are taken off both sides before the
    // rest is compared.
    const { client_id: _fixtureId, ...fixture } = ball();
    expect(recorded).toEqual(fixture);
  });
});
