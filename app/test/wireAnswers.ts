// Whole records as the server sends them, for tests that answer in its place; overrides on top.
import type { AuditEntry } from '@league/contract/adminAccounts';
import type { AdminRecord } from '@league/contract/adminAuth';
import type { PlayerRecord } from '@league/contract/playerAuth';
import type { StandingsRow } from '@league/contract/standings';
import type { BattingTotals, BoardEntry, BowlingTotals, FieldingTotals, PlayerTotals } from '@league/contract/stats';

/**
 * Username and name follow the id, so 7 gives member7 and Member 7, and records with different ids
 * stay distinct. Overrides are spread last and win over the defaults.
 */
export function adminOf(id: number, overrides: Partial<AdminRecord> = {}): AdminRecord {
  return {
    id,
    username: `member${id}`,
    name: `Member ${id}`,
    phone: '',
    role: 'admin',
    must_change_password: false,
    active: true,
    ...overrides,
  };
}

/**
 * The phone is the same for every id, so a test that tells players apart by phone must override
 * it.
 */
export function playerOf(id: number, overrides: Partial<PlayerRecord> = {}): PlayerRecord {
  return {
    id,
    phone: '+919876543210',
    name: null,
    dob: null,
    gender: null,
    email: null,
    address: null,
    login_alert_at: null,
    blocked_at: null,
    ...overrides,
  };
}

/**
 * The time is fixed too, so entries with different ids tie on it unless a test that depends on
 * order sets its own.
 */
export function auditEntryOf(id: number, overrides: Partial<AuditEntry> = {}): AuditEntry {
  return {
    id,
    at: '2025-01-04T04:00:00.000Z',
    admin_username: 'meera',
    actor_type: 'admin',
    action: 'admin_created',
    entity: 'admin',
    entity_id: null,
    detail: null,
    ...overrides,
  };
}

/** A player's totals with nothing done yet, each part as given on top. */
export function totalsOf(
  parts: { bat?: Partial<BattingTotals>; bowl?: Partial<BowlingTotals>; field?: Partial<FieldingTotals> } = {},
): PlayerTotals {
  // Each part is merged separately: { bat: { runs: 30 } } changes runs alone and leaves innings at
  // 0, strike_rate at null, and bowl and field at their defaults. Nothing is derived, so related
  // figures must be given together.
  return {
    bat: {
      innings: 0,
      runs: 0,
      balls: 0,
      fours: 0,
      sixes: 0,
      strike_rate: null,
      highest_text: null,
      average: null,
      fifties: 0,
      hundreds: 0,
      not_outs: 0,
      ducks: 0,
      ...parts.bat,
    },
    bowl: { overs: '0.0', wickets: 0, economy: null, best: null, average: null, maidens: 0, ...parts.bowl },
    field: { catches: 0, stumpings: 0, run_outs: 0, ...parts.field },
  };
}

export function boardEntryOf(
  registrationId: number,
  name: string,
  team: string | null,
  parts: Parameters<typeof totalsOf>[0] = {},
): BoardEntry {
  return { registration_id: registrationId, name, team, ...totalsOf(parts) };
}

/** A line of the table; the run-rate figures are those of no play unless given. */
export function standingsRowOf(
  fields: Omit<StandingsRow, 'runs_for' | 'balls_faced' | 'runs_against' | 'balls_bowled'>,
): StandingsRow {
  // Spread last, so a whole StandingsRow passed as fields keeps its own four figures instead of
  // these zeros.
  return { runs_for: 0, balls_faced: 0, runs_against: 0, balls_bowled: 0, ...fields };
}
