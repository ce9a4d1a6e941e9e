/*
 * Checks the path from a list of balls to what the console shows. viewOf turns balls and match
 * fields into a view through deriveView, selectionOf reads the crease from that view, and
 * pickerFor, sectionsOf and the text functions work from the two. The tests follow the same order,
 * so a failure in the first groups often explains later ones. The expected values rest on fixture
 * sides of four players, Tigers 101 to 104 and Lions 201 to 204, and on a match of 20 overs unless
 * a test sets another length.
 */
import type { BallEvent } from '@league/engine';
import { overLimitAlert, pickerFor } from './consolePicker';
import {
  batterFigures,
  bowlerFigures,
  inningsBreakText,
  matchOverText,
  partnershipLine,
  scoreHeader,
  sectionsOf,
  syncText,
} from './consoleSections';
import { canRecord, deriveView, followKey, NO_SELECTION, selectionOf, type ConsoleView } from './consoleView';
import { ball, balls, scoringRecord, type MatchFields } from '../testing/fixtures';

/**
 * Throws on a missing view, so that the tests can use the result without null checks. The outbox
 * stays empty, as these views are built from the events alone.
 */
function viewOf(events: BallEvent[], match: MatchFields = {}): ConsoleView {
  const view = deriveView(scoringRecord(match), { events, outbox: [] });
  if (!view) throw new Error('no view');
  return view;
}

/**
 * Six deliveries by one bowler. They are dot balls unless the given fields say otherwise, and
 * those fields are spread last, so they win.
 */
const over = (bowler: string, fields: Partial<BallEvent> = {}) =>
  Array.from({ length: 6 }, () => ({ bowler_id: bowler, ...fields }));

describe('deriveView', () => {
  it('is absent until both the record and the local state are held', () => {
    expect(deriveView(null, { events: [], outbox: [] })).toBeNull();
    expect(deriveView(scoringRecord(), null)).toBeNull();
  });

  it('counts each XI for all out, names every player, and leaves undone events out', () => {
    const view = viewOf(
      balls([{ wicket_type: 'bowled' }, { wicket_type: 'bowled', undone: true }, { wicket_type: 'bowled' }]),
    );
    // With four players a side, the third wicket ends the innings, as the last check of this test
    // shows.
    expect(view.config.xi_size).toEqual({ '1': 4, '2': 4 });
    expect(view.names['203']).toBe('Gita');
    // Three wickets were entered and one of them is undone, so two count and the innings goes on.
    expect(view.innings.wickets).toBe(2);
    expect(view.innings.complete).toBe(false);
    expect(
      viewOf(balls([{ wicket_type: 'bowled' }, { wicket_type: 'bowled' }, { wicket_type: 'bowled' }])).innings.all_out,
    ).toBe(true);
  });

  it('takes the current innings and its sides from the match, and names teams by id text', () => {
    const view = viewOf([ball({ innings: 2, batter_id: '201', non_striker_id: '202', bowler_id: '101' })], {
      current_innings: 2,
    });
    expect(view.n).toBe(2);
    expect(view.innings.batting_team).toBe('2');
    expect(view.battingSide.map((entry) => entry.name)).toEqual(['Esha', 'Farid', 'Gita', 'Hari']);
    expect(view.bowlingSide[0].name).toBe('Asha');
    // The lookup takes a number as well as text, since both forms of a team's identifier occur.
    expect(view.teamName(2)).toBe('Lions');
    expect(view.teamName('1')).toBe('Tigers');
  });

  it("uses the match's bowler limit, or the overs' fifth without one", () => {
    // The match's own limit of 3 wins over a fifth of the default 20 overs, which would be 4.
    // Without a limit, a fifth of 12 overs is 2.4 and is rounded up to 3.
    expect(viewOf([], { bowler_limit: 3 }).bowlerLimit).toBe(3);
    // An older server sent no limit.
    expect(viewOf([], { bowler_limit: null as unknown as number, overs: 12 }).bowlerLimit).toBe(3);
  });
});

describe('crease selection', () => {
  it('follows the engine, and moves on when the crease or the running over changes', () => {
    const one = viewOf(balls([{ runs: 1 }]));
    // 101 faced the ball and ran a single, so 102 is now on strike.
    expect(selectionOf(one)).toEqual({ striker: '102', nonStriker: '101', bowler: '201' });
    // The second ball is a dot, so the batters and the bowler stand as they did after the first
    // one. The key must differ all the same, because the over has moved on by a ball.
    const two = viewOf(balls([{ runs: 1 }, { batter_id: '102', non_striker_id: '101' }]));
    expect(followKey(two)).not.toBe(followKey(one));
  });

  it('does not carry a crease picked at the first innings start into the second', () => {
    // A phone that picked the openers and then watched the other phone score the whole first innings.
    const firstStart = viewOf([]);
    const secondStart = viewOf(balls(over('201')), { current_innings: 2 });
    // Neither view has a ball in its current innings, so a key made of the ball count alone would
    // be the same for both.
    expect(secondStart.innings.legal_balls).toBe(0);
    expect(followKey(secondStart)).not.toBe(followKey(firstStart));
  });

  it('keeps a bowler changed in the middle of an over for the rest of it', () => {
    const view = viewOf(balls([{ bowler_id: '201' }, { bowler_id: '202' }]));
    // The innings summary still names the bowler who opened the over, while the selection goes by
    // the one who bowled the latest ball.
    expect(view.innings.bowler_id).toBe('201');
    expect(selectionOf(view).bowler).toBe('202');
  });

  it('drops a bowler changed in mid-over once the limit is reached there, so that another is asked for', () => {
    // A limit of 1 over: 201 takes over 1 after 2 balls and over 3 after 2 more, and reaches 6 balls within it.
    const overs = [...over('202').slice(0, 2), ...over('201').slice(0, 4), ...over('203'), ...over('202').slice(0, 2)];
    // 201 has four balls in over 1 and two in over 3, which makes 6 and fills the limit of one
    // over. Two balls of over 3 are still to come, so the picker has to open in the middle of the
    // over.
    const atLimit = viewOf(balls([...overs, { bowler_id: '201' }, { bowler_id: '201' }]), { bowler_limit: 1 });
    expect(atLimit.overBowler).toBe('201');
    expect(selectionOf(atLimit).bowler).toBeNull();
    expect(pickerFor(atLimit, 'live', selectionOf(atLimit))?.slot).toBe('bowler');
    // One ball fewer leaves 201 on 5, still under the limit, and the selection stays.
    const before = viewOf(balls([...overs, { bowler_id: '201' }]), { bowler_limit: 1 });
    expect(selectionOf(before).bowler).toBe('201');
  });

  it('allows recording only in a live, unfinished innings with the whole crease chosen', () => {
    const view = viewOf([]);
    const crease = { striker: '101', nonStriker: '102', bowler: '201' };
    expect(canRecord(view, 'live', crease)).toBe(true);
    expect(canRecord(view, 'innings_break', crease)).toBe(false);
    expect(canRecord(view, 'live', { ...crease, bowler: null })).toBe(false);
    // Three wickets complete the innings, so a live status and a full crease are not enough.
    const allOut = viewOf(balls([{ wicket_type: 'bowled' }, { wicket_type: 'bowled' }, { wicket_type: 'bowled' }]));
    expect(canRecord(allOut, 'live', crease)).toBe(false);
  });
});

describe('pickers', () => {
  it('asks a fresh innings for both openers and then the bowler of over 1', () => {
    const view = viewOf([]);
    const first = pickerFor(view, 'live', NO_SELECTION);
    expect(first).toMatchObject({ slot: 'striker', title: 'Opening batter (on strike)' });
    expect(first?.candidates.map((c) => c.id)).toEqual(['101', '102', '103', '104']);
    const second = pickerFor(view, 'live', { ...NO_SELECTION, striker: '103' });
    expect(second).toMatchObject({ slot: 'nonStriker', title: 'Opening batter (non-striker)' });
    // 103 is missing because the striker already chosen cannot stand at the other end too.
    expect(second?.candidates.map((c) => c.id)).toEqual(['101', '102', '104']);
    const third = pickerFor(view, 'live', { striker: '103', nonStriker: '101', bowler: null });
    expect(third).toMatchObject({ slot: 'bowler', title: 'Bowler for over 1' });
    expect(third?.candidates.map((c) => [c.id, c.bowled])).toEqual([
      ['201', 0],
      ['202', 0],
      ['203', 0],
      ['204', 0],
    ]);
  });

  it("after an over, asks for the next over's bowler without the last one, the batters having changed ends", () => {
    const view = viewOf(balls(over('201')));
    // Six dots leave 101 facing, and the change of ends then puts 102 on strike. The bowler is
    // cleared because the over is finished.
    expect(selectionOf(view)).toEqual({ striker: '102', nonStriker: '101', bowler: null });
    const picker = pickerFor(view, 'live', selectionOf(view));
    // The engine counts overs from 0, so the running over is number 1 and the title adds 1.
    expect(picker?.title).toBe('Bowler for over 2');
    expect(picker?.candidates.map((c) => c.id)).toEqual(['202', '203', '204']);
  });

  it("after a wicket off the last ball of an over, asks for the non-striker's end", () => {
    // The striker 101 is out on the sixth ball. The change of ends brings 102 on strike, so the
    // gap is at the other end and pickerFor gets past its striker check.
    const view = viewOf(balls([...over('201').slice(0, 5), { bowler_id: '201', wicket_type: 'bowled' }]));
    const picker = pickerFor(view, 'live', selectionOf(view));
    expect(picker?.title).toBe('New batter (non-striker’s end)');
    expect(picker?.candidates.map((c) => c.id)).toEqual(['103', '104']);
  });

  it('offers a retired-hurt batter again, and the opener of an over that changed bowler', () => {
    const view = viewOf(balls([{ wicket_type: 'retired_hurt' }]));
    const batter = pickerFor(view, 'live', selectionOf(view));
    expect(batter?.title).toBe('New batter');
    // 101 is offered since retiring hurt does not count as out; 102 is left out as the batter
    // still at the crease.
    expect(batter?.candidates.map((c) => c.id)).toEqual(['101', '103', '104']);
    const midOver = viewOf(balls([...over('202'), { bowler_id: '201' }]));
    // Clearing the bowler asks for a replacement during over 2. Only 202, who bowled the over
    // before, is barred; 201 has begun this over and may be picked again.
    const picker = pickerFor(midOver, 'live', { ...selectionOf(midOver), bowler: null });
    expect(picker?.title).toBe('Bowler for over 2');
    expect(picker?.candidates.map((c) => c.id)).toEqual(['201', '203', '204']);
  });

  it('lists overs bowled against the limit and refuses a bowler who has reached it', () => {
    const view = viewOf(balls([...over('201'), ...over('202')]), { bowler_limit: 1 });
    const picker = pickerFor(view, 'live', selectionOf(view));
    // A bowler at the limit stays in the list with the count shown. The refusal comes from
    // overLimitAlert, not from the filter.
    expect(picker?.candidates.find((c) => c.id === '201')?.bowled).toBe(1);
    expect(overLimitAlert(view, '201')).toEqual({
      title: 'Over limit',
      message: 'Esha has bowled the maximum 1 overs.',
    });
    expect(overLimitAlert(view, '203')).toBeNull();
  });

  it('shows none unless the match is live and the innings unfinished', () => {
    expect(pickerFor(viewOf([]), 'toss', NO_SELECTION)).toBeNull();
  });
});

describe('sections', () => {
  const crease = { striker: '101', nonStriker: '102', bowler: '201' };

  it.each([
    [
      'a live innings with its crease',
      'live',
      crease,
      { pad: true, crease: true, inningsBreak: false, matchOver: false },
    ],
    ['an innings break', 'innings_break', crease, { pad: false, inningsBreak: true }],
    ['a completed match', 'completed', crease, { pad: false, matchOver: true }],
    ['a picker', 'live', NO_SELECTION, { pad: false, crease: false, undoUnderPicker: false }],
  ])('with %s', (_case, status, selection, expected) => {
    // The view has no balls and is in innings 1, so the rows differ only by status and selection.
    // toMatchObject compares just the keys a row names.
    expect(sectionsOf(viewOf([]), status, selection)).toMatchObject(expected);
  });

  it('shows the innings break as soon as the first innings is complete on the phone', () => {
    // The match is one over long, so six balls complete the innings while the status is still
    // live. The card must not wait for the server to change the status.
    const view = viewOf(balls(over('201')), { overs: 1 });
    expect(sectionsOf(view, 'live', selectionOf(view))).toMatchObject({ inningsBreak: true, pad: false, picker: null });
    // The target is one more than the runs made, here 0 + 1.
    expect(inningsBreakText(view)).toBe('Tigers 0/0 (1.0). Target 1.');
  });

  it('offers undo under a picker once the innings has a ball', () => {
    // The wicket empties the striker's end, which opens the picker, and the ball bowled is what
    // makes undo available beneath it.
    const view = viewOf(balls([{ wicket_type: 'bowled' }]));
    expect(sectionsOf(view, 'live', selectionOf(view)).undoUnderPicker).toBe(true);
  });

  it("shows the computed result, else the match's stored one", () => {
    // Tigers make 4, and Lions pass them with a six off their first ball. One ball of six is used,
    // which leaves 5, and none of the three wickets a side of four can lose has fallen.
    const chase = [
      ...balls([{ runs: 4, boundary: true }]),
      ...balls([{ runs: 6, boundary: true, batter_id: '201', bowler_id: '101' }], 2),
    ];
    const won = viewOf(chase, { overs: 1, current_innings: 2 });
    // The status is still live here; the computed result alone ends the match.
    expect(sectionsOf(won, 'live', NO_SELECTION).matchOver).toBe(true);
    expect(matchOverText(won, scoringRecord().match)).toBe('Lions won by 3 wickets (5 balls left)');
    const stored = scoringRecord({
      result: { type: 'no_result', winner_team_id: null, margin: 0, text: 'Match abandoned' },
    });
    // Without balls there is no computed result, so the text stored with the match is used.
    expect(matchOverText(viewOf([]), stored.match)).toBe('Match abandoned');
  });
});

describe('texts', () => {
  it('heads the score with the batting side, overs of the limit and the rates', () => {
    // Five runs off three balls, the wicket ball included, give 5 / 3 × 6 = 10 an over.
    const view = viewOf(balls([{ runs: 4, boundary: true }, { runs: 1 }, { wicket_type: 'bowled' }]));
    expect(scoreHeader(view)).toEqual({
      title: 'Tigers · Innings 1',
      score: '5/1',
      overs: '(0.3/20)',
      rates: 'CRR 10',
      revised: null,
    });
  });

  it('tells the partnership at the crease with the shares, and none after a wicket', () => {
    const view = viewOf(balls([{ runs: 4, boundary: true }, { extra_type: 'wide', extra_runs: 1 }, { runs: 1 }]));
    // The partnership counts the wide, 4 + 1 + 1 = 6, but not as a ball faced, hence 2 balls. The
    // wide is no batter's run, so the striker's share is 5.
    expect(partnershipLine(view)).toMatch(/^Partnership 6 \(2\) · \S.* 5 \(2\) · \S.* 0 \(0\)$/);
    expect(partnershipLine(viewOf(balls([{ runs: 4, boundary: true }, { wicket_type: 'bowled' }])))).toBeNull();
  });

  it('adds the chase in the second innings', () => {
    const events = [...balls(over('201', { runs: 1 })), ...balls([{ runs: 2, batter_id: '201', bowler_id: '101' }], 2)];
    const view = viewOf(events, { overs: 2, current_innings: 2 });
    // Six runs set a target of 7. After 2 off one ball, 5 are needed from the 11 balls left of 12,
    // and 5 × 6 / 11 rounds to 2.73.
    expect(scoreHeader(view).rates).toBe('CRR 12 · Need 5 off 11 · RRR 2.73');
  });

  it.each([
    [{ kind: 'sending', error: null }, 3, 'Sending…'],
    [{ kind: 'offline', error: 'x' }, 3, '3 waiting to send (offline)'],
    [{ kind: 'idle', error: null }, 2, '2 waiting to send'],
    [{ kind: 'idle', error: null }, 0, 'All balls saved'],
  ] as const)('sync row for %o with %d waiting: %s', (sync, waiting, text) => {
    // Sending hides the count even with 3 waiting, and the error text of the offline row does not
    // appear.
    expect(syncText(sync, waiting)).toBe(text);
  });

  it("gives batters' runs (balls) and bowlers' overs-maidens-runs-wickets, zeros without a line", () => {
    const view = viewOf(
      balls([...over('201', { runs: 0 }), { bowler_id: '202', runs: 4, boundary: true, batter_id: '102' }]),
    );
    expect(batterFigures(view, '102')).toBe('4 (1)');
    expect(batterFigures(view, '104')).toBe('0 (0)');
    // Six dots make one full over and one maiden.
    expect(bowlerFigures(view, '201')).toBe('1.0-1-0-0');
    expect(bowlerFigures(view, '204')).toBe('0-0-0-0');
  });
});
