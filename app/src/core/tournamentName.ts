import { call } from './api';

let asking: Promise<string | null> | null = null;

async function ask(): Promise<string | null> {
  // The welcome screen shows a plain title when this fails or the league has no tournament (or no name) yet.
  return (await call('GET /teams')).tournament?.name || null;
}

/**
 * The tournament's name, or null when the server has none. Callers at the same moment (the page title and the
 * welcome screen at start) share one request.
 */
export function fetchTournamentName(): Promise<string | null> {
  asking ??= ask().finally(() => {
    asking = null;
  });
  return asking;
}
