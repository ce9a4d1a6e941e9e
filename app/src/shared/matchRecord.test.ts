/*
 * Covers the shared wording of a match: its title and subtitle, its sides while a knockout is
 * undecided, its status and stage labels, and the grouping of a list by day. The real day
 * formatter is passed to the grouping, so those cases also depend on India time.
 */
import { fmtDay } from './indiaTime';
import {
  MATCH_STATUS,
  STAGE_LABEL,
  groupByDay,
  knownTeams,
  matchSubtitle,
  matchTitle,
  playsIn,
  sideName,
  type SubtitleFields,
} from './matchRecord';

describe('matchSubtitle', () => {
  // Missing, null, zero and empty parts are dropped along with their separator. A league stage is
  // left out too, while "other" reads as "Match".
  it.each<[string, SubtitleFields, string]>([
    [
      'numbered league match at a ground',
      { match_no: 7, stage: 'league', venue: { id: 1, name: 'Oval' } },
      'Match 7 · Oval',
    ],
    ['semi-final of a group, no number or ground', { stage: 'semi_final', group_name: 'B' }, 'Semi-final · Group B'],
    [
      'every part',
      { match_no: 12, stage: 'group', group_name: 'A', venue: { id: 2, name: 'Maidan' } },
      'Match 12 · Group · Group A · Maidan',
    ],
    ['stage "other"', { stage: 'other' }, 'Match'],
    ['a numbered semi-final', { match_no: 13, stage: 'semi_final', stage_no: 1 }, 'Match 13 · Semi-final 1'],
    ['number 0 and an empty group', { match_no: 0, group_name: '', stage: 'final' }, 'Final'],
    ['the scoring form names the ground as text', { venue: 'Oval' }, 'Oval'],
    ['nothing set', { match_no: null, stage: null, group_name: null, venue: null }, ''],
  ])('%s', (_name, match, subtitle) => {
    expect(matchSubtitle(match)).toBe(subtitle);
  });
});

it('names a match by its two teams', () => {
  expect(matchTitle({ team_a: { id: 1, name: 'Tigers' }, team_b: { id: 2, name: 'Lions' } })).toBe('Tigers vs Lions');
});

describe('a final whose first side waits for Semi-final 1', () => {
  // Side a carries a team record as well as a placeholder; the placeholder must win, so Tigers
  // counts as not yet settled.
  const final = {
    team_a: { id: 1, name: 'Tigers' },
    team_b: { id: 2, name: 'Lions' },
    team_a_placeholder: 'Winner of Semi-final 1',
  };

  it('shows the placeholder where the team name would be', () => {
    expect([sideName(final, 'a'), sideName(final, 'b'), matchTitle(final)]).toEqual([
      'Winner of Semi-final 1',
      'Lions',
      'Winner of Semi-final 1 vs Lions',
    ]);
  });

  it('knows only the side whose team is settled', () => {
    expect(knownTeams(final)).toEqual([{ id: 2, name: 'Lions' }]);
  });

  // Ids are compared as numbers, so '2' finds team 2. Team 1 is refused although its record is
  // present, because its side still has a placeholder.
  it.each([
    [1, false],
    [2, true],
    ['2', true],
    [3, false],
  ])('counts team %j as playing it: %s', (teamId, plays) => {
    expect(playsIn(final, teamId)).toBe(plays);
  });
});

it('labels statuses and stages in the league words', () => {
  expect(MATCH_STATUS.live).toEqual({ label: 'LIVE', tone: 'error' });
  expect(MATCH_STATUS.innings_break).toEqual({ label: 'Innings break', tone: 'warn' });
  // Key order is part of the expectation, since the stages are offered in this order.
  expect(Object.keys(STAGE_LABEL)).toEqual(['league', 'group', 'quarter_final', 'semi_final', 'final', 'other']);
});

describe('groupByDay', () => {
  const at = (id: number, start_time: string | null) => ({ id, start_time });

  it('groups only neighbours, in list order', () => {
    const saturday = '2025-01-04T04:00:00Z';
    const lateSaturday = '2025-01-04T18:00:00Z'; // 11:30 PM in India: still Saturday
    const sunday = '2025-01-04T19:00:00Z'; // 12:30 AM on Sunday in India
    // Each match is compared with the last group only, so match 4 opens a second Saturday group
    // instead of joining the first.
    const groups = groupByDay([at(1, saturday), at(2, lateSaturday), at(3, sunday), at(4, saturday)], fmtDay);
    expect(groups.map((group) => [group.key, group.items.map((match) => match.id)])).toEqual([
      ['Sat 4 Jan 2025', [1, 2]],
      ['Sun 5 Jan 2025', [3]],
      ['Sat 4 Jan 2025', [4]],
    ]);
  });

  it('puts matches without a start into a day to be confirmed', () => {
    const groups = groupByDay([at(1, null), at(2, null)], fmtDay);
    // Both null starts get the formatter's fallback text as their key, so being neighbours they
    // share one group.
    expect(groups).toEqual([{ key: 'Date to be confirmed', items: [at(1, null), at(2, null)] }]);
  });

  it('gives no groups for no matches', () => {
    expect(groupByDay([], fmtDay)).toEqual([]);
  });
});
