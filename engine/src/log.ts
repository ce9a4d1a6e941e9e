// Picks the ball events out of a raw log and puts them in `seq` order.
import * as valueReaders from './values';

// Bound once at load (see events.ts): this runs for every entry of a log.
const { isRecord, num } = valueReaders;

type Entry = Readonly<Record<string, unknown>>;

/** The ball events of one innings in input order, and whether that is already `seq` order. */
export interface InningsLog {
  events: Entry[];
  ordered: boolean;
  lastSeq: number;
}

function emptyLog(): InningsLog {
  return { events: [], ordered: true, lastSeq: -Infinity };
}

/**
 * The `innings` number of a ball event, or null for an entry that is none: not a record, an undo
 * request, an undone event, or a record whose fields cannot be read.
 */
function inningsOf(entry: unknown): number | null {
  if (!isRecord(entry)) return null;
  try {
    if (entry.undone === true || entry.type === 'undo') return null;
    return num(entry.innings);
  } catch {
    return null;
  }
}

function seqOf(entry: Entry): number {
  try {
    return num(entry.seq);
  } catch {
    return 0;
  }
}

function append(log: InningsLog, entry: Entry): void {
  const seq = seqOf(entry);
  if (seq < log.lastSeq) log.ordered = false;
  log.lastSeq = seq;
  log.events.push(entry);
}

/**
 * Every ball event of a log, whatever its innings; anything that is not an array holds none.
 * @example ballEvents([{ seq: 1 }, null, { seq: 2, undone: true }]).events.length // 1
 */
export function ballEvents(raw: unknown): InningsLog {
  const log = emptyLog();
  if (!Array.isArray(raw)) return log;
  for (let i = 0; i < raw.length; i += 1) {
    if (inningsOf(raw[i]) !== null) append(log, raw[i]);
  }
  return log;
}

/**
 * The ball events of the first and of the second innings; other innings numbers are left out.
 * @example byInnings([{ innings: 1 }, { innings: '2' }, { innings: 3 }]).map((log) => log.events.length) // [1, 1]
 */
export function byInnings(raw: unknown): [InningsLog, InningsLog] {
  const first = emptyLog();
  const second = emptyLog();
  if (!Array.isArray(raw)) return [first, second];
  for (let i = 0; i < raw.length; i += 1) {
    const innings = inningsOf(raw[i]);
    if (innings === 1) append(first, raw[i]);
    else if (innings === 2) append(second, raw[i]);
  }
  return [first, second];
}

/**
 * The ball events of every innings the log holds, by innings number (a whole number from 1).
 * @example [...everyInnings([{ innings: 1 }, { innings: 3 }, { innings: 0 }]).keys()] // [1, 3]
 */
export function everyInnings(raw: unknown): Map<number, InningsLog> {
  const logs = new Map<number, InningsLog>();
  if (!Array.isArray(raw)) return logs;
  for (let i = 0; i < raw.length; i += 1) {
    const innings = inningsOf(raw[i]);
    if (innings === null || innings < 1 || !Number.isInteger(innings)) continue;
    let log = logs.get(innings);
    if (!log) logs.set(innings, (log = emptyLog()));
    append(log, raw[i]);
  }
  return logs;
}

/**
 * The events by `seq`, ascending; equal `seq` keeps input order. Gives the log's own array when it is
 * already in order, which is the common case.
 * @example inSeqOrder(byInnings([{ innings: 1, seq: 2 }, { innings: 1, seq: 1 }])[0]) // the seq 1 event first
 */
export function inSeqOrder(log: InningsLog): readonly Entry[] {
  const { events } = log;
  if (log.ordered) return events;
  const seqs = events.map(seqOf);
  // The index breaks ties explicitly, so the order does not rest on the engine's sort being stable.
  const places = events.map((_, index) => index);
  places.sort((a, b) => seqs[a] - seqs[b] || a - b);
  return places.map((index) => events[index]);
}
