import type { Insertable, Selectable } from 'kysely';
import type { Db } from '../database';
import type { SuspensionsTable } from '../schema';

export type SuspensionRow = Selectable<SuspensionsTable>;

/** A suspension with the names it is listed by and the matches its player's team finished while it ran. */
export type SuspensionView = SuspensionRow & {
  player_id: number;
  name: string | null;
  team: string | null;
  created_by_name: string | null;
  served: number;
};

export async function insertSuspension(db: Db, values: Insertable<SuspensionsTable>): Promise<SuspensionRow> {
  return db.insertInto('suspensions').values(values).returningAll().executeTakeFirstOrThrow();
}

/** Active first, then the newest. */
export async function listSuspensionViews(db: Db): Promise<SuspensionView[]> {
  const rows = await db
    .selectFrom('suspensions as s')
    .innerJoin('registrations as r', 'r.id', 's.registration_id')
    .innerJoin('players as p', 'p.id', 'r.player_id')
    .leftJoin('teams as t', 't.id', 'r.team_id')
    .leftJoin('admins as a', 'a.id', 's.created_by_admin_id')
    .selectAll('s')
    .select(['r.player_id', 'p.name', 't.name as team', 'a.name as created_by_name'])
    .select((eb) =>
      eb
        .selectFrom('matches as m')
        .select((c) => c.fn.countAll<string | number>().as('n'))
        .where('m.status', '=', 'completed')
        .where((w) => w.or([w('m.team_a_id', '=', w.ref('r.team_id')), w('m.team_b_id', '=', w.ref('r.team_id'))]))
        // Counted by when the result was saved: a match played before the suspension never counts.
        .where('m.result_confirmed_at', '>=', eb.ref('s.created_at'))
        .where((w) => w.or([w('s.ended_at', 'is', null), w('m.result_confirmed_at', '<', w.ref('s.ended_at'))]))
        .as('served'),
    )
    .orderBy((eb) => eb.case().when('s.ended_at', 'is', null).then(0).else(1).end())
    .orderBy('s.id', 'desc')
    .execute();
  return rows.map((row) => ({ ...row, served: Number(row.served ?? 0) }));
}

export async function findActiveSuspensionOf(db: Db, registrationId: number): Promise<SuspensionRow | null> {
  return (
    (await db
      .selectFrom('suspensions')
      .selectAll()
      .where('registration_id', '=', registrationId)
      .where('ended_at', 'is', null)
      .executeTakeFirst()) ?? null
  );
}

/**
 * Ends a suspension that is still running; null when it had ended already (another request or process did it),
 * so that only one caller tells the player.
 */
export async function endSuspension(db: Db, id: number, at: string, lifted: boolean): Promise<SuspensionRow | null> {
  return (
    (await db
      .updateTable('suspensions')
      .set({ ended_at: at, lifted: lifted ? 1 : 0 })
      .where('id', '=', id)
      .where('ended_at', 'is', null)
      .returningAll()
      .executeTakeFirst()) ?? null
  );
}

/** Which of these registrations are suspended now. */
export async function suspendedAmong(db: Db, registrationIds: readonly number[]): Promise<Set<number>> {
  if (registrationIds.length === 0) return new Set();
  const rows = await db
    .selectFrom('suspensions')
    .select('registration_id')
    .where('registration_id', 'in', registrationIds)
    .where('ended_at', 'is', null)
    .execute();
  return new Set(rows.map((r) => r.registration_id));
}
