import {
  CORRECTION_KINDS,
  EXTRA_KINDS,
  isOneOf,
  SHORTEN_ENTRY,
  WICKET_KINDS,
  type ExtraKind,
} from '@league/contract/vocabulary';
import type { BallFields, BallRecord, CorrectionRequest, ShortenRequest } from '@league/engine';
import { MAX_INNINGS } from './superOver';

// The entries of a scoring batch as the scorer's phone sends them: ball events, undo requests, corrections and
// shorten entries.
// Each is checked on its own, so that a refusal can name the one entry that is wrong.

export type UndoEntry = { kind: 'undo'; client_id: string; target_client_id: string };
export type EventEntry = { kind: 'event'; event: BallRecord };
export type CorrectionEntry = { kind: 'correction'; client_id: string; correction: CorrectionRequest };
export type ShortenEntry = { kind: 'shorten'; client_id: string; shorten: ShortenRequest };
export type BatchEntry = UndoEntry | EventEntry | CorrectionEntry | ShortenEntry;
/** 400 for an entry that is not even shaped like one, 422 for values the pad cannot produce. */
export type EntryProblem = { kind: 'problem'; status: 400 | 422; client_id: string | null; message: string };

const CLIENT_ID = /^[a-z0-9]{1,24}$/;
const ID_TEXT = /^[A-Za-z0-9_-]{1,40}$/;

/** The runs an extra of each type may carry, from the smallest to the largest. */
const EXTRA_RUNS: Record<ExtraKind | 'none', readonly [number, number]> = {
  none: [0, 0],
  wide: [1, 5],
  no_ball: [1, 1],
  bye: [1, 4],
  leg_bye: [1, 4],
  penalty: [5, 5],
};

class Refused extends Error {
  constructor(
    message: string,
    readonly status: 400 | 422 = 422,
  ) {
    super(message);
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function wholeNumber(value: unknown, field: string, min: number, max: number, fallback?: number): number {
  if ((value === undefined || value === null) && fallback !== undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new Refused(
      min === max ? `${field} must be ${min}` : `${field} must be a whole number from ${min} to ${max}`,
    );
  }
  return value;
}

function flag(value: unknown, field: string): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new Refused(`${field} must be true or false`);
  return value;
}

/** A player id as text; the phone may send it as a number. */
function playerId(value: unknown, field: string, required: boolean): string | null {
  if ((value === undefined || value === null) && !required) return null;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && ID_TEXT.test(value)) return value;
  throw new Refused(required ? `${field} must name a player` : `${field} must name a player or be null`);
}

function clientIdOf(value: unknown, field: string): string {
  if (typeof value === 'string' && CLIENT_ID.test(value)) return value;
  throw new Refused(`${field} must be 1 to 24 lower-case letters and digits`);
}

function undoEntry(raw: Record<string, unknown>): UndoEntry {
  return {
    kind: 'undo',
    client_id: clientIdOf(raw.client_id, 'client_id'),
    target_client_id: clientIdOf(raw.target_client_id, 'target_client_id'),
  };
}

/** The fields of a ball that a correction may change, checked as a new ball's are. */
function ballFields(raw: Record<string, unknown>): Required<BallFields> {
  const extra = raw.extra_type ?? null;
  if (extra !== null && !isOneOf(EXTRA_KINDS, extra)) {
    throw new Refused(`extra_type must be null or one of ${EXTRA_KINDS.join(', ')}`);
  }
  const [low, high] = EXTRA_RUNS[extra ?? 'none'];
  const wicket = raw.wicket_type ?? null;
  if (wicket !== null && !isOneOf(WICKET_KINDS, wicket)) {
    throw new Refused(`wicket_type must be null or one of ${WICKET_KINDS.join(', ')}`);
  }
  return {
    batter_id: playerId(raw.batter_id, 'batter_id', true),
    non_striker_id: playerId(raw.non_striker_id, 'non_striker_id', true),
    bowler_id: playerId(raw.bowler_id, 'bowler_id', true),
    runs: wholeNumber(raw.runs, 'runs', 0, 6, 0),
    boundary: flag(raw.boundary, 'boundary'),
    extra_type: extra,
    extra_runs: wholeNumber(
      raw.extra_runs,
      `extra_runs of ${extra ?? 'a ball without extras'}`,
      low,
      high,
      low === 0 ? 0 : undefined,
    ),
    wicket_type: wicket,
    dismissed_id: playerId(raw.dismissed_id, 'dismissed_id', false),
    fielder_id: playerId(raw.fielder_id, 'fielder_id', false),
  } as Required<BallFields>;
}

function eventEntry(raw: Record<string, unknown>): EventEntry {
  const event: BallRecord = {
    client_id: clientIdOf(raw.client_id, 'client_id'),
    innings: wholeNumber(raw.innings, 'innings', 1, MAX_INNINGS),
    seq: wholeNumber(raw.seq, 'seq', 1, 100_000),
    over_no: wholeNumber(raw.over_no, 'over_no', 0, 10_000, 0),
    ball_in_over: wholeNumber(raw.ball_in_over, 'ball_in_over', 0, 100, 0),
    ...(ballFields(raw) as Omit<BallRecord, 'client_id' | 'innings' | 'seq' | 'over_no' | 'ball_in_over'>),
  };
  // An undo request undoes a ball; what is a ball at all is the scoring rules' call.
  if (flag(raw.is_event_only, 'is_event_only') || flag(raw.undone, 'undone')) {
    throw new Refused('undone and is_event_only are set by the server, never sent');
  }
  return { kind: 'event', event };
}

function correctionEntry(raw: Record<string, unknown>): CorrectionEntry {
  const correction = correctionOf(raw);
  return { kind: 'correction', client_id: correction.client_id, correction };
}

function correctionOf(raw: Record<string, unknown>): CorrectionRequest {
  const clientId = clientIdOf(raw.client_id, 'client_id');
  if (raw.type === 'delete') {
    return {
      type: 'delete',
      client_id: clientId,
      target_client_id: clientIdOf(raw.target_client_id, 'target_client_id'),
    };
  }
  if (!isObject(raw.ball)) throw new Refused('ball must be an object with the fields of a ball');
  const ball = ballFields(raw.ball);
  if (raw.type === 'insert') {
    const before = clientIdOf(raw.before_client_id, 'before_client_id');
    return { type: 'insert', client_id: clientId, before_client_id: before, ball };
  }
  const target = clientIdOf(raw.target_client_id, 'target_client_id');
  return { type: 'correct', client_id: clientId, target_client_id: target, ball };
}

/** Overs and targets beyond any match the league plays. */
const MOST_OVERS = 1000;
const HIGHEST_TARGET = 10_000;

function shortenEntry(raw: Record<string, unknown>): ShortenEntry {
  const shorten: ShortenRequest = {
    type: SHORTEN_ENTRY,
    client_id: clientIdOf(raw.client_id, 'client_id'),
    innings: wholeNumber(raw.innings, 'innings', 1, 2),
    overs: wholeNumber(raw.overs, 'overs', 1, MOST_OVERS),
    target:
      raw.target === null || raw.target === undefined ? null : wholeNumber(raw.target, 'target', 1, HIGHEST_TARGET),
  };
  return { kind: 'shorten', client_id: shorten.client_id, shorten };
}

/** How a refusal names the entry: by its ball when that much can be read. */
function entryName(raw: unknown, position: number): string {
  if (isObject(raw) && raw.type === 'undo') return `The undo request at place ${position}`;
  if (isObject(raw) && isOneOf(CORRECTION_KINDS, raw.type)) return `The correction at place ${position}`;
  if (isObject(raw) && raw.type === SHORTEN_ENTRY) return `The shorten entry at place ${position}`;
  if (
    isObject(raw) &&
    Number.isInteger(raw.seq) &&
    (raw.seq as number) >= 1 &&
    Number.isInteger(raw.innings) &&
    (raw.innings as number) >= 1 &&
    (raw.innings as number) <= MAX_INNINGS
  ) {
    return `Ball ${String(raw.seq)} of innings ${String(raw.innings)}`;
  }
  return `Entry ${position} of the batch`;
}

/**
 * One entry of a batch, read and checked; `position` counts from 1 for the message.
 * @example readEntry({ type: 'undo', client_id: 'u1', target_client_id: 'b1' }, 1)
 * // { kind: 'undo', client_id: 'u1', target_client_id: 'b1' }
 * @example readEntry({ client_id: 'b1', innings: 1, seq: 4, runs: 9, … }, 1).message
 * // 'Ball 4 of innings 1 was refused: runs must be a whole number from 0 to 6.'
 */
export function readEntry(raw: unknown, position: number): BatchEntry | EntryProblem {
  const clientId = isObject(raw) && typeof raw.client_id === 'string' ? raw.client_id : null;
  try {
    if (!isObject(raw)) throw new Refused('it is not an object');
    if (raw.type === 'undo') return undoEntry(raw);
    if (isOneOf(CORRECTION_KINDS, raw.type)) return correctionEntry(raw);
    if (raw.type === SHORTEN_ENTRY) return shortenEntry(raw);
    if (raw.type !== undefined && raw.type !== null) {
      // Never turned into text: an object or a deep array would make that throw.
      if (typeof raw.type !== 'string') throw new Refused('its type must be text', 400);
      throw new Refused(`its type "${raw.type.slice(0, 20)}" is not known`);
    }
    return eventEntry(raw);
  } catch (error) {
    if (!(error instanceof Refused)) throw error;
    return {
      kind: 'problem',
      status: error.status,
      client_id: clientId,
      message: `${entryName(raw, position)} was refused: ${error.message}.`,
    };
  }
}
