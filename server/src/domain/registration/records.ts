import type { DocumentRow, RegistrationRow, TeamOptionRow } from '../../db/repos/registrations';
import { signFilePath } from '../files/signedPaths';
import { DOC_TYPES } from '@league/contract/registration';
import { fixListOf } from './formRules';

// The registration family's records as the player receives them.

export function registrationRecord(row: RegistrationRow) {
  return {
    id: row.id,
    status: row.status,
    fields_to_fix: fixListOf(row.fields_to_fix),
    admin_note: row.admin_note,
    aadhaar_last4: row.aadhaar_last4,
    org_name: row.org_name,
    employee_id: row.employee_id,
    department: row.department,
    designation: row.designation,
    office_location: row.office_location,
    playing_role: row.playing_role,
    batting_hand: row.batting_hand,
    bowling_style: row.bowling_style,
    jersey_size: row.jersey_size,
    jersey_number: row.jersey_number,
    chosen_team_id: row.chosen_team_id,
    submitted_at: row.submitted_at,
    decided_at: row.decided_at,
  };
}

/**
 * The documents as their player sees them: a link for the player photo only; the office ID and the
 * Aadhaar card exist but are hidden, for the committee's eyes alone. In the order of the document kinds.
 */
export function playerDocuments(rows: readonly DocumentRow[], playerId: number, secret: string, now: Date) {
  const order = (type: string) => (DOC_TYPES as readonly string[]).indexOf(type);
  return [...rows]
    .sort((a, b) => order(a.type) - order(b.type))
    .map((row) => {
      const live = row.file_key !== null && row.deleted_at === null;
      if (!live) return { type: row.type, deleted_at: row.deleted_at };
      if (row.type === 'photo') {
        return {
          type: row.type,
          url: signFilePath(secret, row.file_key as string, `p${playerId}`, now),
          hidden: false,
        };
      }
      return { type: row.type, hidden: true, deleted_at: null };
    });
}

export function teamOption(row: TeamOptionRow) {
  return {
    id: row.id,
    name: row.name,
    squad_count: row.squad_count,
    max_squad: row.max_squad,
    spots_left: row.max_squad - row.squad_count,
  };
}
