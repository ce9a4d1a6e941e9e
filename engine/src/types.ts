import type { WicketType } from './wickets';

/** A player or team id as it arrives: the server sends numbers, the phone may hold text. */
export type Id = string | number;

export type ExtraType = 'wide' | 'no_ball' | 'bye' | 'leg_bye' | 'penalty';

/**
 * One entry of a match's scoring log as the server stores and sends it: every field with a default is filled in,
 * and player ids are their text. The contract's record is checked equal to it at compile time.
 */
export interface BallRecord {
  client_id: string;
  innings: number;
  seq: number;
  over_no: number;
  ball_in_over: number;
  batter_id: string | null;
  non_striker_id: string | null;
  bowler_id: string | null;
  runs: number;
  boundary: boolean;
  extra_type: ExtraType | null;
  extra_runs: number;
  wicket_type: WicketType | null;
  dismissed_id: string | null;
  fielder_id: string | null;
  is_event_only?: boolean;
  undone?: boolean;
}

/** The fields the rules fill in when an entry leaves them out. */
type Defaulted = 'runs' | 'boundary' | 'extra_type' | 'extra_runs' | 'wicket_type' | 'dismissed_id' | 'fielder_id';
type PlayerField = 'batter_id' | 'non_striker_id' | 'bowler_id' | 'dismissed_id' | 'fielder_id';
/** The phone holds player ids as it picked them: numbers or text. */
type AsRead<T> = { [K in keyof T]: K extends PlayerField ? Id | null : T[K] };

/**
 * One entry as the rules read it: a stored record, or the phone's own entry before the server has it, where the
 * fields with a default may be absent.
 */
export type BallEvent = AsRead<Omit<BallRecord, Defaulted> & Partial<Pick<BallRecord, Defaulted>>>;

/** The fields a dismissal is told from; read as they come, so that a wicket type the rules do not know shows as written. */
export type DismissalFields = {
  wicket_type?: string | null;
  fielder_id?: Id | null;
  bowler_id?: Id | null;
};

/** Travels beside the events in the outbox and on the wire; never a ball. */
export interface UndoRequest {
  type: 'undo';
  client_id: string;
  target_client_id: string;
}

/** What a correction says about a ball: its players and what happened, never its innings or place. */
export type BallFields = Omit<
  BallEvent,
  'client_id' | 'innings' | 'seq' | 'over_no' | 'ball_in_over' | 'is_event_only' | 'undone'
>;

/** Replaces the fields of a past ball; the ball keeps its innings and place. */
export interface CorrectRequest {
  type: 'correct';
  client_id: string;
  target_client_id: string;
  ball: BallFields;
}

/** Takes a past ball out of the log (an undo is for the last ball only). */
export interface DeleteRequest {
  type: 'delete';
  client_id: string;
  target_client_id: string;
}

/** A missed ball, put in before the one named; it takes the insertion's `client_id`. */
export interface InsertRequest {
  type: 'insert';
  client_id: string;
  before_client_id: string;
  ball: BallFields;
}

/** Travels beside the events in the outbox and on the wire, as undo requests do. */
export type CorrectionRequest = CorrectRequest | DeleteRequest | InsertRequest;

/**
 * Rain or bad light: the innings' new overs and, for the chase, the revised target (null for the first
 * innings). An entry of the log like a correction; the last one of an innings wins.
 */
export interface ShortenRequest {
  type: 'shorten';
  client_id: string;
  innings: number;
  overs: number;
  target: number | null;
}

/** What a shortened innings is played to: its new overs and the revised target (null when none). */
export interface Revision {
  overs: number;
  target: number | null;
}

/** Identifier text to player name. */
export type NamesMap = Readonly<Record<string, string>>;

export interface BatterLine {
  player_id: string;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  out: boolean;
  how: string | null;
  dismissal: string | null;
  order: number;
  strike_rate: number | null;
}

export interface BowlerLine {
  player_id: string;
  legal_balls: number;
  runs: number;
  wickets: number;
  maidens: number;
  wides: number;
  no_balls: number;
  dots: number;
  order: number;
  overs: string;
  economy: number | null;
}

export interface OverRecord {
  no: number;
  bowler_id: string | null;
  balls: string[];
  runs: number;
  bowler_runs: number;
  legal: number;
  /** Batters out in the over (a retirement is no wicket). */
  wickets: number;
}

export interface WicketFall {
  wicket: number;
  runs: number;
  player_id: string | null;
  over: string;
}

export interface Extras {
  wides: number;
  no_balls: number;
  byes: number;
  leg_byes: number;
  penalty: number;
  total: number;
}

export type CompleteReason = 'all_out' | 'overs' | 'target';

export interface InningsSummary {
  runs: number;
  wickets: number;
  legal_balls: number;
  overs: string;
  extras: Extras;
  batting: BatterLine[];
  bowling: BowlerLine[];
  fall_of_wickets: WicketFall[];
  overs_list: OverRecord[];
  striker_id: string | null;
  non_striker_id: string | null;
  bowler_id: string | null;
  last_over_bowler_id: string | null;
  balls_this_over: number;
  this_over: string[];
  current_over_no: number;
  complete: boolean;
  complete_reason: CompleteReason | null;
  all_out: boolean;
  target: number | null;
  run_rate: number;
  /** Present only when `target` is set, as are `balls_left` and `required_rate`. */
  runs_needed?: number;
  balls_left?: number | null;
  required_rate?: number | null;
  nrr_balls: number;
  /** Present only when the innings was shortened. */
  revised?: Revision;
  /** The runs that count for net run rate when they are not `runs`: a first innings whose chase was revised. */
  nrr_runs?: number;
}

export interface InningsOptions {
  ballsPerOver?: number;
  maxOvers?: number;
  playersInXI?: number;
  target?: number;
  names?: NamesMap;
}

export interface ScoringConfig {
  team_a: Id;
  team_b: Id;
  batting_first: Id | null;
  overs?: number | null;
  balls_per_over?: number | null;
  /** Team id text to the size of that team's playing XI. */
  xi_size?: Readonly<Record<string, number>>;
  current_innings?: number;
  /** The shorten entries of the log, in log order. */
  shortened?: readonly ShortenRequest[] | null;
  /** A tie of the two innings goes to a super over (innings 3 on) instead of standing. */
  super_over?: boolean;
  /** False for a league that plays without free hits; absent or true, the delivery after a no-ball is one. */
  free_hit?: boolean | null;
}

export interface MatchInnings extends InningsSummary {
  /** 1 and 2 for the match; 3 on for its super overs. */
  number: number;
  batting_team: string | null;
  bowling_team: string | null;
}

export type ResultType = 'runs' | 'wickets' | 'tie' | 'no_result' | 'awarded' | 'super_over';

export interface ResultRecord {
  type: ResultType;
  winner_team_id: Id | null;
  margin: number;
  /** Set for "wickets" results only. */
  balls_left?: number | null;
  /** Set when the chase was played to a revised target. */
  revised_target?: boolean;
  /** Added by the server: the result as everyone sees it. */
  text?: string;
}

export interface MatchSummary {
  innings: [MatchInnings, MatchInnings];
  result: ResultRecord | null;
  /** Present once the two innings are level and a super over settles the match: its innings, 3 on. */
  super_overs?: MatchInnings[];
}

export interface PointsRow {
  team_id: string;
  name: string;
  played: number;
  won: number;
  lost: number;
  tied: number;
  no_result: number;
  points: number;
  runs_for: number;
  balls_faced: number;
  runs_against: number;
  balls_bowled: number;
  nrr: number;
  position: number;
}

export interface PointsTeam {
  id: Id;
  name: string;
}

/** The part of an innings that counts towards net run rate. */
export interface PointsInnings {
  batting_team: Id | null;
  bowling_team: Id | null;
  runs: number;
  nrr_balls: number;
  nrr_runs?: number;
}

export interface PointsMatch {
  team_a: Id;
  team_b: Id;
  status: string;
  result: ResultRecord | null;
  innings?: readonly PointsInnings[] | null;
}

export interface PointsRules {
  win?: number;
  tie?: number;
  no_result?: number;
  loss?: number;
}

export type NextPhase =
  'toss' | 'openers' | 'new_batter' | 'new_bowler' | 'ball' | 'innings_break' | 'super_over' | 'complete';

export interface NextStep {
  phase: NextPhase;
  innings?: number;
  needs?: 'striker' | 'non_striker';
  not_allowed?: string | null;
}
