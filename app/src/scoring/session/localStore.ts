// What the scorer's phone keeps per match: the log, the outbox, the entries parked by a hand-over,
// and the scoring form last loaded, so that the console opens without a connection.
import type { BallEvent } from '@league/engine';
import { plainStore } from '../../platform/plainStore';
import type { OutboxEntry, ParkedEntries, ScorerLocalState, ScoringRecord } from '../types';

type MatchId = number | string;

/** Where the phone keeps each match's state; a second phone in one process takes another prefix. */
export type PhoneStore = {
  load(matchId: MatchId): Promise<ScorerLocalState>;
  save(matchId: MatchId, state: ScorerLocalState): Promise<void>;
  loadForm(matchId: MatchId): Promise<ScoringRecord | null>;
  saveForm(matchId: MatchId, form: ScoringRecord): Promise<void>;
};

const keyOf = (matchId: MatchId, prefix = 'scorer') => `${prefix}.${String(matchId)}`;
const formKeyOf = (matchId: MatchId, prefix = 'scorer') => `${keyOf(matchId, prefix)}.form`;

export function emptyState(): ScorerLocalState {
  return { events: [], outbox: [] };
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object';

const isRecordList = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((item) => isRecord(item)) as T[]) : [];

function parkedOf(value: unknown): ParkedEntries | null {
  if (!isRecord(value) || typeof value.name !== 'string') return null;
  const entries = isRecordList<OutboxEntry>(value.entries);
  return entries.length > 0 ? { entries, name: value.name } : null;
}

async function readJson(key: string): Promise<Record<string, unknown> | null> {
  try {
    const text = await plainStore.get(key);
    const value: unknown = text ? JSON.parse(text) : null;
    return isRecord(value) && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** The stored state of a match; an empty one when nothing readable is stored. Never fails. */
export async function loadLocal(matchId: MatchId, prefix?: string): Promise<ScorerLocalState> {
  const stored = await readJson(keyOf(matchId, prefix));
  if (!stored) return emptyState();
  const state: ScorerLocalState = {
    events: isRecordList<BallEvent>(stored.events),
    outbox: isRecordList<OutboxEntry>(stored.outbox),
  };
  const parked = parkedOf(stored.parked);
  return parked ? { ...state, parked } : state;
}

/** A failed write is left alone: the state stays in memory and goes out with the next change. */
export async function saveLocal(matchId: MatchId, state: ScorerLocalState, prefix?: string): Promise<void> {
  const kept = { events: state.events, outbox: state.outbox, ...(state.parked ? { parked: state.parked } : {}) };
  try {
    await plainStore.set(keyOf(matchId, prefix), JSON.stringify(kept));
  } catch {
    // see above
  }
}

/** The scoring form as last loaded, or null; read as the server sent it. Never fails. */
export async function loadForm(matchId: MatchId, prefix?: string): Promise<ScoringRecord | null> {
  const stored = await readJson(formKeyOf(matchId, prefix));
  return stored && isRecord(stored.match) && Array.isArray(stored.xi) ? (stored as ScoringRecord) : null;
}

export async function saveForm(matchId: MatchId, form: ScoringRecord, prefix?: string): Promise<void> {
  try {
    await plainStore.set(formKeyOf(matchId, prefix), JSON.stringify(form));
  } catch {
    // the next load writes it again
  }
}

export function phoneStore(prefix = 'scorer'): PhoneStore {
  return {
    load: (matchId) => loadLocal(matchId, prefix),
    save: (matchId, state) => saveLocal(matchId, state, prefix),
    loadForm: (matchId) => loadForm(matchId, prefix),
    saveForm: (matchId, form) => saveForm(matchId, form, prefix),
  };
}

export async function clearLocal(matchId: MatchId): Promise<void> {
  try {
    await plainStore.remove(keyOf(matchId));
    await plainStore.remove(formKeyOf(matchId));
  } catch {
    // nothing to do: a state that stays behind is merged again on the next visit
  }
}
