import type { Selectable } from 'kysely';
import type { Db } from '../database';
import type { PlayerDevicesTable } from '../schema';

export type DeviceRow = Selectable<PlayerDevicesTable>;

/** The phones a player has signed in from, the first one first. */
export async function listDevices(db: Db, playerId: number): Promise<DeviceRow[]> {
  return db
    .selectFrom('player_devices')
    .selectAll()
    .where('player_id', '=', playerId)
    .orderBy('first_seen')
    .orderBy('id')
    .execute();
}

/**
 * Records a sign-in from this phone. Returns true when the phone was new to the player;
 * a phone seen before only has its last sighting and label refreshed.
 */
export async function recordDevice(
  db: Db,
  device: { playerId: number; deviceId: string; label: string | null; now: string },
): Promise<boolean> {
  const inserted = await db
    .insertInto('player_devices')
    .values({
      player_id: device.playerId,
      device_id: device.deviceId,
      label: device.label,
      first_seen: device.now,
      last_seen: device.now,
    })
    .onConflict((oc) => oc.columns(['player_id', 'device_id']).doNothing())
    .returning('id')
    .executeTakeFirst();
  if (inserted) return true;
  await db
    .updateTable('player_devices')
    .set({ last_seen: device.now, ...(device.label ? { label: device.label } : {}) })
    .where('player_id', '=', device.playerId)
    .where('device_id', '=', device.deviceId)
    .execute();
  return false;
}
