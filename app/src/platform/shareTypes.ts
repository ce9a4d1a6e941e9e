/** What became of a share: callers may say "Copied" when the browser could only copy. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export type ShareContent = { title?: string; message: string };
