import type { ScorerLocalState } from './types';

/**
 * The console's copy of a match's local state, shared with the flushes that work on it: a flush
 * applies its answer to the state as it is when the answer comes, not as it was when it was sent.
 * It also knows which entries are on their way to the server, so an undo can tell them apart.
 */
export class HeldState {
  private state: ScorerLocalState | null;
  // Counted by client_id: two overlapping flushes may carry the same entry.
  private readonly sending = new Map<string, number>();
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

  /** Marks the entries as on their way; the answer calls the function given back. */
  markSending(clientIds: readonly string[]): () => void {
    for (const id of clientIds) this.sending.set(id, (this.sending.get(id) ?? 0) + 1);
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
