import { Type, type Static } from 'typebox';
import { Nullable, OneOf } from './common';
import { COMMENTARY_KINDS, PARTNERSHIP_ENDS } from './vocabulary';
import { RecordIdParams, Refusal } from './endpointParts';

// The story of a match told from its log: partnerships and the ball-by-ball commentary.

/** One batter's part of a partnership: runs off the bat and balls faced while the two were together. */
export const PartnershipShare = Type.Object({
  player_id: Type.String(),
  name: Nullable(Type.String()),
  runs: Type.Integer(),
  balls: Type.Integer(),
});
export type PartnershipShare = Static<typeof PartnershipShare>;

/** A partnership: every run scored while the two batted together, extras included (the shares plus `extras`). */
export const PartnershipRecord = Type.Object({
  /** The wicket it was for: 1 for the openers; a retirement starts another for the same wicket. */
  wicket: Type.Integer(),
  /** The batter who was at the crease first comes first. */
  batters: Type.Array(PartnershipShare, { minItems: 2, maxItems: 2 }),
  runs: Type.Integer(),
  balls: Type.Integer(),
  extras: Type.Integer(),
  /** Null while it goes on. */
  end: Nullable(OneOf(PARTNERSHIP_ENDS)),
});
export type PartnershipRecord = Static<typeof PartnershipRecord>;

/** One line of the commentary; `id` is unique in the match and stays with its ball through corrections. */
export const CommentaryLineRecord = Type.Object({
  id: Type.String(),
  kind: OneOf(COMMENTARY_KINDS),
  innings: Type.Integer(),
  /** The ball's place ("16.3"), or the overs at the end of an over or innings. */
  over: Type.String(),
  client_id: Nullable(Type.String()),
  text: Type.String(),
  /** The line's place in the whole commentary, oldest 0: the cursor of the next page. */
  index: Type.Integer(),
});
export type CommentaryLineRecord = Static<typeof CommentaryLineRecord>;

/** "GET /matches/{id}/commentary": newest first; `before` is the `index` of the oldest line already shown. */
export const CommentaryQuery = Type.Object({
  before: Type.Optional(Type.Integer({ minimum: 0, maximum: 1_000_000 })),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 200, default: 50 })),
});
export type CommentaryQuery = Static<typeof CommentaryQuery>;

export const CommentaryPage = Type.Object({
  match_id: Type.Integer(),
  /** The live score's version the page was told from, so a reader can tell a stale page. */
  score_version: Type.Integer(),
  /** Lines in the whole commentary. */
  total: Type.Integer(),
  lines: Type.Array(CommentaryLineRecord),
  /** The `before` of the next (older) page, or null on the last. */
  next_before: Nullable(Type.Integer()),
});
export type CommentaryPage = Static<typeof CommentaryPage>;

export const STORY_ENDPOINTS = {
  'GET /matches/:id/commentary': {
    tags: ['live'],
    params: RecordIdParams,
    querystring: CommentaryQuery,
    response: { 200: CommentaryPage, 400: Refusal, 404: Refusal },
  },
} as const;
