import type { Viewer } from './viewer';

/**
 * The phone's id for a post or comment, scoped to its author, so one author's ids never meet another's.
 * @example clientKeyOf(viewer, 'm5x2k1q0') // 'p12:m5x2k1q0'
 */
export function clientKeyOf(viewer: Viewer, clientId: string | null | undefined): string | null {
  return clientId ? `${viewer.key}:${clientId}` : null;
}
