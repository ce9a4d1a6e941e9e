/*
 * Prepares what the feed tests share: a seeded server running on a test clock, tokens for its
 * users, and a sender for the new-post form. feedServer must run first, since sendPost needs its
 * server and one of its tokens. The clock given to the server also dates the tokens, so sessions
 * and limits move together when a test advances it.
 */
import type { PostRecord } from '@league/contract/feed';
import { findOrCreatePlayer } from '../src/db/repos/players';
import type { DbKind } from '../src/db/database';
import type { CommunityLimits } from '../src/domain/community/limits';
import { issueToken } from '../src/domain/accounts/sessions';
import { LOOSE_LIMITS, testClock } from './accounts';
import type { TestServer } from './helpers';
import { seededCommitteeToken, seededServer } from './matchFixtures';

// A seeded league with signed-in feed users: the committee, approved players of both teams, a player still waiting.

export type PostAnswerBody = { post: PostRecord; error?: { code: string; message: string } };

/**
 * Without a thumb the photo itself is sent in its place, and without a type both parts are
 * labelled as JPEG. A missing width or height is left out of the form.
 */
export type PhotoPart = { photo: Buffer; thumb?: Buffer; width?: number; height?: number; type?: string };

/**
 * Leaving communityLimits out keeps the feed's real limits; a test passes its own only to reach
 * one sooner.
 */
export async function feedServer(
  kind: DbKind,
  options: { env?: Record<string, string>; communityLimits?: Partial<CommunityLimits> } = {},
) {
  const clock = testClock(new Date('2026-03-01T04:00:00.000Z'));
  const { server, seed } = await seededServer(kind, {
    deps: { now: clock.now, rateLimits: LOOSE_LIMITS, communityLimits: options.communityLimits },
    env: { JOBS_INTERVAL_MS: '0', ...options.env },
  });
  const committee = await seededCommitteeToken(server, seed);
  // Two players from each team in team order, so players 0 and 1 are team mates and players 2 and
  // 3 come from the next team. Tests pick users by these positions.
  const registrationIds = seed.teams.flatMap((t) => t.players.slice(0, 2).map((p) => p.registration_id));
  const rows = await server.app.db
    .selectFrom('registrations')
    .select(['id', 'player_id'])
    .where('id', 'in', registrationIds)
    .execute();
  const players = [];
  // Walks the ids and not the rows, because a query without an ordering promises no order and the
  // positions must stay fixed. The cast relies on the seed having linked each registration to a
  // player.
  for (const id of registrationIds) {
    const playerId = rows.find((r) => r.id === id)?.player_id as number;
    players.push({
      id: playerId,
      token: (await issueToken(server.app.db, { kind: 'player', id: playerId }, clock.now())).token,
    });
  }
  // This player is given no registration here, so the session is valid while the committee's
  // approval is missing.
  const waiting = await findOrCreatePlayer(server.app.db, '+919800099999', clock.now().toISOString());
  const pending = (await issueToken(server.app.db, { kind: 'player', id: waiting.id }, clock.now())).token;
  return { server, seed, clock, committee, players, pending };
}

/** The new-post form the way the phone sends it, fields in its order. */
export async function sendPost(
  server: TestServer,
  token: string,
  fields: { text?: string; match_id?: number; photos?: PhotoPart[]; client_id?: string },
) {
  const form = new FormData();
  // Tests against undefined, so an empty string is still sent and the server gets to judge it.
  if (fields.client_id !== undefined) form.append('client_id', fields.client_id);
  if (fields.text !== undefined) form.append('text', fields.text);
  if (fields.match_id !== undefined) form.append('match_id', String(fields.match_id));
  // The shared number ties the parts of one photo together: photo0, thumb0, width0 and height0.
  for (const [i, part] of (fields.photos ?? []).entries()) {
    const type = part.type ?? 'image/jpeg';
    form.append(`photo${i}`, new Blob([new Uint8Array(part.photo)], { type }), `photo${i}.jpg`);
    form.append(`thumb${i}`, new Blob([new Uint8Array(part.thumb ?? part.photo)], { type }), `thumb${i}.jpg`);
    if (part.width !== undefined) form.append(`width${i}`, String(part.width));
    if (part.height !== undefined) form.append(`height${i}`, String(part.height));
  }
  // No content type is set by hand: fetch writes the multipart one with the boundary it chose, and
  // without that boundary the form could not be read.
  const answer = await fetch(`${server.baseUrl}/feed`, {
    method: 'POST',
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    body: form,
  });
  const text = await answer.text();
  // An empty answer becomes an empty object because JSON.parse would throw on it. On a refusal
  // there is no post despite the type, so check the status before using it.
  return { status: answer.status, body: (text ? JSON.parse(text) : {}) as PostAnswerBody };
}
