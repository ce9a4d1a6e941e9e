/*
 * Defines the feed's text limits, its records and the schemas of its routes. Reading starts with
 * `FeedPage`, whose `next_before` goes back as `before` in `FeedQuery` for the following page;
 * `PostDetail` adds the comments to one post. Changes go through small bodies for likes, pins,
 * comments, reports and removals. Creating a post differs: it is a multipart form, so its entry
 * has no body schema.
 */
import { Type, type Static } from 'typebox';
import { Done, Nullable, PathId, RecordId } from './common';
import { BEARER, CHANGE_ERRORS, GUARDED, RecordIdParams, Refusal } from './endpointParts';

// The community feed: posts, their photos, likes, comments, reports and the rules.

export const POST_TEXT_MAX = 1000;
/**
 * `CommentBody` does not apply this number: its own cap is 2000, so a text of 800 characters
 * passes the schema.
 */
export const COMMENT_TEXT_MAX = 500;
/**
 * Like `POST_TEXT_MAX`, this is not part of a schema here, because "POST /feed" declares no body.
 */
export const POST_PHOTOS_MAX = 6;

import { REPORT_REASON_VALUES, type ReportReason } from './vocabulary';

/**
 * Passed on to importers of this module; the separate import above is still needed, since
 * `ReportBody` uses the list locally and a direct re-export would create no local name.
 */
export { REPORT_REASON_VALUES };

/** The phone's own id for a post or comment, kept across its retries: a resend answers the stored item. */
export const FeedClientId = Type.String({ minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' });

/**
 * `width` and `height` can be missing, so a layout cannot count on knowing the size before the
 * image loads.
 */
export const PostMedia = Type.Object({
  id: Type.Integer(),
  url: Type.String(),
  thumb_url: Type.String(),
  width: Type.Optional(Type.Integer()),
  height: Type.Optional(Type.Integer()),
});
export type PostMedia = Static<typeof PostMedia>;

export const PostAuthor = Type.Object({
  name: Type.String(),
  photo_url: Type.Optional(Type.String()),
  team: Type.Optional(Type.String()),
});
export type PostAuthor = Static<typeof PostAuthor>;

/**
 * `text` may be absent, but `media` is always an array, empty when the post has no photos. `mine`
 * and `liked_by_me` depend on the caller, so one caller's record does not suit another.
 */
export const PostRecord = Type.Object({
  id: Type.Integer(),
  author: PostAuthor,
  official: Type.Boolean(),
  pinned: Type.Boolean(),
  mine: Type.Boolean(),
  created_at: Type.String(),
  text: Type.Optional(Type.String()),
  match_id: Type.Optional(Type.Integer()),
  media: Type.Array(PostMedia),
  liked_by_me: Type.Boolean(),
  like_count: Type.Integer(),
  comment_count: Type.Integer(),
});
export type PostRecord = Static<typeof PostRecord>;

/**
 * A null `next_before` leaves no cursor to ask with. The schema does not tie `can_post` to
 * `posting_blocked_reason`, so readers should check each.
 */
export const FeedPage = Type.Object({
  posts: Type.Array(PostRecord),
  next_before: Nullable(Type.String()),
  can_post: Type.Boolean(),
  posting_blocked_reason: Nullable(Type.String()),
});
export type FeedPage = Static<typeof FeedPage>;

/** "GET /feed": a match's posts, and the cursor of the page wanted. */
export const FeedQuery = Type.Object({
  match_id: Type.Optional(RecordId),
  before: Type.Optional(Type.String({ maxLength: 200 })),
});
export type FeedQuery = Static<typeof FeedQuery>;

export const CommentRecord = Type.Object({
  id: Type.Integer(),
  author_name: Nullable(Type.String()),
  created_at: Type.String(),
  text: Type.String(),
  mine: Type.Boolean(),
});
export type CommentRecord = Static<typeof CommentRecord>;

export const PostDetail = Type.Object({ post: PostRecord, comments: Type.Array(CommentRecord) });
export type PostDetail = Static<typeof PostDetail>;

/** "POST /feed": the new post. */
export const PostAnswer = Type.Object({ post: PostRecord });
export type PostAnswer = Static<typeof PostAnswer>;

/**
 * An empty reason is refused, but a single space counts as one character and passes.
 */
export const RemoveBody = Type.Object({ reason: Type.String({ minLength: 1, maxLength: 200 }) });
export type RemoveBody = Static<typeof RemoveBody>;

export const PinBody = Type.Object({ pinned: Type.Boolean() });
export type PinBody = Static<typeof PinBody>;

/**
 * Names the state wanted instead of a toggle, so sending `liked: true` twice asks for the same
 * result both times.
 */
export const LikeBody = Type.Object({ liked: Type.Boolean() });
export type LikeBody = Static<typeof LikeBody>;

export const LikeAnswer = Type.Object({ liked: Type.Boolean(), like_count: Type.Integer() });
export type LikeAnswer = Static<typeof LikeAnswer>;

/**
 * An empty text passes, as there is no `minLength`. Without `client_id` a resend carries nothing
 * to match it with the stored comment.
 */
export const CommentBody = Type.Object({
  text: Type.String({ maxLength: 2000 }),
  client_id: Type.Optional(FeedClientId),
});
export type CommentBody = Static<typeof CommentBody>;

export const CommentAnswer = Type.Object({ comment: CommentRecord });
export type CommentAnswer = Static<typeof CommentAnswer>;

/**
 * The key must equal the ":commentId" part of the route. `PathId` refuses texts such as "012".
 */
export const CommentParams = Type.Object({ commentId: PathId });
export type CommentParams = Static<typeof CommentParams>;

/** "POST /feed/report": the reason is one of `REPORT_REASON_VALUES`. */
export const ReportBody = Type.Object({
  target_type: Type.Union([Type.Literal('post'), Type.Literal('comment')]),
  target_id: Type.Union([RecordId, Type.String({ pattern: '^[1-9][0-9]{0,9}$' })]),
  reason: Type.Unsafe<ReportReason>({ type: 'string', enum: [...REPORT_REASON_VALUES], minLength: 1, maxLength: 40 }),
  note: Type.Optional(Type.String({ maxLength: 500 })),
});
/**
 * `target_id` is typed number or string, so code reading it must handle both 42 and "42". `reason`
 * is typed `ReportReason` through `Type.Unsafe`, which takes the type on trust: the enum has to
 * stay the same list.
 */
export type ReportBody = Static<typeof ReportBody>;

export const ReportAnswer = Type.Object({ already: Type.Boolean(), hidden: Type.Boolean() });
export type ReportAnswer = Static<typeof ReportAnswer>;

export const FeedRules = Type.Object({ accepted: Type.Boolean(), text: Type.String() });
export type FeedRules = Static<typeof FeedRules>;

/**
 * The tag and bearer security common to the feed's routes.
 */
const FEED = { tags: ['feed'], security: BEARER } as const;

/**
 * `as const` matters for `consumes`: widened to `string[]`, "POST /feed" would drop out of
 * `FormEndpointName`. Removing a post takes a body with a reason, while removing a comment takes
 * none.
 */
export const FEED_ENDPOINTS = {
  'GET /feed': { ...FEED, querystring: FeedQuery, response: { 200: FeedPage, 400: Refusal, ...GUARDED } },
  'POST /feed': {
    ...FEED,
    consumes: ['multipart/form-data'],
    response: { 200: PostAnswer, ...CHANGE_ERRORS, 413: Refusal, 415: Refusal, 429: Refusal },
  },
  'GET /feed/rules/text': { ...FEED, response: { 200: FeedRules, ...GUARDED } },
  'POST /feed/rules/accept': { ...FEED, response: { 200: Done, ...GUARDED } },
  'POST /feed/report': {
    ...FEED,
    body: ReportBody,
    response: { 200: ReportAnswer, ...CHANGE_ERRORS, 429: Refusal },
  },
  'GET /feed/:id': { ...FEED, params: RecordIdParams, response: { 200: PostDetail, ...GUARDED, 404: Refusal } },
  'DELETE /feed/:id': { ...FEED, params: RecordIdParams, body: RemoveBody, response: { 200: Done, ...CHANGE_ERRORS } },
  'POST /feed/:id/pin': { ...FEED, params: RecordIdParams, body: PinBody, response: { 200: Done, ...CHANGE_ERRORS } },
  'POST /feed/:id/like': {
    ...FEED,
    params: RecordIdParams,
    body: LikeBody,
    response: { 200: LikeAnswer, ...CHANGE_ERRORS, 429: Refusal },
  },
  'POST /feed/:id/comments': {
    ...FEED,
    params: RecordIdParams,
    body: CommentBody,
    response: { 200: CommentAnswer, ...CHANGE_ERRORS, 429: Refusal },
  },
  'DELETE /feed/comments/:commentId': { ...FEED, params: CommentParams, response: { 200: Done, ...CHANGE_ERRORS } },
} as const;
