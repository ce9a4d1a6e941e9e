import type { Generated } from 'kysely';

// Timestamps are ISO 8601 texts and flags are 0/1 integers, so one query code serves SQLite and PostgreSQL.

export type AdminsTable = {
  id: Generated<number>;
  username: string;
  name: string;
  phone: string;
  role: string;
  password_hash: string;
  must_change_password: number;
  active: number;
  created_at: string;
  updated_at: string;
};

export type AuditLogTable = {
  id: Generated<number>;
  at: string;
  admin_id: number | null;
  admin_username: string | null;
  actor_type: string;
  action: string;
  entity: string;
  entity_id: string | null;
  detail: string | null;
};

export type Database = {
  admins: AdminsTable;
  audit_log: AuditLogTable;
};
