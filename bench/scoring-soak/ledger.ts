import type { BallEvent, CorrectionRequest, ShortenRequest } from '@league/engine';

type Recorded = { matchId: number; phone: string; event: BallEvent };

/** Why a correction was made: a plain edit, or one the server must refuse while its reason holds. */
export type CorrectionIntent = 'edit' | 'undo' | 'dismissed-twice' | 'of-deleted';

export type SentCorrection = {
  matchId: number;
  phone: string;
  request: CorrectionRequest;
  intent: CorrectionIntent;
};

/**
 * What the scripted phones did, kept apart from their outboxes and the server: every ball recorded
 * and by which phone, the ones an undo simply removed (never sent), and the undo requests sent for
 * the others. From it and the entries each phone holds back, every ball's fate can be checked.
 */
export class Ledger {
  readonly recorded = new Map<string, Recorded>();
  readonly removed = new Set<string>();
  /** Undo request client_id by the ball it undoes; a ball may be asked to be undone by both phones. */
  readonly undos = new Map<string, string[]>();

  /** Every correction, deletion and insertion queued, by its `client_id`. */
  readonly corrections = new Map<string, SentCorrection>();
  /** Corrections the server refused for good ("CORRECTION_REFUSED" and the like): dropped by the phone. */
  readonly refusedCorrections = new Set<string>();

  /** Every shorten entry queued, by its `client_id`; the scripted scorer never makes one to be refused. */
  readonly shortenings = new Map<string, { matchId: number; phone: string; request: ShortenRequest }>();

  shorten(matchId: number, phone: string, request: ShortenRequest): void {
    this.shortenings.set(request.client_id, { matchId, phone, request });
  }

  matchShortenings(matchId: number): { phone: string; request: ShortenRequest }[] {
    return [...this.shortenings.values()].filter((entry) => entry.matchId === matchId);
  }

  correction(matchId: number, phone: string, request: CorrectionRequest, intent: CorrectionIntent): void {
    this.corrections.set(request.client_id, { matchId, phone, request, intent });
  }

  /** True when the refused entry was a correction (then it is accounted for as refused). */
  refused(clientId: string): boolean {
    if (!this.corrections.has(clientId)) return false;
    this.refusedCorrections.add(clientId);
    return true;
  }

  record(matchId: number, phone: string, event: BallEvent): void {
    this.recorded.set(event.client_id, { matchId, phone, event });
  }

  /** An undo: a removal when `undoId` is null, else an undo request with that id. */
  undo(clientId: string, undoId: string | null): void {
    if (undoId === null) this.removed.add(clientId);
    else this.undos.set(clientId, [...(this.undos.get(clientId) ?? []), undoId]);
  }

  counts() {
    let requests = 0;
    for (const ids of this.undos.values()) requests += ids.length;
    const kinds = { correct: 0, delete: 0, insert: 0 };
    for (const { request } of this.corrections.values()) kinds[request.type] += 1;
    return {
      balls: this.recorded.size,
      undosSent: requests,
      undosLocal: this.removed.size,
      ...kinds,
      mustRefuse: [...this.corrections.values()].filter((c) => c.intent !== 'edit' && c.intent !== 'undo').length,
      correctionsRefused: this.refusedCorrections.size,
      shortenings: this.shortenings.size,
    };
  }

  matchCorrections(matchId: number): SentCorrection[] {
    return [...this.corrections.values()].filter((c) => c.matchId === matchId);
  }

  /** The balls of a match that were never simply taken back. */
  balls(matchId: number): Recorded[] {
    return [...this.recorded.values()].filter(
      (entry) => entry.matchId === matchId && !this.removed.has(entry.event.client_id),
    );
  }
}
