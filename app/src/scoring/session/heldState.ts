import type { ScorerLocalState } from '../types';

/**
 * The console's copy of a match's local state, shared with the flushes that work on it: a flush
 * applies its answer to the state as it is when the answer comes, not as it was when it was sent.
 * It also knows which entries are on their way to the server, so an undo can tell them apart.
 */
export class HeldState {
  private state: ScorerLocalState | null;
  // Counted by client_id: two overlapping flushes may carry the same entry.
  private readonly sending = new Map<string, number>();
  // Every entry a flush has carried, answered or not: an answer lost on the way back hides that the
  // server stored the entry.
  private readonly carried = new Set<string>();
  private accepted = 0;
  private readonly onChange: (next: ScorerLocalState) => void;

  constructor(initial: ScorerLocalState | null = null, onChange: (next: ScorerLocalState) => void = () => {}) {
    this.state = initial;
    this.onChange = onChange;
  }

  get(): ScorerLocalState | null {
    return this.state;
  }

  set(next: ScorerLocalState): void {
    this.state = next;
    this.onChange(next);
  }

  /** True while a flush that carries this entry waits for its answer. */
  isSending(clientId: string): boolean {
    return (this.sending.get(clientId) ?? 0) > 0;
  }

  /**
   * True once a flush has carried the entry, whatever came of it, or when an earlier run of the
   * console may have sent it: only an entry for which this is false can simply be taken back.
   */
  mayBeOnServer(clientId: string): boolean {
    return this.isSending(clientId) || this.carried.has(clientId);
  }

  /** Entries that an earlier run of the console may have sent: the outbox it left on the phone. */
  assumeCarried(clientIds: readonly string[]): void {
    for (const id of clientIds) this.carried.add(id);
  }

  /** How many flushes the server has accepted so far: a load compares it before and after. */
  acceptedFlushes(): number {
    return this.accepted;
  }

  noteAccepted(): void {
    this.accepted += 1;
  }

  /** Marks the entries as on their way; the answer calls the function given back. */
  markSending(clientIds: readonly string[]): () => void {
    for (const id of clientIds) {
      this.sending.set(id, (this.sending.get(id) ?? 0) + 1);
      this.carried.add(id);
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      for (const id of clientIds) {
        const left = (this.sending.get(id) ?? 1) - 1;
        if (left > 0) this.sending.set(id, left);
        else this.sending.delete(id);
      }
    };
  }
}
