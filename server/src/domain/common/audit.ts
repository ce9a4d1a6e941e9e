import type { AuditActorType } from '@league/contract/vocabulary';
import type { Db } from '../../db/database';
import type { AdminRow } from '../../db/repos/admins';
import { recordAudit, type AuditInput } from '../../db/repos/audit';

// The one way the domain writes the audit log. Call it with the transaction of the change it records, so
// that the change and its line are kept or lost together.

/**
 * Who made the change: a committee member, or someone without an account of the committee (the server
 * itself at start-up or seeding, whoever runs `admin:reset` at the console, a player on their own account).
 */
export type AuditActor = Pick<AdminRow, 'id' | 'username'> | Exclude<AuditActorType, 'admin'>;

/** What changed, as the committee's audit log shows it: `entity` and `entityId` name the record. */
export type AuditEntry = Omit<AuditInput, 'adminId' | 'adminUsername' | 'actorType'>;

/**
 * Writes one line of the audit log.
 * @example audit(trx, admin, { action: 'team.create', entity: 'team', entityId: 4, detail: 'Lions' }, now)
 */
export function audit(db: Db, actor: AuditActor, entry: AuditEntry, now: Date): Promise<void> {
  const by: Pick<AuditInput, 'adminId' | 'adminUsername' | 'actorType'> =
    typeof actor === 'string'
      ? { adminId: null, adminUsername: null, actorType: actor }
      : { adminId: actor.id, adminUsername: actor.username, actorType: 'admin' };
  return recordAudit(db, { ...by, ...entry }, now);
}
