import { type CreateTableBuilder, type Kysely, PostgresAdapter, sql } from 'kysely';

/** Whether a migration runs against PostgreSQL (the rest of the SQL is written for both). */
export function isPostgres(db: Kysely<unknown>): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/** Adds the table's numeric identity column: an identity on PostgreSQL, an autoincrement rowid on SQLite. */
export function withId<T extends string>(db: Kysely<unknown>, table: CreateTableBuilder<T, never>) {
  return isPostgres(db)
    ? table.addColumn('id', 'integer', (column) => column.primaryKey().generatedByDefaultAsIdentity())
    : table.addColumn('id', 'integer', (column) => column.primaryKey().autoIncrement());
}

export { sql };
