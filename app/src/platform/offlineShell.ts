/** The app on a phone carries its own bundle: nothing to keep. */
export function keepOfflineShell(): void {}
