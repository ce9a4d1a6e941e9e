/*
 * Checks shortened innings from the log to the words on the console, and the form that enters
 * them. The first group derives whole views from a two-over first innings and a chase, with the
 * shortening either waiting in the outbox or already held by the server, and reads the header,
 * result and break texts. The second builds the form from such views and passes it typed drafts,
 * expecting either an entry or an error for each faulty field.
 */
import type { BallEvent, ShortenRequest } from '@league/engine';
import { inningsBreakText, matchOverText, scoreHeader } from './consoleSections';
import { deriveView, type ConsoleView } from './consoleView';
import { readShorten, shortenFormOf } from './shortenForm';
import { balls, scoringRecord, type MatchFields } from '../testing/fixtures';
import type { OutboxEntry, ScorerLocalState } from '../types';

const over = (bowler: string, fields: Partial<BallEvent> = {}) =>
  Array.from({ length: 6 }, () => ({ bowler_id: bowler, ...fields }));

/** Tigers made 12 in two overs of a 4-over match; the Lions' chase has had one over of singles. */
const FIRST = balls([...over('201', { runs: 1 }), ...over('202', { runs: 1 })]);
/**
 * The sides change over here: the first innings' bowlers '201' and '202' now bat, and '101' bowls.
 */
const CHASE = balls(over('101', { runs: 1, batter_id: '201', non_striker_id: '202' }), 2);

const shorten = (innings: number, overs: number, target: number | null): ShortenRequest => ({
  type: 'shorten',
  client_id: `s${innings}${overs}`,
  innings,
  overs,
  target,
});

function viewOf(local: Partial<ScorerLocalState>, match: MatchFields = {}): ConsoleView {
  // The defaults put the match in its second innings; `match` is spread after them, so a test of
  // the first innings or the break can override that.
  const view = deriveView(scoringRecord({ overs: 4, current_innings: 2, ...match }), {
    events: [],
    outbox: [],
    ...local,
  });
  if (!view) throw new Error('no view');
  return view;
}

describe('a shortened chase on the console', () => {
  it('plays to the revised target and new overs at once, while the entry still waits to be sent', () => {
    const waiting: OutboxEntry[] = [shorten(2, 2, 15)];
    const view = viewOf({ events: [...FIRST, ...CHASE], outbox: waiting });
    // The chase has 6 runs from 6 balls. Against 15 from 2 overs that leaves 15 - 6 = 9 runs and
    // 12 - 6 = 6 balls, a required rate of 9.
    expect(scoreHeader(view)).toMatchObject({
      overs: '(1.0/2)',
      rates: 'CRR 6 · Need 9 off 6 · RRR 9',
      revised: 'Target revised to 15 from 2 overs',
    });
    // A fifth of the new overs, rounded up.
    expect(view.bowlerLimit).toBe(1);
  });

  it('ends at the new limit with a result that names the revised target, from the server-held entry too', () => {
    // This over is built apart from `CHASE`, so it gets ids of its own and `seq` 7 to 12, to
    // follow the six balls already there.
    const second = balls(over('102', { runs: 1, batter_id: '201', non_striker_id: '202' }), 2).map((b, i) => ({
      ...b,
      client_id: `late${i}`,
      seq: 7 + i,
    }));
    const view = viewOf({ events: [...FIRST, ...CHASE, ...second], shortenings: [shorten(2, 2, 15)] });
    expect(view.innings.complete).toBe(true);
    // The chase ends on 12 from its 2 overs. A target of 15 makes 14 the score to tie, so the
    // margin is 14 - 12 = 2 runs.
    expect(matchOverText(view, scoringRecord().match)).toBe('Tigers won by 2 runs (revised target)');
  });

  it('names the revised target at the innings break', () => {
    // Two shortenings are needed: the first ends the opening innings at the 2 overs already bowled
    // of its 4, and the second sets the chase's overs and target.
    const view = viewOf({ events: FIRST, outbox: [shorten(1, 2, null), shorten(2, 2, 10)] }, { current_innings: 1 });
    expect(view.innings.complete).toBe(true);
    expect(inningsBreakText(view)).toBe('Tigers 12/0 (2.0). Target revised to 10 from 2 overs.');
  });
});

describe('readShorten', () => {
  const chase = () => shortenFormOf(viewOf({ events: [...FIRST, ...CHASE.slice(0, 5)] }));

  it('takes the chase in play, or the chase at the break', () => {
    expect(chase()).toMatchObject({ innings: 2, bowled: '0.5', needsTarget: true, maxOvers: 4 });
    // The match still stands at innings 1, but that innings is complete, so the form turns to
    // innings 2 and needs a target.
    const atBreak = shortenFormOf(viewOf({ events: FIRST, outbox: [shorten(1, 2, null)] }, { current_innings: 1 }));
    expect(atBreak).toMatchObject({ innings: 2, needsTarget: true });
    const first = shortenFormOf(viewOf({ events: FIRST.slice(0, 3) }, { current_innings: 1 }));
    expect(first).toMatchObject({ innings: 1, needsTarget: false });
    expect(readShorten(first, { overs: '3', target: '' }, 'c1').entry).toEqual({
      type: 'shorten',
      client_id: 'c1',
      innings: 1,
      overs: 3,
      target: null,
    });
  });

  it.each([
    [{ overs: '', target: '30' }, { overs: 'Enter the new overs as a whole number' }],
    [{ overs: '2.5', target: '30' }, { overs: 'Enter the new overs as a whole number' }],
    [{ overs: '5', target: '30' }, { overs: "At most 4 overs, the match's" }],
    [{ overs: '2', target: '' }, { target: 'Enter the revised target in runs' }],
    [
      { overs: '0', target: '0' },
      { overs: 'Enter the new overs as a whole number', target: 'Enter the revised target in runs' },
    ],
  ])('refuses %o', (draft, errors) => {
    // Errors are gathered for both fields at once, as the last row shows, and a single one is
    // enough to leave the entry null.
    expect(readShorten(chase(), draft, 'c1')).toEqual({ entry: null, errors });
  });

  it('asks for at least the overs already begun', () => {
    // Seven legal balls are 1.1 overs, so the second over has begun: 1 is refused and 2 is the
    // least allowed, here typed with spaces around it.
    const form = { ...chase(), legalBalls: 7, bowled: '1.1' };
    expect(readShorten(form, { overs: '1', target: '9' }, 'c1').errors).toEqual({
      overs: 'At least 2 overs: 1.1 have been bowled',
    });
    expect(readShorten(form, { overs: ' 2 ', target: '9' }, 'c1').entry).toMatchObject({ overs: 2, target: 9 });
  });
});
