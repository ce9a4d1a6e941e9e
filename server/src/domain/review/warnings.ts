/*
 * Collects the warnings in a fixed order: organisation, shared employee ID, age, requested account
 * deletion. reviewWarnings goes on filling the array that orgWarnings returns, and a check whose
 * data is missing adds nothing, so an empty list can also mean that there was nothing to compare.
 */
import type { Db } from '../../db/database';
import type { PlayerRow } from '../../db/repos/players';
import type { RegistrationRow } from '../../db/repos/registrations';
import { othersWithEmployeeId } from '../../db/repos/reviews';
import { istDate } from '../common/indiaTime';
import { orgWarnings } from './orgWarnings';
import { getTournament } from '../tournament/tournament';

/** Whole years from a YYYY-MM-DD birth date to a YYYY-MM-DD day. */
export function ageOn(dob: string, day: string): number {
  const [by, bm, bd] = dob.split('-').map(Number);
  const [y, m, d] = day.split('-').map(Number);
  // One year comes off while the birthday is still ahead: born 2000-06-15, the age on 2024-06-14
  // is 24 - 1 = 23, and a day later 24.
  return y - by - (m < bm || (m === bm && d < bd) ? 1 : 0);
}

/**
 * Everything the committee should weigh before deciding; warnings, never refusals. Ages count on the
 * tournament's first day, or today while it has none.
 */
export async function reviewWarnings(db: Db, registration: RegistrationRow, player: PlayerRow, now: Date) {
  const warnings = await orgWarnings(db, registration);
  const employeeId = registration.employee_id?.trim();
  if (employeeId) {
    // Each other registration with this ID gets its own warning.
    for (const other of await othersWithEmployeeId(db, registration.id, employeeId)) {
      const where = other.org_name ? ` (${other.org_name})` : '';
      warnings.push({
        message: `Employee ID ${employeeId} is also on the registration of ${other.name ?? 'another player'}${where}.`,
      });
    }
  }
  const tournament = await getTournament(db);
  if (player.dob && tournament) {
    const age = ageOn(player.dob, tournament.starts_on ?? istDate(now));
    // Both limits are inclusive: with a minimum of 18, a player aged exactly 18 raises no warning.
    // A null limit is not checked.
    if (tournament.min_age !== null && age < tournament.min_age) {
      warnings.push({ message: `The player is ${age}, under the minimum age of ${tournament.min_age}.` });
    }
    if (tournament.max_age !== null && age > tournament.max_age) {
      warnings.push({ message: `The player is ${age}, over the maximum age of ${tournament.max_age}.` });
    }
  }
  if (player.deletion_requested_at) {
    warnings.push({
      message: `The player asked on ${istDate(new Date(player.deletion_requested_at))} to delete their account.`,
    });
  }
  return warnings;
}
