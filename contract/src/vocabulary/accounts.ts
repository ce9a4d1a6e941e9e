// The words of committee accounts and the audit log.

/** A committee account's role: the Super Admin manages the other accounts. */
export const ADMIN_ROLES = ['admin', 'super_admin'] as const;
export type AdminRole = (typeof ADMIN_ROLES)[number];
export const ADMIN_ROLE = 'admin' satisfies AdminRole;
export const SUPER_ADMIN_ROLE = 'super_admin' satisfies AdminRole;

/**
 * Who made an audited change: a committee member, the server itself (first start, seed), whoever runs
 * `admin:reset` at the console, or a player on their own account.
 */
export const AUDIT_ACTOR_TYPES = ['admin', 'system', 'console', 'player'] as const;
export type AuditActorType = (typeof AUDIT_ACTOR_TYPES)[number];
