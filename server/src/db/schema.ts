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

export type PlayersTable = {
  id: Generated<number>;
  phone: string;
  name: string | null;
  dob: string | null;
  gender: string | null;
  email: string | null;
  address: string | null;
  login_alert_at: string | null;
  blocked_at: string | null;
  blocked_reason: string | null;
  deletion_requested_at: string | null;
  created_at: string;
  updated_at: string;
};

export type PlayerDevicesTable = {
  id: Generated<number>;
  player_id: number;
  device_id: string;
  label: string | null;
  first_seen: string;
  last_seen: string;
};

export type LoginCodesTable = {
  phone: string;
  code_hash: string;
  attempts: Generated<number>;
  sent_at: string;
  expires_at: string;
};

export type RegistrationsTable = {
  id: Generated<number>;
  player_id: number;
  status: Generated<string>;
  /** JSON list of fix keys. */
  fields_to_fix: string | null;
  admin_note: string | null;
  aadhaar_last4: string | null;
  org_name: string | null;
  employee_id: string | null;
  department: string | null;
  designation: string | null;
  office_location: string | null;
  playing_role: string | null;
  batting_hand: string | null;
  bowling_style: string | null;
  jersey_size: string | null;
  jersey_number: string | null;
  chosen_team_id: number | null;
  team_id: number | null;
  consented_at: string | null;
  submitted_at: string | null;
  decided_at: string | null;
  created_at: string;
  updated_at: string;
};

export type RegistrationDocumentsTable = {
  id: Generated<number>;
  registration_id: number;
  type: string;
  file_key: string | null;
  uploaded_at: string;
  deleted_at: string | null;
};

export type RegistrationReviewsTable = {
  id: Generated<number>;
  registration_id: number;
  at: string;
  admin_id: number | null;
  admin_name: string | null;
  action: string;
  reason: string | null;
  note: string | null;
  /** JSON object of checklist keys. */
  checklist: string | null;
};

/** Exactly one of `admin_id` and `player_id` is set. */
export type AuthTokensTable = {
  id: Generated<number>;
  token_hash: string;
  admin_id: number | null;
  player_id: number | null;
  created_at: string;
  last_used_at: string;
};

export type PushTokensTable = {
  id: Generated<number>;
  token: string;
  auth_token_id: number;
  platform: string;
  created_at: string;
  updated_at: string;
};

/** Exactly one of `admin_id` and `player_id` is set. */
export type NotificationsTable = {
  id: Generated<number>;
  admin_id: number | null;
  player_id: number | null;
  kind: string;
  title: string;
  body: Generated<string>;
  /** JSON object with `screen` and `params`, or null. */
  data: string | null;
  read_at: string | null;
  created_at: string;
  updated_at: string;
};

export type Database = {
  admins: AdminsTable;
  audit_log: AuditLogTable;
  players: PlayersTable;
  player_devices: PlayerDevicesTable;
  login_codes: LoginCodesTable;
  registrations: RegistrationsTable;
  registration_documents: RegistrationDocumentsTable;
  registration_reviews: RegistrationReviewsTable;
  auth_tokens: AuthTokensTable;
  push_tokens: PushTokensTable;
  notifications: NotificationsTable;
};
