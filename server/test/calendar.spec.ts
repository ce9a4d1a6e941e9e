/*
 * Fetches the league's calendar files over HTTP and checks what a calendar program would get from
 * them: times, texts, cancelled events and cache headers. The files are fetched without a token
 * and parsed by eventsOf into plain objects for comparison. The tests share one seeded server for
 * each database kind, and each change is made to a different match, so a sequence of 1 always
 * comes from the change in the same test.
 */
import ICAL from 'ical.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SeedSummary } from '../src/domain/seed/seedLeague';
import { call, LOOSE_LIMITS, testClock } from './accounts';
import { DB_KINDS, type TestServer } from './helpers';
import { seededCommitteeToken, seededServer } from './matchFixtures';

// The fixtures as iCalendar files, read back with a real iCalendar parser.

type Fetched = { status: number; headers: Headers; text: string };

/**
 * Gives each event's start in two forms: start is the instant in UTC, local the clock time as
 * written in the file, with its zone beside it. A wrong zone would show in one even when the other
 * looks right.
 */
function eventsOf(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // The zones must be registered before the events are read, so that ical.js can turn a local time
  // with a TZID into the right instant.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      sequence: event.sequence,
      start: event.startDate.toJSDate().toISOString(),
      zone: component.getFirstProperty('dtstart')?.getParameter('tzid'),
      local: event.startDate.toString(),
      location: event.location,
      summary: event.summary,
      description: event.description,
      status: component.getFirstPropertyValue('status'),
    };
  });
}

describe.each(DB_KINDS)('calendar files (%s)', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;
  let committee: string;
  const clock = testClock(new Date('2026-03-01T04:00:00.000Z'));
  // Uses fetch itself because the tests need the raw text and the headers, and send If-None-Match
  // of their own.
  const fetchFile = async (path: string, headers: Record<string, string> = {}): Promise<Fetched> => {
    const answer = await fetch(server.baseUrl + path, { headers });
    return { status: answer.status, headers: answer.headers, text: await answer.text() };
  };

  beforeAll(async () => {
    ({ server, seed } = await seededServer(kind, {
      deps: { now: clock.now, rateLimits: LOOSE_LIMITS },
      env: { JOBS_INTERVAL_MS: '0', PUBLIC_URL: 'https://league.example.org' },
    }));
    committee = await seededCommitteeToken(server, seed);
  });
  afterAll(() => server.close());

  it('holds one event per fixture of the team at its start, India time, with the ground and a stable UID', async () => {
    const file = await fetchFile(`/calendar/teams/${seed.teams[0].id}.ics`);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toMatch(/^text\/calendar/);
    expect(file.headers.get('cache-control')).toBe('public, max-age=300');
    const events = eventsOf(file.text);
    // Also fixes the order: the events stand in the file in the order of the seeded matches.
    expect(events.map((e) => e.start)).toEqual(seed.matches.map((m) => m.start_time));
    // The part of the UID after the @ is the host of PUBLIC_URL set above. A match that has not
    // been changed has sequence 0.
    expect(events[1]).toMatchObject({
      uid: `match-${seed.matches[1].id}@league.example.org`,
      sequence: 0,
      zone: 'Asia/Kolkata',
      // 09:30 in India on 2 March.
      local: '2026-03-02T09:30:00',
      location: 'Central Ground',
      summary: 'Finance Falcons v Tech Titans',
      description: 'Match 2 · League\nScheduled',
      status: 'CONFIRMED',
    });
    expect(new Set(events.map((e) => e.uid)).size).toBe(3);
  });

  it('answers 304 to the current ETag, and a new file after a move with the SEQUENCE raised', async () => {
    const path = `/calendar/teams/${seed.teams[1].id}.ics`;
    const first = await fetchFile(path);
    const etag = first.headers.get('etag') as string;
    expect(etag).toMatch(/^".+"$/);
    const unchanged = await fetchFile(path, { 'if-none-match': etag });
    expect(unchanged.status).toBe(304);
    expect(unchanged.text).toBe('');

    // Moves the third match by two hours. The UID stays the same and the sequence goes from 0 to
    // 1, which is how a calendar knows to replace its event rather than add another.
    const match = seed.matches[2];
    const moved = new Date(Date.parse(match.start_time as string) + 2 * 60 * 60_000).toISOString();
    await call(server, 'PATCH', `/admin/matches/${match.id}`, {
      token: committee,
      body: { stage: 'league', start_time: moved, force: true },
    });
    // Sends the old ETag once more; now it must bring the full file with a new ETag, not a 304.
    const after = await fetchFile(path, { 'if-none-match': etag });
    expect(after.status).toBe(200);
    expect(after.headers.get('etag')).not.toBe(etag);
    const event = eventsOf(after.text).find((e) => e.uid === `match-${match.id}@league.example.org`);
    expect(event).toMatchObject({ start: moved, sequence: 1 });
  });

  it('keeps a postponed match as a cancelled event with its reason, in the whole fixtures file', async () => {
    const match = seed.matches[0];
    await call(server, 'PATCH', `/admin/matches/${match.id}`, {
      token: committee,
      body: { stage: 'league', status: 'postponed', status_reason: 'Rain, ground unfit' },
    });
    const events = eventsOf((await fetchFile('/calendar/fixtures.ics')).text);
    // Still three events: a postponed match is marked as cancelled, not left out, so that
    // calendars which already hold it learn of the change.
    expect(events).toHaveLength(3);
    expect(events.find((e) => e.uid === `match-${match.id}@league.example.org`)).toMatchObject({
      status: 'CANCELLED',
      sequence: 1,
      description: 'Match 1 · League\nPostponed: Rain, ground unfit',
    });
  });

  it('writes a long ground name with commas, semicolons and accents so that it reads back whole', async () => {
    const name = 'Sports Complex; Ground 2, behind the Café Coffee Day — Sector 5, Outer Ring Road, Bengaluru Südseite';
    // The three matches share this ground, so one change to the row shows in every event.
    await server.app.db.updateTable('venues').set({ name }).where('id', '=', seed.venue_id).execute();
    const file = await fetchFile('/calendar/fixtures.ics');
    // iCalendar limits a line to 75 bytes, not characters. Buffer.byteLength matters here: é takes
    // 2 bytes and the long dash 3, so counting characters could let a line through that is too
    // long.
    expect(file.text.split('\r\n').every((line) => Buffer.byteLength(line) <= 75)).toBe(true);
    // The parser joins folded lines and removes the escapes, so an equal name proves that neither
    // step lost a character.
    expect(eventsOf(file.text).map((e) => e.location)).toEqual([name, name, name]);
  });

  it('answers 404 for an unknown team', async () => {
    expect((await fetchFile('/calendar/teams/999999.ics')).status).toBe(404);
  });
});
