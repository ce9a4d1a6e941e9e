import type { PlayerRecord } from '@league/contract/playerAuth';
import type { PlayerRow } from '../../db/repos/players';

/** A player's account as the player's own screens receive it. */
export function playerRecord(row: PlayerRow): PlayerRecord {
  return {
    id: row.id,
    phone: row.phone,
    name: row.name,
    dob: row.dob,
    gender: row.gender,
    email: row.email,
    address: row.address,
    login_alert_at: row.login_alert_at,
    blocked_at: row.blocked_at,
  };
}
