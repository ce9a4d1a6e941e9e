import type { Kysely } from 'kysely';

// File links name the stored file; reading one looks its document up by that name.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.createIndex('registration_documents_file').on('registration_documents').column('file_key').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('registration_documents_file').execute();
}
