import type { TeamsAnswer } from '@league/contract/teams';
import { api } from './api';

let asking: Promise<string | null> | null = null;

async function ask(): Promise<string | null> {
  // Read defensively: the welcome screen shows a plain title when this fails or has no name.
  const name = (await api<Partial<TeamsAnswer>>('/teams')).tournament?.name;
  return typeof name === 'string' && name ? name : null;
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
