/*
 * Exercises the console's derived view, status, sections and wording once a one-over match is
 * level, from the tie through a super over to a win or a second tie. Each case feeds a hand-built
 * ball log through `consoleAt`, which derives all of these from the same record and events.
 * Innings 1 and 2 are the match's own, and 3 and 4 are the two innings of the first super over.
 */
import type { BallEvent } from '@league/engine';
import { inningsBreakTitles, matchOverText, scoreHeader, sectionsOf, superOverTexts } from './consoleSections';
import { deriveView, heldStatus, NO_SELECTION, type ConsoleView } from './consoleView';
import { ball, balls, scoringRecord, type MatchFields } from '../testing/fixtures';

// One over a side: Tigers make 6 in singles, Lions make 6 in singles.
const TIED: BallEvent[] = [
  ...balls(Array.from({ length: 6 }, () => ({ runs: 1 }))),
  ...balls(
    Array.from({ length: 6 }, () => ({ runs: 1, batter_id: '201', non_striker_id: '202', bowler_id: '101' })),
    2,
  ),
];
// Lions bat first in the super over, off Tigers' main bowler: a four, then two wickets.
const LIONS_SUPER_OVER_BALLS: Partial<BallEvent>[] = [
  { runs: 4, boundary: true },
  { wicket_type: 'bowled' },
  { wicket_type: 'bowled', batter_id: '203' },
];
/**
 * The ball's own fields are spread last, so the third ball's batter 203 replaces the default 201,
 * who was bowled on the ball before.
 */
const LIONS_SUPER_OVER = balls(
  LIONS_SUPER_OVER_BALLS.map((fields) => ({ batter_id: '201', non_striker_id: '202', bowler_id: '101', ...fields })),
  3,
);

/**
 * `match` is spread after the defaults, so a case can switch `super_over` off. The status comes
 * from `heldStatus`, which works from the balls as well as the record: a record saying 'live' can
 * yield 'innings_break' or 'completed'.
 */
function consoleAt(events: BallEvent[], match: MatchFields) {
  const record = scoringRecord({ overs: 1, super_over: true, ...match });
  const view = deriveView(record, { events, outbox: [] }) as ConsoleView;
  const status = heldStatus(record, view);
  return { view, status, sections: sectionsOf(view, status, NO_SELECTION), record };
}

describe('the console after a tie', () => {
  it('offers a super over, not the end of the match, where the match has one', () => {
    const { view, status, sections } = consoleAt(TIED, { current_innings: 2, status: 'live' });
    expect(status).toBe('innings_break');
    expect([sections.superOver, sections.inningsBreak, sections.matchOver]).toEqual([true, false, false]);
    expect(superOverTexts(view)).toEqual({
      title: 'Match tied',
      text: 'Level on 6. Lions bat first in the super over: one over, two wickets.',
    });

    // The same tied balls without a super over must lead to the match-over section instead.
    const standing = consoleAt(TIED, { current_innings: 2, status: 'completed', super_over: false });
    expect([standing.sections.superOver, standing.sections.matchOver]).toEqual([false, true]);
    expect(matchOverText(standing.view, standing.record.match)).toBe('Match tied');
  });

  it('scores the super over with its own sides and closes its first innings at the second wicket', () => {
    // The super over's ball stands ahead of the match's twelve in this log, yet the bowling line
    // below counts 1 legal ball: balls belong to an innings by its number, not by their place in
    // the array.
    const opening = consoleAt(LIONS_SUPER_OVER.slice(0, 1).concat(TIED), { current_innings: 3 });
    expect(scoreHeader(opening.view).title).toBe('Lions · Super over 1, innings 1');
    expect(opening.view.battingSide[0]?.name).toBe('Esha');
    expect(opening.view.innings.bowling.map((line) => line.legal_balls)).toEqual([1]);

    // The four and two wickets take three balls, so the second wicket closes the innings and not
    // the end of the over.
    const over = consoleAt([...TIED, ...LIONS_SUPER_OVER], { current_innings: 3, status: 'live' });
    expect(over.status).toBe('innings_break');
    expect(over.sections.inningsBreak).toBe(true);
    expect(inningsBreakTitles(over.view)).toEqual({
      title: 'Super over 1: end of innings 1',
      start: 'Start the chase',
    });
  });

  it("ends with the super over's winner, and offers another after a tied one", () => {
    // Lions made 4, so the four and the single give Tigers 5 and the win after two balls.
    const chase = balls([{ runs: 4, boundary: true }, { runs: 1 }], 4).map((entry) => ({ ...entry, bowler_id: '202' }));
    const won = consoleAt([...TIED, ...LIONS_SUPER_OVER, ...chase], { current_innings: 4, status: 'live' });
    expect(won.status).toBe('completed');
    expect(matchOverText(won.view, won.record.match)).toBe('Tigers won the super over');

    // Only the four is kept from the chase; two wickets then close it on 4 against 4, with `seq` 2
    // and 3 placing them after that first ball.
    const level = consoleAt(
      [
        ...TIED,
        ...LIONS_SUPER_OVER,
        ...chase.slice(0, 1),
        ball({ client_id: 'x', innings: 4, seq: 2, wicket_type: 'bowled', bowler_id: '202' }),
        ball({ client_id: 'y', innings: 4, seq: 3, wicket_type: 'bowled', batter_id: '103', bowler_id: '202' }),
      ],
      {
        current_innings: 4,
        status: 'live',
      },
    );
    expect(level.sections.superOver).toBe(true);
    expect(superOverTexts(level.view).title).toBe('Super over 1 tied');
  });
});
