import { Migrator, sql } from 'kysely';
import { isPostgres } from './migrationHelpers';
import type { Db } from './database';
import { MIGRATIONS } from './migrations';

/** Brings the database up to the newest migration; throws with the failing migration's name. */
export async function migrateToLatest(db: Db): Promise<string[]> {
  // On PostgreSQL the bookkeeping tables belong to the schema in use, not to any schema that has them.
  const schema = isPostgres(db as never)
    ? (await sql<{ schema: string }>`select current_schema() as schema`.execute(db)).rows[0]?.schema
    : undefined;
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => MIGRATIONS },
    ...(schema ? { migrationTableSchema: schema } : {}),
  });
  const { error, results = [] } = await migrator.migrateToLatest();
  const failed = results.find((result) => result.status === 'Error');
  if (error) {
    const cause = error instanceof Error ? error.message : String(error);
    throw new Error(failed ? `migration ${failed.migrationName} failed: ${cause}` : `migrations failed: ${cause}`);
  }
  return results.filter((result) => result.status === 'Success').map((result) => result.migrationName);
}
