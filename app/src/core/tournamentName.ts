import { api } from './api';

let asking: Promise<string | null> | null = null;

async function ask(): Promise<string | null> {
  const answer = await api<{ tournament?: { name?: string | null } | null }>('/teams');
  const name = answer.tournament?.name;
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
