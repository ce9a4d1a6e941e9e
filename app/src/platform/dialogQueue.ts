import type { DialogButton, DialogRequest } from './dialogTypes';

// In-app dialogs wait here until the host shows them, one at a time, in the order asked.

export type PendingDialog = DialogRequest & { id: number };

type Entry = { dialog: PendingDialog; resolve: (pressed: DialogButton | null) => void };

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach((listener) => listener());
}

export function openInAppDialog(request: DialogRequest): Promise<DialogButton | null> {
  return new Promise((resolve) => {
    entries = [...entries, { dialog: { ...request, id: nextId++ }, resolve }];
    changed();
  });
}

/** The dialog on show, or null. */
export function currentDialog(): PendingDialog | null {
  return entries[0]?.dialog ?? null;
}

/** Closes a dialog with the button at `index`, or as dismissed when `index` is null. */
export function answerDialog(id: number, index: number | null): void {
  const entry = entries.find((candidate) => candidate.dialog.id === id);
  if (!entry) return; // already answered (a double tap)
  entries = entries.filter((candidate) => candidate !== entry);
  changed();
  entry.resolve(index === null ? null : (entry.dialog.buttons[index] ?? null));
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
