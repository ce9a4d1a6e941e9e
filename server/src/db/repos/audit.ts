import type { Db } from '../database';

export type AuditInput = {
  adminId: number | null;
  adminUsername: string | null;
  actorType: string;
  action: string;
  entity: string;
  entityId?: string | number | null;
  detail?: string | null;
};

/** One line of the audit log for a change made by a committee member or by the system. */
export async function recordAudit(db: Db, entry: AuditInput, at = new Date()): Promise<void> {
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

/** One line of the audit log for a change made by this committee member. */
export async function recordAdminAudit(
  db: Db,
  admin: { id: number; username: string },
  entry: Omit<AuditInput, 'adminId' | 'adminUsername' | 'actorType'>,
  at = new Date(),
): Promise<void> {
  await recordAudit(db, { adminId: admin.id, adminUsername: admin.username, actorType: 'admin', ...entry }, at);
}

/** The most recent entries first. */
export async function listAudit(db: Db, limit: number) {
  return db.selectFrom('audit_log').selectAll().orderBy('id', 'desc').limit(limit).execute();
}
