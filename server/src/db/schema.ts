import type {
  AdminRole,
  AvailabilityAnswer,
  AuditActorType,
  BattingHand,
  BowlingStyle,
  CorrectionKind,
  DocType,
  ExtraKind,
  Gender,
  JerseySize,
  MatchStatus,
  NotificationKind,
  PlayingRole,
  RegistrationStatus,
  ReportReason,
  ResultType,
  Stage,
  TossChoice,
  TournamentFormat,
  TournamentStatus,
  WicketKind,
} from '@league/contract/vocabulary';
import type { Generated } from 'kysely';

// Timestamps are ISO 8601 texts and flags are 0/1 integers, so one query code serves SQLite and PostgreSQL.

export type AdminsTable = {
  id: Generated<number>;
  username: string;
  name: string;
  phone: string;
  role: AdminRole;
  password_hash: string;
  must_change_password: number;
  active: number;
  created_at: string;
  updated_at: string;
  /** YYYY-MM-DD in India time: the day of the last "registrations waiting" notice. */
  waiting_notice_on: string | null;
};

export type AuditLogTable = {
  id: Generated<number>;
  at: string;
  admin_id: number | null;
  admin_username: string | null;
  actor_type: AuditActorType;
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
  gender: Gender | null;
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

export type SignInFailuresTable = {
  id: Generated<number>;
  family: string;
  account: string;
  address: string;
  at: string;
};

/** One post, comment, like toggle or report of an account, counted by the community limits. */
export type CommunityActionsTable = { id: Generated<number>; account: string; action: string; at: string };

export type LoginCodeSendsTable = {
  id: Generated<number>;
  phone: string;
  address: string;
  sent_at: string;
  used: Generated<number>;
};

export type RegistrationsTable = {
  id: Generated<number>;
  player_id: number;
  status: Generated<RegistrationStatus>;
  /** JSON list of fix keys. */
  fields_to_fix: string | null;
  admin_note: string | null;
  aadhaar_last4: string | null;
  org_name: string | null;
  employee_id: string | null;
  department: string | null;
  designation: string | null;
  office_location: string | null;
  playing_role: PlayingRole | null;
  batting_hand: BattingHand | null;
  bowling_style: BowlingStyle | null;
  jersey_size: JerseySize | null;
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
  type: DocType;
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
  kind: NotificationKind;
  title: string;
  body: Generated<string>;
  /** JSON object with `screen` and `params`, or null. */
  data: string | null;
  read_at: string | null;
  created_at: string;
  updated_at: string;
};

/** The one tournament; points for each result are kept as four columns. */
export type TournamentsTable = {
  id: Generated<number>;
  name: string;
  season: string | null;
  status: TournamentStatus;
  format: TournamentFormat;
  /** YYYY-MM-DD. */
  starts_on: string | null;
  overs: number | null;
  balls_per_over: number | null;
  max_overs_per_bowler: number | null;
  points_win: number;
  points_tie: number;
  points_no_result: number;
  points_loss: number;
  rest_gap_hours: number | null;
  match_minutes: number | null;
  min_age: number | null;
  max_age: number | null;
  /** 0/1: a tie outside the league stage goes to a super over. */
  super_over: Generated<number>;
  /** 1: the delivery after a no-ball is a free hit. */
  free_hit: Generated<number>;
  created_at: string;
  updated_at: string;
};

export type AllowedOrgsTable = {
  id: Generated<number>;
  name: string;
  created_at: string;
};

export type SuspensionsTable = {
  id: Generated<number>;
  registration_id: number;
  reason: string;
  /** Null or 0: until lifted. */
  matches_banned: number | null;
  created_by_admin_id: number | null;
  created_at: string;
  ended_at: string | null;
  lifted: Generated<number>;
};

export type VenuesTable = {
  id: Generated<number>;
  name: string;
  location: string | null;
  active: Generated<number>;
  created_at: string;
  updated_at: string;
};

export type TeamsTable = {
  id: Generated<number>;
  name: string;
  min_squad: number;
  max_squad: number;
  locked: Generated<number>;
  created_at: string;
  updated_at: string;
};

/** A match with its toss and its stored result (`result_manual` 1 when the committee set it by hand). */
export type MatchesTable = {
  id: Generated<number>;
  match_no: number | null;
  team_a_id: number;
  team_b_id: number;
  status: MatchStatus;
  status_reason: string | null;
  start_time: string | null;
  stage: Stage;
  group_name: string | null;
  venue_id: number | null;
  scorer_admin_id: number | null;
  umpires: string | null;
  /** null: the tournament's overs. */
  overs: number | null;
  toss_winner_id: number | null;
  toss_choice: TossChoice | null;
  batting_first_id: number | null;
  current_innings: Generated<number>;
  result_type: ResultType | null;
  result_winner_id: number | null;
  result_margin: number | null;
  result_balls_left: number | null;
  result_text: string | null;
  result_manual: Generated<number>;
  /** When the committee saved the result; from then on the match stays completed. */
  result_confirmed_at: string | null;
  potm_registration_id: number | null;
  created_at: string;
  updated_at: string;
  reminder_sent_at: string | null;
  /** Rises each time the match moves: the calendar files' SEQUENCE. */
  calendar_sequence: Generated<number>;
  /** When the players without an answer were asked for their availability. */
  availability_asked_at: string | null;
  /** The knockout matches whose winners take sides A and B (see migration 0020). */
  team_a_from_id: number | null;
  team_b_from_id: number | null;
  /** Shown instead of a side's team while the match it comes from has no winner. */
  team_a_placeholder: string | null;
  team_b_placeholder: string | null;
  /** The match's number within its knockout stage. */
  stage_no: number | null;
};

export type AvailabilityTable = {
  id: Generated<number>;
  match_id: number;
  registration_id: number;
  answer: AvailabilityAnswer;
  note: string | null;
  answered_at: string;
};

/** A team's playing XI for one match, in `batting_order`. */
export type MatchXiTable = {
  id: Generated<number>;
  match_id: number;
  team_id: number;
  registration_id: number;
  is_captain: Generated<number>;
  is_keeper: Generated<number>;
  batting_order: number;
};

/** One entry of a match's scoring log; player ids are texts, as the scorer's phone sends them. */
export type BallEventsTable = {
  id: Generated<number>;
  match_id: number;
  client_id: string;
  innings: number;
  seq: number;
  over_no: Generated<number>;
  ball_in_over: Generated<number>;
  batter_id: string | null;
  non_striker_id: string | null;
  bowler_id: string | null;
  runs: Generated<number>;
  boundary: Generated<number>;
  extra_type: ExtraKind | null;
  extra_runs: Generated<number>;
  wicket_type: WicketKind | null;
  dismissed_id: string | null;
  fielder_id: string | null;
  is_event_only: Generated<number>;
  undone: Generated<number>;
  created_at: string;
};

/** The last published live score of a match, as JSON texts; `score_version` never goes back. */
export type LiveScoresTable = {
  match_id: number;
  score_version: number;
  status: string | null;
  record: string | null;
  strip: string | null;
  updated_at: string;
};

/** The session that scores a match: its token, its committee member and the phone it runs on. */
export type ScoringHoldersTable = {
  match_id: number;
  auth_token_id: number;
  admin_id: number;
  device_label: string;
  since: string;
};

/** A correction of a past ball: `correct`, `delete` or `insert`; the ball's fields are null for a deletion. */
export type BallCorrectionsTable = {
  id: Generated<number>;
  match_id: number;
  client_id: string;
  type: CorrectionKind;
  target_client_id: string;
  batter_id: string | null;
  non_striker_id: string | null;
  bowler_id: string | null;
  runs: number | null;
  boundary: number | null;
  extra_type: ExtraKind | null;
  extra_runs: number | null;
  wicket_type: WicketKind | null;
  dismissed_id: string | null;
  fielder_id: string | null;
  created_at: string;
};

/** A shortened innings: its new overs and, for the chase, the revised target; the last one of an innings wins. */
export type InningsShorteningsTable = {
  id: Generated<number>;
  match_id: number;
  client_id: string;
  innings: number;
  overs: number;
  target: number | null;
  created_at: string;
};

/** A feed post by a player, or an official one by the committee. */
export type PostsTable = {
  id: Generated<number>;
  author_player_id: number | null;
  author_admin_id: number | null;
  official: Generated<number>;
  text: string | null;
  match_id: number | null;
  pinned: Generated<number>;
  /** The blocked-word filter caught it: it waits in the moderation queue. */
  flagged: Generated<number>;
  /** Hidden from the feed until the committee decides. */
  hidden_at: string | null;
  removed_at: string | null;
  removed_reason: string | null;
  /** When its author was last told about a like. */
  like_notice_at: string | null;
  /** When its author was last told about comments. */
  comment_notice_at: string | null;
  /** The newest comment its author was told of. */
  comment_notice_upto: number | null;
  /** The author's key and the phone's id for the post ("p12:k3j…"), so that a resend finds it. */
  client_key: string | null;
  created_at: string;
};

export type PostMediaTable = {
  id: Generated<number>;
  post_id: number;
  position: number;
  file_key: string;
  thumb_key: string;
  width: number | null;
  height: number | null;
};

/** `liker`: "p{player id}" or "a{admin id}". */
export type PostLikesTable = { post_id: number; liker: string; created_at: string };

export type PostCommentsTable = {
  id: Generated<number>;
  post_id: number;
  author_player_id: number | null;
  author_admin_id: number | null;
  text: string;
  flagged: Generated<number>;
  hidden_at: string | null;
  removed_at: string | null;
  removed_reason: string | null;
  created_at: string;
  client_key: string | null;
};

export type FeedReportsTable = {
  id: Generated<number>;
  target_type: string;
  target_id: number;
  reporter: string;
  reason: ReportReason;
  note: Generated<string>;
  created_at: string;
  resolved_at: string | null;
  noticed_at: string | null;
};

export type BlockedWordsTable = { id: Generated<number>; word: string; action: string; created_at: string };

export type PostingBansTable = {
  id: Generated<number>;
  player_id: number;
  reason: string;
  until: string;
  created_by_admin_id: number | null;
  created_at: string;
  lifted_at: string | null;
};

export type FeedRulesAcceptancesTable = { owner: string; accepted_at: string };

export type HealthProbeTable = { id: number; checked_at: string };

export type Database = {
  admins: AdminsTable;
  audit_log: AuditLogTable;
  players: PlayersTable;
  player_devices: PlayerDevicesTable;
  login_codes: LoginCodesTable;
  sign_in_failures: SignInFailuresTable;
  login_code_sends: LoginCodeSendsTable;
  community_actions: CommunityActionsTable;
  registrations: RegistrationsTable;
  registration_documents: RegistrationDocumentsTable;
  registration_reviews: RegistrationReviewsTable;
  auth_tokens: AuthTokensTable;
  push_tokens: PushTokensTable;
  notifications: NotificationsTable;
  tournaments: TournamentsTable;
  allowed_orgs: AllowedOrgsTable;
  venues: VenuesTable;
  suspensions: SuspensionsTable;
  teams: TeamsTable;
  matches: MatchesTable;
  availability: AvailabilityTable;
  match_xi: MatchXiTable;
  ball_events: BallEventsTable;
  live_scores: LiveScoresTable;
  scoring_holders: ScoringHoldersTable;
  ball_corrections: BallCorrectionsTable;
  innings_shortenings: InningsShorteningsTable;
  posts: PostsTable;
  post_media: PostMediaTable;
  post_likes: PostLikesTable;
  post_comments: PostCommentsTable;
  feed_reports: FeedReportsTable;
  blocked_words: BlockedWordsTable;
  posting_bans: PostingBansTable;
  feed_rules_acceptances: FeedRulesAcceptancesTable;
  health_probe: HealthProbeTable;
};
