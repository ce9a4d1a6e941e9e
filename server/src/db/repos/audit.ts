/*
 * Appends entries to the audit log and reads them back newest first. Both functions work directly
 * on the `audit_log` table, and neither changes or deletes an entry already written.
 */
import type { AuditActorType } from '@league/contract/vocabulary';
import type { Db } from '../database';

export type AuditInput = {
  adminId: number | null;
  adminUsername: string | null;
  actorType: AuditActorType;
  action: string;
  entity: string;
  entityId?: string | number | null;
  detail?: string | null;
};

/** One line of the audit log; the domain writes it through `domain/common/audit.ts`. */
export async function recordAudit(db: Db, entry: AuditInput, at = new Date()): Promise<void> {
  // An `entityId` of 0 is kept as '0', because null and undefined are tested by name.
  await db
    .insertInto('audit_log')
    .values({
      at: at.toISOString(),
      admin_id: entry.adminId,
      admin_username: entry.adminUsername,
      actor_type: entry.actorType,
      action: entry.action,
      entity: entry.entity,
      entity_id: entry.entityId === undefined || entry.entityId === null ? null : String(entry.entityId),
      detail: entry.detail ?? null,
    })
    .execute();
}

/** The most recent entries first. */
export async function listAudit(db: Db, limit: number) {
  // Sorting by `id` follows the order of insertion, whatever `at` a caller passed.
  return db.selectFrom('audit_log').selectAll().orderBy('id', 'desc').limit(limit).execute();
}
