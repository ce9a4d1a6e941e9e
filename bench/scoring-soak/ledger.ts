import type { BallEvent } from '@league/engine';

type Recorded = { matchId: number; phone: string; event: BallEvent };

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
    return { balls: this.recorded.size, undosSent: requests, undosLocal: this.removed.size };
  }

  /** The balls of a match that were never simply taken back. */
  balls(matchId: number): Recorded[] {
    return [...this.recorded.values()].filter(
      (entry) => entry.matchId === matchId && !this.removed.has(entry.event.client_id),
    );
  }
}
