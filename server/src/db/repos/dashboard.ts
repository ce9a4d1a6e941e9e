import type { RegistrationStatus } from '@league/contract/vocabulary';
import type { Db } from '../database';

const countOf = (row: { count: string | number | bigint } | undefined) => Number(row?.count ?? 0);

/** Registrations per status, for the statuses asked; a status with none counts 0. */
export async function countRegistrationsByStatus<S extends RegistrationStatus>(
  db: Db,
  statuses: readonly S[],
): Promise<Record<S, number>> {
  const rows = await db
    .selectFrom('registrations')
    .select(['status', (eb) => eb.fn.countAll().as('count')])
    .where('status', 'in', statuses)
    .groupBy('status')
    .execute();
  const counts = Object.fromEntries(statuses.map((s) => [s, 0])) as Record<S, number>;
  for (const row of rows) counts[row.status as S] = countOf(row);
  return counts;
}

export async function countTeams(db: Db): Promise<number> {
  return countOf(
    await db
      .selectFrom('teams')
      .select((eb) => eb.fn.countAll().as('count'))
      .executeTakeFirst(),
  );
}

/** Matches starting at or after `from` and before `until` (instants as stored), not called off. */
export async function countMatchesStarting(db: Db, from: string, until: string): Promise<number> {
  const row = await db
    .selectFrom('matches')
    .select((eb) => eb.fn.countAll().as('count'))
    .where('start_time', '>=', from)
    .where('start_time', '<', until)
    .where('status', 'not in', ['abandoned', 'postponed'])
    .executeTakeFirst();
  return countOf(row);
}
