/** What became of a share: callers may say "Copied" when the browser could only copy. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export type ShareContent = { title?: string; message: string };

/** A picture to share as a file: where to fetch it and the file name it goes under. */
export type ShareImage = { url: string; fileName: string; title?: string };
