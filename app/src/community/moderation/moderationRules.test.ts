/*
 * Checks the moderation rules as plain functions, without a screen or server: the body sent for a
 * decision, the dialog title, the badges and lines of a report summary, the post excerpt and the
 * dates of bans.
 */
import { banOf, queuedCommentOf, queuedPostOf, reportOf } from '../testing/moderationFixtures';
import {
  banBadge,
  decisionBody,
  decisionTitle,
  indiaShortDate,
  postExcerpt,
  reportLine,
  summaryBadges,
} from './moderationRules';

// A ban is no action of its own in the body: it goes out as a removal with ban_days added.
it.each([
  ['keep', undefined, { action: 'keep' }],
  ['remove', 'Abusive or offensive', { action: 'remove', reason: 'Abusive or offensive' }],
  ['ban', 'Private information', { action: 'remove', reason: 'Private information', ban_days: 7 }],
] as const)('the decision "%s" with the reason %p sends %j', (decision, reason, body) => {
  expect(decisionBody(decision, reason)).toEqual(body);
});

it('titles the dialog for a photo takedown when any report asks for one', () => {
  // The takedown comes second, so looking at the first report alone would fail.
  const reports = [reportOf('abusive'), reportOf('photo_takedown')];
  expect(decisionTitle(queuedPostOf(1, { reports }))).toBe('Photo takedown request');
  // Only the reason counts; the same word in a note leaves the ordinary title.
  expect(decisionTitle(queuedCommentOf(1, { reports: [reportOf('other', 'photo_takedown')] }))).toBe('Decide');
});

describe('the report summary', () => {
  it.each([
    ['one report', { reports: [reportOf('abusive')] }, [['1 report', 'error']]],
    ['three reports', { reports: [reportOf('a'), reportOf('b'), reportOf('c')] }, [['3 reports', 'error']]],
    [
      'hidden and word-flagged',
      { status: 'hidden' as const, flagged: true, reports: [reportOf('a'), reportOf('b')] },
      [
        ['Hidden', 'warn'],
        ['Word filter', 'info'],
        ['2 reports', 'error'],
      ],
    ],
    ['flagged without reports', { flagged: true, reports: [] }, [['Word filter', 'info']]],
  ])('%s', (_, overrides, badges) => {
    // Compared as an ordered list, so "Hidden" has to come before "Word filter", and the report
    // count last.
    expect(summaryBadges(queuedPostOf(1, overrides)).map(({ text, kind }) => [text, kind])).toEqual(badges);
  });

  it.each([
    [reportOf('photo_takedown', 'That is me'), "• I'm in the photo — please remove it — That is me"],
    [reportOf('off_topic'), '• Not about the tournament'],
    [reportOf('spam from a newer app'), '• spam from a newer app'],
  ])('lists %j as %j', (report, line) => {
    expect(reportLine(report)).toBe(line);
  });
});

it("shows a comment's post by its first 80 characters, never cutting a character in half", () => {
  // The emoji takes two UTF-16 units, so it is the 80th character but ends at unit 81; cutting the
  // string by units would split it.
  const long = `${'a'.repeat(79)}🏏 and the rest`;
  expect(postExcerpt(long)).toBe(`On: ${'a'.repeat(79)}🏏`);
  expect(postExcerpt('Short')).toBe('On: Short');
  expect(postExcerpt(undefined)).toBe('On: ');
});

it('badges an active ban with its end date and an ended one as "Ended"', () => {
  const dateOf = (at: string) => `<${at.slice(0, 10)}>`;
  expect(banBadge(banOf(1, { until: '2026-03-14T10:00:00Z' }), dateOf)).toEqual({
    text: 'Until <2026-03-14>',
    kind: 'error',
  });
  expect(banBadge(banOf(1, { active: false }), dateOf)).toEqual({ text: 'Ended', kind: 'muted' });
});

it("dates a ban's end by its day in India, in the phone's short format", () => {
  const sameDay = (y: number, m: number, d: number) =>
    new Date(Date.UTC(y, m, d)).toLocaleDateString(undefined, { timeZone: 'UTC' });
  // India is 5:30 ahead of UTC: 20:00 becomes 01:30 on the 14th, while 18:00 becomes 23:30, still
  // the 13th.
  expect(indiaShortDate('2026-03-13T20:00:00Z')).toBe(sameDay(2026, 2, 14));
  expect(indiaShortDate('2026-03-13T18:00:00Z')).toBe(sameDay(2026, 2, 13));
  // Text that can't be parsed comes back unchanged instead of as "Invalid Date".
  expect(indiaShortDate('not a date')).toBe('not a date');
});
