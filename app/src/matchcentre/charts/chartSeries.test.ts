import { dots, liveFromLog, numbered } from '../testing/chartFixtures';
import { chartsOfLive } from './chartSeries';

const FIRST = numbered([...dots(6), { runs: 4 }]);
const CHASE = numbered([{ runs: 1 }], 2);

// An innings joins the charts once it has play; the x-axis spans the limit, or the overs bowled without one.
it.each([
  ['a match of 20 overs, first innings', 20, FIRST, { innings: 1, span: 20, chase: false }],
  ['a match without a limit, first innings', 0, FIRST, { innings: 1, span: 2, chase: false }],
  ['a match without a limit, in the chase', 0, [...FIRST, ...CHASE], { innings: 2, span: 2, chase: false }],
  ['a match of 20 overs, in the chase', 20, [...FIRST, ...CHASE], { innings: 2, span: 20, chase: true }],
])('spans the overs of %s', (_, overs, log, wanted) => {
  const live = liveFromLog(log, overs);
  const charts = chartsOfLive({ ...live, overs: overs || null });
  expect(charts.innings.map((one) => one.team)).toEqual(['Tigers', 'Lions'].slice(0, wanted.innings));
  expect(charts.spanOvers).toBe(wanted.span);
  // Rates need a chase under way and a limit to count the balls left from.
  expect(charts.chase !== null).toBe(wanted.chase);
});

it('draws a shortened chase to its new overs and revised target', () => {
  const live = liveFromLog([...FIRST, ...CHASE], 20);
  const [first, chase] = live.innings;
  const shortened = { ...chase, target: 30, revised: { overs: 5, target: 30 } };
  const charts = chartsOfLive({ ...live, innings: [first, shortened] });
  expect(charts.innings.map((one) => one.max_overs)).toEqual([20, 5]);
  expect(charts.chase?.target).toBe(30);
  // 29 more off 29 balls.
  expect(charts.chase?.points.at(-1)?.required_rate).toBe(6);
});
