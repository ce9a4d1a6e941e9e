// Test support: a player's registration answer as the server sends it.
import type { MyRegistration, RegistrationRecord } from '../shared/registrationModel';

/**
 * The number `myRegistration` gives its player, exported so that a test can refer to the same one.
 */
export const PHONE = '+919800000001';

/**
 * A draft with every answer empty; `over` is spread last, so a key given as undefined also
 * replaces its default.
 */
export function registrationRecord(over: Partial<RegistrationRecord> = {}): RegistrationRecord {
  return {
    id: 4,
    status: 'draft',
    fields_to_fix: null,
    admin_note: null,
    aadhaar_last4: null,
    org_name: null,
    employee_id: null,
    department: null,
    designation: null,
    office_location: null,
    playing_role: null,
    batting_hand: null,
    bowling_style: null,
    jersey_size: null,
    jersey_number: null,
    chosen_team_id: null,
    submitted_at: null,
    decided_at: null,
    ...over,
  };
}

/**
 * Null means no registration, while `{}` gives the default draft. `over` replaces whole top-level
 * parts: a `player` in it must be complete, and a `registration` in it wins over the first
 * argument.
 */
export function myRegistration(
  registration: Partial<RegistrationRecord> | null,
  over: Partial<MyRegistration> = {},
): MyRegistration {
  return {
    player: {
      id: 1,
      phone: PHONE,
      name: null,
      dob: null,
      gender: null,
      email: null,
      address: null,
      login_alert_at: null,
      blocked_at: null,
    },
    registration: registration ? registrationRecord(registration) : null,
    teams: [{ id: 3, name: 'Royal Lions', spots_left: 2, squad_count: 13, max_squad: 15 }],
    documents: [],
    ...over,
  };
}
