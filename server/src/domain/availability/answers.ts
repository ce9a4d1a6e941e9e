/*
 * Saves and lists one player's availability answers. Both paths start from the player's
 * registration, because answers are stored under the registration's id and not the player's.
 * Saving then loads the match and throws at the first rule that fails, so nothing is written until
 * the team, the status and the start time have been checked. Replies are built by one mapping from
 * the stored rows.
 */
import type { AvailabilityBody, MyAvailabilityList, MyAvailabilityRecord } from '@league/contract/availability';
import { isOffCalendar, isUpcoming, UPCOMING_STATUSES } from '@league/contract/vocabulary';
import { AVAILABILITY_NOTE_MAX } from '@league/contract/vocabulary';
import { listAnswersOfPlayer, saveAnswer, type AvailabilityRow } from '../../db/repos/availability';
import type { Db } from '../../db/database';
import { findMatchView } from '../../db/repos/matches';
import { findRegistrationOfPlayer } from '../../db/repos/registrations';
import { AppError, forbidden, notFound } from '../common/errors';
import { optionalText } from '../common/inputChecks';
import { knownTeamIds } from '../matches/matchRecord';

// A player's own answers: only an approved player of one of the match's teams, only before the start.

export const toMyRecord = (row: AvailabilityRow): MyAvailabilityRecord => ({
  match_id: row.match_id,
  answer: row.answer,
  note: row.note,
  answered_at: row.answered_at,
});

/**
 * A missing, unapproved or teamless registration gets the same refusal, so the caller continues
 * only with an id it can save under.
 */
async function approvedRegistration(db: Db, playerId: number) {
  const registration = await findRegistrationOfPlayer(db, playerId);
  if (!registration || registration.status !== 'approved' || registration.team_id === null) {
    throw forbidden('Only approved players of a team can answer for its matches.');
  }
  return { id: registration.id, team_id: registration.team_id };
}

export async function answerAvailability(
  db: Db,
  playerId: number,
  matchId: number,
  body: AvailabilityBody,
  now: Date,
): Promise<MyAvailabilityRecord> {
  const registration = await approvedRegistration(db, playerId);
  const match = await findMatchView(db, matchId);
  if (!match) throw notFound('No match with this id.');
  if (registration.team_id === null || !knownTeamIds(match).includes(registration.team_id)) {
    throw forbidden('This match is not one of your team’s.');
  }
  // Comes before the start check, so that a postponed match whose old start has passed is reported
  // as postponed and not as started.
  if (isOffCalendar(match.status)) {
    throw new AppError(409, 'AVAILABILITY_CLOSED', `This match is ${match.status}; there is nothing to answer for.`);
  }
  // Compares ISO strings as text, which follows time order only while start_time has the UTC form
  // that toISOString gives. A start equal to now counts as started; a null start leaves the
  // decision to the status.
  const started = match.start_time !== null && match.start_time <= now.toISOString();
  if (!isUpcoming(match.status) || started) {
    throw new AppError(409, 'AVAILABILITY_CLOSED', 'This match has started; answers can no longer change.');
  }
  const row = await saveAnswer(db, {
    match_id: matchId,
    registration_id: registration.id,
    answer: body.answer,
    note: optionalText(body.note, 'Note', AVAILABILITY_NOTE_MAX),
    at: now.toISOString(),
  });
  return toMyRecord(row);
}

/** The player's answers for their team's matches still to start; no team yet: none. */
export async function myAvailability(db: Db, playerId: number): Promise<MyAvailabilityList> {
  // Does not use approvedRegistration, because that throws, and here a player without a team gets
  // an empty list.
  const registration = await findRegistrationOfPlayer(db, playerId);
  if (!registration || registration.status !== 'approved' || registration.team_id === null) {
    return { team_id: null, answers: [] };
  }
  const rows = await listAnswersOfPlayer(db, registration.id, UPCOMING_STATUSES);
  return { team_id: registration.team_id, answers: rows.map(toMyRecord) };
}
