import type { RegistrationStatus } from '@league/contract/vocabulary';
import { sql, type Insertable, type Selectable, type Updateable } from 'kysely';
import type { Db } from '../database';
import type { RegistrationDocumentsTable, RegistrationsTable } from '../schema';

export type RegistrationRow = Selectable<RegistrationsTable>;
export type DocumentRow = Selectable<RegistrationDocumentsTable>;
export type RegistrationChanges = Updateable<Omit<RegistrationsTable, 'id' | 'player_id' | 'created_at'>>;

export async function findRegistrationOfPlayer(db: Db, playerId: number): Promise<RegistrationRow | null> {
  return (
    (await db.selectFrom('registrations').selectAll().where('player_id', '=', playerId).executeTakeFirst()) ?? null
  );
}

export async function findRegistrationById(db: Db, id: number): Promise<RegistrationRow | null> {
  return (await db.selectFrom('registrations').selectAll().where('id', '=', id).executeTakeFirst()) ?? null;
}

/** The player's registration, made as a "draft" on first use; safe when two first saves race. */
export async function findOrCreateRegistration(db: Db, playerId: number, now: string): Promise<RegistrationRow> {
  await db
    .insertInto('registrations')
    .values({ player_id: playerId, status: 'draft', created_at: now, updated_at: now })
    .onConflict((oc) => oc.column('player_id').doNothing())
    .execute();
  const row = await findRegistrationOfPlayer(db, playerId);
  if (!row) throw new Error('registration vanished while saving');
  return row;
}

export async function updateRegistration(
  db: Db,
  id: number,
  changes: RegistrationChanges,
): Promise<RegistrationRow | null> {
  return (
    (await db.updateTable('registrations').set(changes).where('id', '=', id).returningAll().executeTakeFirst()) ?? null
  );
}

/** Changes the registration only while it still has the expected status; null when it moved on meanwhile. */
export async function updateRegistrationInStatus(
  db: Db,
  id: number,
  statuses: readonly RegistrationStatus[],
  changes: RegistrationChanges,
): Promise<RegistrationRow | null> {
  const row = await db
    .updateTable('registrations')
    .set(changes)
    .where('id', '=', id)
    .where('status', 'in', statuses)
    .returningAll()
    .executeTakeFirst();
  return row ?? null;
}

export async function listDocuments(db: Db, registrationId: number): Promise<DocumentRow[]> {
  return db
    .selectFrom('registration_documents')
    .selectAll()
    .where('registration_id', '=', registrationId)
    .orderBy('id')
    .execute();
}

/** Stores the document's new file; answers the file it replaced, if any, so that it can be removed. */
export async function replaceDocumentFile(
  db: Db,
  values: Insertable<RegistrationDocumentsTable> & { file_key: string },
): Promise<string | null> {
  const before = await db
    .selectFrom('registration_documents')
    .select('file_key')
    .where('registration_id', '=', values.registration_id)
    .where('type', '=', values.type)
    .executeTakeFirst();
  await db
    .insertInto('registration_documents')
    .values(values)
    .onConflict((oc) =>
      oc
        .columns(['registration_id', 'type'])
        .doUpdateSet({ file_key: values.file_key, uploaded_at: values.uploaded_at, deleted_at: null }),
    )
    .execute();
  return before?.file_key ?? null;
}

/** The document that holds this file, with its registration's owner. */
export async function findDocumentByFile(
  db: Db,
  fileKey: string,
): Promise<{ type: string; player_id: number; deleted_at: string | null } | null> {
  const row = await db
    .selectFrom('registration_documents as d')
    .innerJoin('registrations as r', 'r.id', 'd.registration_id')
    .select(['d.type', 'r.player_id', 'd.deleted_at'])
    .where('d.file_key', '=', fileKey)
    .executeTakeFirst();
  return row ?? null;
}

/** Every stored document file of a player, for removal with the account. */
export async function documentFilesOfPlayer(db: Db, playerId: number): Promise<string[]> {
  const rows = await db
    .selectFrom('registration_documents as d')
    .innerJoin('registrations as r', 'r.id', 'd.registration_id')
    .select('d.file_key')
    .where('r.player_id', '=', playerId)
    .where('d.file_key', 'is not', null)
    .execute();
  return rows.map((row) => row.file_key as string);
}

export type TeamOptionRow = { id: number; name: string; max_squad: number; squad_count: number };

/** Every team with the number of approved players in its squad, in the teams' listing order. */
export async function listTeamOptions(db: Db): Promise<TeamOptionRow[]> {
  const rows = await db
    .selectFrom('teams as t')
    .leftJoin('registrations as r', (join) => join.onRef('r.team_id', '=', 't.id').on('r.status', '=', 'approved'))
    .select(['t.id', 't.name', 't.max_squad', sql<string | number>`count(r.id)`.as('squad_count')])
    .groupBy(['t.id', 't.name', 't.max_squad'])
    .orderBy('t.name')
    .orderBy('t.id')
    .execute();
  return rows.map((row) => ({ ...row, squad_count: Number(row.squad_count) }));
}

/** Whether the organisation is on the allowed list; an empty list allows every organisation. */
export async function organisationAllowed(db: Db, orgName: string): Promise<boolean> {
  const names = await db.selectFrom('allowed_orgs').select('name').execute();
  if (names.length === 0) return true;
  const wanted = orgName.trim().toLowerCase();
  return names.some((row) => row.name.trim().toLowerCase() === wanted);
}
