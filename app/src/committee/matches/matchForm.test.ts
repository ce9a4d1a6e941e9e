/*
 * Checks the editor's rules without rendering anything: how a match becomes a form and a request
 * body, which status actions it offers, and when a clash check is due. The cases share one stored
 * match and one new form with both teams chosen, and vary a few fields at a time. The functions
 * under test are pure, except for `ClashWatch`, which runs on a fake clock.
 */
import type { MatchRecord } from '@league/contract/matches';
import { ClashWatch, clashStep } from './clashWatch';
import {
  DATE_TIME_ERROR,
  OVERS_ERROR,
  formFromMatch,
  matchBody,
  NEW_MATCH,
  REASON_NEEDED,
  statusCard,
  statusChange,
  type MatchForm,
} from './matchForm';

/**
 * The start is 03:30 UTC, which is 09:00 in India (+05:30), so a test that skipped the conversion
 * would show the wrong time.
 */
const MATCH: MatchRecord = {
  id: 9,
  team_a: { id: 1, name: 'Lions' },
  team_b: { id: 2, name: 'Tigers' },
  status: 'scheduled',
  status_reason: null,
  start_time: '2026-01-10T03:30:00Z',
  match_no: 4,
  stage: 'league',
  group_name: null,
  venue: { id: 3, name: 'Oval' },
  scorer: null,
  umpires: null,
  overs: 12,
  result: null,
};

/**
 * Both teams are set, so a case fails or passes on its patch alone.
 */
const NEW_ONE: MatchForm = { ...NEW_MATCH, team_a: 1, team_b: 2 };

describe('the match body', () => {
  it('fills the form in India time and sends it back', () => {
    const form = formFromMatch(MATCH);
    expect(form).toMatchObject({ date: '10-01-2026', time: '09:00', venue_id: 3, overs: '12', group_name: '' });
    // The round trip keeps the instant but writes it with the +05:30 offset. The overs go from 12
    // to the text "12" and back to a number.
    expect(matchBody(form, { id: 9, status: 'scheduled', force: false })).toEqual({
      body: {
        start_time: '2026-01-10T09:00:00+05:30',
        venue_id: 3,
        overs: 12,
        stage: 'league',
        group_name: null,
        scorer_admin_id: null,
        umpires: null,
        force: false,
      },
    });
  });

  // In the overs case date and time stay blank, which is a valid null start, so the body check
  // gets as far as the overs.
  it.each([
    ['only a date', { date: '10-01-2026' }, { error: DATE_TIME_ERROR }],
    ['only a time', { time: '09:00' }, { error: DATE_TIME_ERROR }],
    ['a time past 23:59', { date: '10-01-2026', time: '24:00' }, { error: DATE_TIME_ERROR }],
    ['overs that are not a whole number', { overs: '12 overs' }, { error: OVERS_ERROR }],
    ['neither', {}, { body: expect.objectContaining({ team_a: 1, team_b: 2, start_time: null, venue_id: null }) }],
  ])('for a new match with %s', (_case, patch, expected) => {
    expect(matchBody({ ...NEW_ONE, ...patch }, { id: null, status: null, force: false })).toEqual(expected);
  });

  it('leaves out time, ground and overs once started, and adds a status change and force', () => {
    const change = { status: 'abandoned', status_reason: 'Rain' };
    // The form still holds a start, ground and overs; the status 'live' alone keeps them out of
    // the body.
    const built = matchBody(formFromMatch(MATCH), { id: 9, status: 'live', change, force: true });
    expect(built).toEqual({
      body: {
        stage: 'league',
        group_name: null,
        scorer_admin_id: null,
        umpires: null,
        force: true,
        ...change,
      },
    });
  });
});

describe('the status card', () => {
  // 'toss' is offered the same as 'scheduled', since the match is not yet in play. Deleting stops
  // once it is, and an abandoned match can only be restored or deleted.
  it.each([
    ['scheduled', ['Postpone', 'Abandon'], true],
    ['toss', ['Postpone', 'Abandon'], true],
    ['postponed', ['Back to scheduled', 'Abandon'], true],
    ['abandoned', ['Back to scheduled'], true],
    ['live', ['Abandon'], false],
    ['innings_break', ['Abandon'], false],
  ])('offers for %s: %j', (status, titles, canDelete) => {
    const card = statusCard(status);
    expect(card?.actions.map((a) => a.title)).toEqual(titles);
    expect(card?.canDelete).toBe(canDelete);
  });

  it('is not there for a completed match', () => {
    expect(statusCard('completed')).toBeNull();
  });

  it('needs a reason to postpone or abandon, and clears it to restore', () => {
    const [postpone] = statusCard('scheduled')!.actions;
    const [restore] = statusCard('postponed')!.actions;
    // Blanks alone do not count as a reason, because the text is trimmed before it is tested.
    expect(statusChange(postpone!, '  ')).toEqual({ error: REASON_NEEDED });
    expect(statusChange(postpone!, ' Rain ')).toEqual({ change: { status: 'postponed', status_reason: 'Rain' } });
    // A reason left in the field is not sent on restoring; null replaces the stored one.
    expect(statusChange(restore!, 'Rain')).toEqual({ change: { status: 'scheduled', status_reason: null } });
  });
});

describe('the clash check', () => {
  // The first case has a full date and time, so only the missing team can explain 'keep'. The
  // second has both teams but no time.
  it.each([
    [
      'keeps the warnings while a team is missing',
      { ...NEW_MATCH, team_a: 1, date: '10-01-2026', time: '09:00' },
      'keep',
    ],
    ['clears them without a readable start', { ...NEW_ONE, date: '10-01-2026' }, 'clear'],
    ['checks a full form', { ...NEW_ONE, date: '10-01-2026', time: '09:00' }, 'check'],
  ])('%s', (_case, form, kind) => {
    expect(clashStep(form, null).kind).toBe(kind);
  });

  // The id tells the server which match is being edited; for a new one the key must be absent, not
  // null.
  it('sends the id only when editing', () => {
    expect(clashStep(formFromMatch(MATCH), 9)).toEqual({
      kind: 'check',
      body: { id: 9, team_a: 1, team_b: 2, venue_id: 3, start_time: '2026-01-10T09:00:00+05:30' },
    });
    expect(clashStep(formFromMatch(MATCH), null)).not.toHaveProperty('body.id');
  });

  // The second request comes at 399 ms and restarts the wait. At 798 ms it has waited only 399, so
  // nothing is sent; one more millisecond makes 400 and sends "second" alone.
  it('waits 400 ms after the last request and forgets a cancelled one', () => {
    jest.useFakeTimers();
    const sent: string[] = [];
    const watch = new ClashWatch((body) => sent.push(body.start_time));
    const at = (start_time: string) => ({ team_a: 1, team_b: 2, start_time });
    watch.request(at('first'));
    jest.advanceTimersByTime(399);
    watch.request(at('second'));
    jest.advanceTimersByTime(399);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual(['second']);
    // Cancelled before its time, so even 1000 ms later nothing has been added.
    watch.request(at('third'));
    watch.cancel();
    jest.advanceTimersByTime(1000);
    expect(sent).toEqual(['second']);
    jest.useRealTimers();
  });
});
