/*
 * Turns matches into calendar text with an ETag, for the whole tournament or for one team. Both
 * entry points choose a name and a filter and hand them to one builder, which drops matches
 * without a start, maps the others to events and hashes the written text. No current time goes
 * into an event, so unchanged data in the same order gives the same text and the same ETag.
 */
import { createHash } from 'node:crypto';
import { isOffCalendar, type MatchStatus, type Stage } from '@league/contract/vocabulary';
import type { Db } from '../../db/database';
import { listMatchViews, type MatchView } from '../../db/repos/matches';
import { findTeamById } from '../../db/repos/teams';
import { findTournament } from '../../db/repos/tournaments';
import { notFound } from '../common/errors';
import { writeCalendar, type CalendarEvent } from './icalendar';
import { knownTeamIds } from '../matches/matchRecord';

// The fixtures as calendar files: one event per match that has a start time. A match keeps its UID for
// good; each move raises its SEQUENCE, and a postponed or abandoned match stays as a cancelled event, so
// that a subscribed calendar follows the changes.

/** How long an event lasts when the tournament sets no match length. */
const DEFAULT_MATCH_MINUTES = 180;

const STATUS_TEXT: Record<MatchStatus, string> = {
  scheduled: 'Scheduled',
  toss: 'Toss done',
  live: 'Live',
  innings_break: 'Innings break',
  completed: 'Completed',
  abandoned: 'Abandoned',
  postponed: 'Postponed',
};

const STAGE_TEXT: Record<Stage, string> = {
  league: 'League',
  group: 'Group stage',
  quarter_final: 'Quarter-final',
  semi_final: 'Semi-final',
  final: 'Final',
  other: 'Match',
};

export type CalendarFile = { text: string; etag: string };

/**
 * Empty parts are dropped before joining, so no stray separator is left: number 3, stage group and
 * group A give "Match 3 · Group stage · Group A".
 */
function subtitleOf(match: MatchView): string {
  return [
    match.match_no ? `Match ${match.match_no}` : null,
    STAGE_TEXT[match.stage],
    match.group_name ? `Group ${match.group_name}` : null,
  ]
    .filter(Boolean)
    .join(' · ');
}

/**
 * A completed match shows its result and any other its status reason; without that detail the
 * status stands alone.
 */
function statusLineOf(match: MatchView): string {
  const detail = match.status === 'completed' ? match.result_text : match.status_reason;
  return detail ? `${STATUS_TEXT[match.status]}: ${detail}` : STATUS_TEXT[match.status];
}

/**
 * The UID is built from the match id and the host of publicUrl, so changing that host gives every
 * event a new identity in subscribed calendars. publicUrl must be absolute, or new URL throws, and
 * needs no trailing slash, since the path is appended with its own. With 180 minutes, a start at
 * 04:00Z ends at 07:00Z.
 */
function eventOf(match: MatchView & { start_time: string }, minutes: number, publicUrl: string): CalendarEvent {
  return {
    uid: `match-${match.id}@${new URL(publicUrl).host}`,
    sequence: match.calendar_sequence,
    start: match.start_time,
    end: new Date(Date.parse(match.start_time) + minutes * 60_000).toISOString(),
    stamp: match.updated_at,
    summary: `${match.team_a_name} v ${match.team_b_name}`,
    location: match.venue_name,
    description: `${subtitleOf(match)}\n${statusLineOf(match)}`,
    cancelled: isOffCalendar(match.status),
    url: `${publicUrl}/match/${match.id}`,
  };
}

async function calendarOf(db: Db, publicUrl: string, name: string, keep: (m: MatchView) => boolean) {
  const [matches, tournament] = await Promise.all([listMatchViews(db), findTournament(db)]);
  // Only a missing tournament or a null length falls back to the default; a stored 0 would be
  // kept.
  const minutes = tournament?.match_minutes ?? DEFAULT_MATCH_MINUTES;
  const events = matches
    .filter((m): m is MatchView & { start_time: string } => m.start_time !== null && keep(m))
    .map((m) => eventOf(m, minutes, publicUrl));
  const text = writeCalendar(name, events);
  // The quotes belong to the HTTP ETag syntax. The hash is cut to 27 base64url characters, which
  // keeps 162 of its 256 bits.
  return { text, etag: `"${createHash('sha256').update(text).digest('base64url').slice(0, 27)}"` };
}

/** Every fixture of the tournament. */
export async function fixturesCalendar(db: Db, publicUrl: string): Promise<CalendarFile> {
  const tournament = await findTournament(db);
  return calendarOf(db, publicUrl, tournament?.name ?? 'Fixtures', () => true);
}

/** One team's fixtures. */
export async function teamCalendar(db: Db, publicUrl: string, teamId: number): Promise<CalendarFile> {
  // Checked first, so that an unknown id is answered with not found and not with a valid but empty
  // calendar.
  const team = await findTeamById(db, teamId);
  if (!team) throw notFound('No team with this id.');
  return calendarOf(db, publicUrl, team.name, (m) => knownTeamIds(m).includes(teamId));
}
