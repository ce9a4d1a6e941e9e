import type { Selectable } from 'kysely';
import type { Db } from '../database';
import type { RegistrationsTable } from '../schema';

export type RegistrationRow = Selectable<RegistrationsTable>;

export async function findRegistrationOfPlayer(db: Db, playerId: number): Promise<RegistrationRow | null> {
  return (
    (await db.selectFrom('registrations').selectAll().where('player_id', '=', playerId).executeTakeFirst()) ?? null
  );
}

export async function findRegistrationById(db: Db, id: number): Promise<RegistrationRow | null> {
  return (await db.selectFrom('registrations').selectAll().where('id', '=', id).executeTakeFirst()) ?? null;
}
