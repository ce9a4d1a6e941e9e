import type { BallEvent } from '@league/engine';

/**
 * What the scripted scorer did, kept apart from the outbox and the server: every ball recorded, the
 * ones an undo simply removed (never sent) and the ones undone through an undo request. From it the
 * log that both sides must end up with is known without asking either of them.
 */
export class Ledger {
  private readonly recorded = new Map<string, { matchId: number; event: BallEvent }>();
  private readonly removed = new Set<string>();
  private readonly undone = new Set<string>();

  record(matchId: number, event: BallEvent): void {
    this.recorded.set(event.client_id, { matchId, event });
  }

  undo(clientId: string, byRequest: boolean): void {
    (byRequest ? this.undone : this.removed).add(clientId);
  }

  counts() {
    return { balls: this.recorded.size, undosSent: this.undone.size, undosLocal: this.removed.size };
  }

  /** The match's log as it should stand: every ball not simply removed, undone where an undo asked. */
  expectedLog(matchId: number): BallEvent[] {
    return [...this.recorded.values()]
      .filter((entry) => entry.matchId === matchId && !this.removed.has(entry.event.client_id))
      .map(({ event }) => (this.undone.has(event.client_id) ? { ...event, undone: true } : event));
  }
}
