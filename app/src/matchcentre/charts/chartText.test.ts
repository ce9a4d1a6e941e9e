/*
 * The tests here check the sentences that put the charts into words. The list and wicket helpers
 * run on hand-made input, while the longer texts start from a ball log, which liveFromLog turns
 * into a live score and chartsOfLive into series. A change in how the series are computed can
 * therefore fail these tests as well.
 */
import { dots, liveFromLog, numbered } from '../testing/chartFixtures';
import { chartsOfLive } from './chartSeries';
import { listText, manhattanText, rateText, wicketOversText, wormText } from './chartText';

const OUT = { wicket_type: 'bowled', dismissed_id: 'a' } as const;
/**
 * The runs are fixed because wicketOversText reads the over and its wickets alone.
 */
const bar = (over: number, wickets: number) => ({ over, runs: 4, wickets, complete: true });

it.each([
  [[], 'No wickets'],
  [[bar(1, 0), bar(2, 1)], 'Wicket in over 2'],
  [[bar(3, 1), bar(7, 2), bar(12, 1)], 'Wickets in overs 3, 7 (2) and 12'],
])('names the overs wickets fell in: %j', (bars, words) => {
  expect(wicketOversText(bars)).toBe(words);
});

it('joins a list the way it is said', () => {
  expect([[], ['3'], ['3', '7'], ['3', '7', '12']].map(listText)).toEqual(['', '3', '3 and 7', '3, 7 and 12']);
});

describe('the charts in words', () => {
  // Tigers: 5 and a wicket, then 12 with a wicket in the second over; Lions chase 18 from 3 overs.
  const first = numbered([{ runs: 4 }, OUT, { runs: 1 }, ...dots(3), { runs: 6 }, { runs: 6 }, ...dots(3), OUT]);
  // Six runs off the first over and 4 off the next ball make 10 from 7 balls, which leaves 8 to
  // get from 11.
  const chase = numbered([{ runs: 4 }, { runs: 2 }, ...dots(4), { runs: 4 }], 2);

  it('says where the most runs came and where the wickets fell, innings by innings', () => {
    const charts = chartsOfLive(liveFromLog([...first, ...chase], 3));
    expect(manhattanText(charts)).toBe(
      'Tigers: Most runs in an over: 12, over 2. Wickets in overs 1 and 2. ' +
        'Lions: Most runs in an over: 6, over 1. No wickets.',
    );
  });

  it('gives every side where it stands, and the target', () => {
    const charts = chartsOfLive(liveFromLog([...first, ...chase], 3));
    expect(wormText(charts)).toBe('Target 18 from 3 overs. Tigers 17/2 after 2.0 overs; Lions 10/0 after 1.1 overs.');
    // 10 / 7 × 6 = 8.57 runs an over so far, and 8 / 11 × 6 = 4.36 still needed.
    expect(rateText(charts)).toBe('Run rate 8.57 against a required rate of 4.36 after 1.1 overs.');
  });

  it('says when the chase is won, and before the chase that nobody chases', () => {
    // 18 runs off 3 balls equal the target exactly, which counts as reached because rateText
    // compares with >=.
    const won = numbered([{ runs: 6 }, { runs: 6 }, { runs: 6 }], 2);
    expect(rateText(chartsOfLive(liveFromLog([...first, ...won], 3)))).toBe(
      'Run rate 36.00 after 0.3 overs; target reached.',
    );
    const before = chartsOfLive(liveFromLog(first, 3));
    expect(before.chase).toBeNull();
    expect(wormText(before)).toBe('Tigers 17/2 after 2.0 overs.');
  });
});
