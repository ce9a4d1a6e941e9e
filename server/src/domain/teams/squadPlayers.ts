/*
 * Puts a player into a team without the pending step, by writing a registration that is approved
 * from the start. Input is checked and the team looked up first; the squad count, the player and
 * the registration then share one transaction, so a refusal leaves no half-made player behind.
 */
import { BATTING_HANDS, BOWLING_STYLES, PLAYING_ROLES } from '@league/contract/vocabulary';
import type { Db } from '../../db/database';
import { findOrCreatePlayer, updatePlayer } from '../../db/repos/players';
import { findRegistrationOfPlayer } from '../../db/repos/registrations';
import { countApprovedInTeam, insertRegistration } from '../../db/repos/squads';
import { findTeamById } from '../../db/repos/teams';
import { AppError, invalid, notFound } from '../common/errors';
import { oneOf, requiredName } from '../common/inputChecks';
import { normalizePhone, PHONE_PROBLEM } from '../accounts/phone';

export type ApprovedPlayerInput = {
  phone: string;
  name: string;
  team_id: number;
  playing_role: string;
  batting_hand: string;
  bowling_style: string;
};

/**
 * A player placed straight into a team's squad, as an approved registration: the player's
 * identifier in scoring and statistics is the registration's id.
 */
export async function addApprovedPlayer(
  db: Db,
  input: ApprovedPlayerInput,
  now: Date,
): Promise<{ registration_id: number; player_id: number }> {
  // The normalized number identifies the player in `findOrCreatePlayer`, so the raw input must not
  // be used past this point.
  const phone = normalizePhone(input.phone);
  if (!phone) throw invalid(PHONE_PROBLEM);
  const name = requiredName(input.name, 'Full name', 80);
  const details = {
    playing_role: oneOf(input.playing_role, PLAYING_ROLES, 'Playing role'),
    batting_hand: oneOf(input.batting_hand, BATTING_HANDS, 'Batting hand'),
    bowling_style: oneOf(input.bowling_style, BOWLING_STYLES, 'Bowling style'),
  };
  const team = await findTeamById(db, input.team_id);
  if (!team) throw notFound('No team with this id.');
  const at = now.toISOString();
  return db.transaction().execute(async (trx) => {
    // Counted before the insert, hence `>=`: with a limit of 15, the fifteenth player enters at a
    // count of 14 and the next is refused at 15.
    if ((await countApprovedInTeam(trx, team.id)) >= team.max_squad) {
      throw new AppError(409, 'TEAM_FULL', `${team.name} already has ${team.max_squad} players.`);
    }
    const player = await findOrCreatePlayer(trx, phone, at);
    // A known player without a registration may pass; one who has a registration is refused before
    // the name is overwritten.
    if (await findRegistrationOfPlayer(trx, player.id)) {
      throw new AppError(409, 'ALREADY_REGISTERED', 'This number already has a registration.');
    }
    await updatePlayer(trx, player.id, { name, updated_at: at });
    // One timestamp fills every date, as consent, submission and decision happen in this single
    // step.
    const registration = await insertRegistration(trx, {
      player_id: player.id,
      status: 'approved',
      ...details,
      chosen_team_id: team.id,
      team_id: team.id,
      consented_at: at,
      submitted_at: at,
      decided_at: at,
      created_at: at,
      updated_at: at,
    });
    return { registration_id: registration.id, player_id: player.id };
  });
}
