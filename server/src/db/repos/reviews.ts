import type { DocType, RegistrationStatus } from '@league/contract/vocabulary';
import { sql, type Insertable, type Selectable } from 'kysely';
import type { Db } from '../database';
import type { RegistrationReviewsTable } from '../schema';

// The committee's reading of registrations: the searchable list, the decision history and the look-ups
// behind the review's warnings.

export type ReviewRow = Selectable<RegistrationReviewsTable>;

/** Without a status: every status but draft. */
export type ListFilter = { status?: RegistrationStatus; q?: string; teamId?: number };

export type ListRow = {
  id: number;
  status: RegistrationStatus;
  name: string | null;
  team_name: string | null;
  org_name: string | null;
  employee_id: string | null;
  photo_key: string | null;
};

/** Searched words are matched as they are: "%" and "_" lose their pattern meaning. */
const containsPattern = (text: string) => `%${text.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * Submitted registrations (drafts only when asked for by status), oldest submission first. The search runs
 * over the name, the phone number and the employee ID; every value reaches the database as a parameter.
 */
export async function listRegistrations(db: Db, filter: ListFilter): Promise<ListRow[]> {
  let query = db
    .selectFrom('registrations as r')
    .innerJoin('players as p', 'p.id', 'r.player_id')
    .leftJoin('teams as t', 't.id', 'r.chosen_team_id')
    .leftJoin('registration_documents as d', (join) =>
      join.onRef('d.registration_id', '=', 'r.id').on('d.type', '=', 'photo').on('d.deleted_at', 'is', null),
    )
    .select([
      'r.id',
      'r.status',
      'p.name',
      't.name as team_name',
      'r.org_name',
      'r.employee_id',
      'd.file_key as photo_key',
    ]);
  query = filter.status ? query.where('r.status', '=', filter.status) : query.where('r.status', '<>', 'draft');
  if (filter.teamId !== undefined) query = query.where('r.chosen_team_id', '=', filter.teamId);
  const q = filter.q?.trim();
  if (q) {
    const pattern = containsPattern(q);
    // A number is matched by its digits, however it was spaced; a text with letters is no phone number.
    const digits = /^[+\d\s-]+$/.test(q) ? q.replace(/\D/g, '') : '';
    query = query.where((eb) =>
      eb.or([
        eb(sql`lower(p.name)`, 'like', sql`${pattern} escape '\\'`),
        eb(sql`lower(r.employee_id)`, 'like', sql`${pattern} escape '\\'`),
        ...(digits.length >= 3 ? [eb('p.phone', 'like', `%${digits}%`)] : []),
      ]),
    );
  }
  return query
    .orderBy(sql`coalesce(r.submitted_at, r.created_at)`)
    .orderBy('r.id')
    .limit(500)
    .execute();
}

export async function insertReview(db: Db, values: Insertable<RegistrationReviewsTable>): Promise<void> {
  await db.insertInto('registration_reviews').values(values).execute();
}

export async function listReviews(db: Db, registrationId: number): Promise<ReviewRow[]> {
  return db
    .selectFrom('registration_reviews')
    .selectAll()
    .where('registration_id', '=', registrationId)
    .orderBy('at')
    .orderBy('id')
    .execute();
}

/** Other submitted registrations that carry the same employee ID, whatever its case and spaces. */
export async function othersWithEmployeeId(db: Db, registrationId: number, employeeId: string) {
  return db
    .selectFrom('registrations as r')
    .innerJoin('players as p', 'p.id', 'r.player_id')
    .select(['r.id', 'p.name', 'r.org_name'])
    .where('r.id', '<>', registrationId)
    .where('r.status', '<>', 'draft')
    .where(sql`lower(trim(r.employee_id))`, '=', employeeId.trim().toLowerCase())
    .orderBy('r.id')
    .execute();
}

/** Marks the documents of these types deleted and answers their files, to remove from storage. */
export async function markDocumentsDeleted(
  db: Db,
  registrationId: number,
  types: readonly DocType[],
  now: string,
): Promise<string[]> {
  const rows = await db
    .updateTable('registration_documents')
    .set({ deleted_at: now })
    .where('registration_id', '=', registrationId)
    .where('type', 'in', types)
    .where('deleted_at', 'is', null)
    .returning('file_key')
    .execute();
  return rows.flatMap((row) => (row.file_key ? [row.file_key] : []));
}

export async function countPending(db: Db): Promise<number> {
  const row = await db
    .selectFrom('registrations')
    .select((eb) => eb.fn.countAll<string | number>().as('n'))
    .where('status', '=', 'pending')
    .executeTakeFirst();
  return Number(row?.n ?? 0);
}

/** Claims today's notice for one committee member; false when it was sent already (by any process). */
export async function claimWaitingNotice(db: Db, adminId: number, day: string): Promise<boolean> {
  const result = await db
    .updateTable('admins')
    .set({ waiting_notice_on: day })
    .where('id', '=', adminId)
    .where((eb) => eb.or([eb('waiting_notice_on', 'is', null), eb('waiting_notice_on', '<>', day)]))
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}
