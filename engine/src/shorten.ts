// Shortened innings (rain, bad light): the committee's shorten entries set an innings' new overs and the
// chase's revised target. They are entries of the log beside the balls; the last one of an innings wins.
import type { InningsSummary, Revision, ShortenRequest } from './types';
import { forSide, type InningsRules } from './innings';
import { isRecord, num } from './values';

// A bowler may bowl a fifth of the new overs, rounded up, as of a full innings.
const SHARE_OF_OVERS = 5;

/**
 * Whether an entry of a log is a shorten entry.
 * @example isShorten({ type: 'shorten', client_id: 's1', innings: 2, overs: 15, target: 96 }) // true
 */
export function isShorten(entry: unknown): entry is ShortenRequest {
  return isRecord(entry) && entry.type === 'shorten';
}

function revisionOf(entry: ShortenRequest): Revision | null {
  const overs = Math.floor(num(entry.overs));
  const target = entry.target === null || entry.target === undefined ? 0 : Math.floor(num(entry.target));
  return overs > 0 ? { overs, target: target > 0 ? target : null } : null;
}

/**
 * What each innings is played to after the log's shorten entries: the last one of the innings wins. A
 * chase without one of its own plays the first innings' new overs, to the ordinary target.
 * @example revisionsOf([{ type: 'shorten', client_id: 's1', innings: 2, overs: 15, target: 96 }])
 * // [null, { overs: 15, target: 96 }]
 * @example revisionsOf([{ type: 'shorten', client_id: 's1', innings: 1, overs: 12, target: null }])
 * // [{ overs: 12, target: null }, { overs: 12, target: null }]
 */
export function revisionsOf(entries: unknown): [Revision | null, Revision | null] {
  const found: [Revision | null, Revision | null] = [null, null];
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isShorten(entry)) continue;
    const innings = num(entry.innings);
    if (innings === 1) found[0] = revisionOf(entry);
    else if (innings === 2) found[1] = revisionOf(entry);
  }
  if (found[1] === null && found[0] !== null) found[1] = { overs: found[0].overs, target: null };
  return found;
}

/**
 * The rules of one side, its quota cut to the new overs when the innings was shortened; a revised target
 * replaces the ordinary one.
 * @example revisedSide(inningsRules({ maxOvers: 20 }), 11, 151, { overs: 15, target: 96 }) // quota 90, target 96
 */
export function revisedSide(
  rules: InningsRules,
  playersInXI: number,
  target: number,
  revision: Revision | null,
): InningsRules {
  if (revision === null) return forSide(rules, playersInXI, target);
  const quota = revision.overs * rules.ballsPerOver;
  return forSide({ ...rules, quota }, playersInXI, revision.target ?? target);
}

/**
 * The most overs one bowler may bowl in an innings played to `revision`: the match's limit, cut to a fifth
 * of the new overs (rounded up).
 * @example revisedBowlerLimit(4, { overs: 7, target: null }) // 2
 * @example revisedBowlerLimit(4, null) // 4
 */
export function revisedBowlerLimit(limit: number, revision: Revision | null): number {
  if (revision === null) return limit;
  const share = Math.ceil(revision.overs / SHARE_OF_OVERS);
  return limit > 0 ? Math.min(limit, share) : share;
}

/**
 * Marks the innings of a shortened match. When the chase was set a revised target, the side batting first
 * counts for net run rate one run fewer than that target, off the chase's quota, as the standard rules have it.
 */
export function markRevised(
  first: InningsSummary,
  second: InningsSummary,
  revisions: readonly [Revision | null, Revision | null],
  ballsPerOver: number,
): void {
  const [firstRevision, secondRevision] = revisions;
  if (firstRevision !== null) first.revised = firstRevision;
  if (secondRevision === null) return;
  second.revised = secondRevision;
  if (secondRevision.target !== null) {
    first.nrr_runs = secondRevision.target - 1;
    first.nrr_balls = secondRevision.overs * ballsPerOver;
  }
}
