// What a scripted phone counts; kept apart from the app's modules, which load only once the address is set.

export type ScorerCounts = {
  entries: number;
  byKind: Record<string, number>;
  flushes: number;
  accepted: number;
  failed: number;
  refused: string[];
  loads: number;
  loadFailures: number;
  inningsBreaks: number;
  breakUndos: number;
  finishedEarly: number;
  /** Early saves the server refused because its log did not decide the match yet. */
  earlyFinishRefused: number;
  matchesCompleted: number;
  takeOvers: number;
  /** Flushes answered "SCORING_ELSEWHERE": their entries were parked. */
  elsewhere: number;
  /** Flushes answered "SEQ_TAKEN": the log was loaded and the balls went behind it. */
  seqTaken: number;
};

export function newCounts(): ScorerCounts {
  return {
    entries: 0,
    byKind: {},
    flushes: 0,
    accepted: 0,
    failed: 0,
    refused: [],
    loads: 0,
    loadFailures: 0,
    inningsBreaks: 0,
    breakUndos: 0,
    finishedEarly: 0,
    earlyFinishRefused: 0,
    matchesCompleted: 0,
    takeOvers: 0,
    elsewhere: 0,
    seqTaken: 0,
  };
}
