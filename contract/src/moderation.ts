/*
 * Describes what moderators read and send: queued posts and comments, the decision on one of them,
 * bans, and the blocked word list. Queue entries are built by extending the feed's own post and
 * comment schemas, so a field added to the feed also appears in the queue. The table at the end
 * ties these schemas to their paths, and every entry in it takes the shared tag and bearer
 * requirement.
 */
import { Type, type Static } from 'typebox';
import { Done, OneOf, PathId } from './common';
import { QUEUE_STATUSES, REPORT_REASON_VALUES } from './vocabulary';
import { CommentRecord, PostRecord } from './feed';
import { BEARER, CHANGE_ERRORS, GUARDED, RecordIdParams } from './endpointParts';

// The committee's moderation: the queue, its decisions, posting bans and blocked words.

export { BLOCKED_WORD_ACTIONS } from './vocabulary';

export const ReportEntry = Type.Object({ reason: OneOf(REPORT_REASON_VALUES), note: Type.String() });
export type ReportEntry = Static<typeof ReportEntry>;

/**
 * Shared by both kinds of queue entry. It is a plain object rather than a schema, so it can be
 * spread among the members of another `Type.Object`.
 */
const QueueFields = {
  reports: Type.Array(ReportEntry),
  flagged: Type.Boolean(),
  /** "hidden" while hidden from the feed until decided, else "visible". */
  status: OneOf(QUEUE_STATUSES),
};

/**
 * Spreads `.properties`, not the record itself: the record is a schema object, and spreading it
 * would mix keywords such as `type` and `required` in with the fields. The queue fields come last,
 * so they win should a feed record carry the same name.
 */
export const QueuedPost = Type.Object({ ...PostRecord.properties, ...QueueFields });
export type QueuedPost = Static<typeof QueuedPost>;

export const QueuedComment = Type.Object({
  ...CommentRecord.properties,
  post_text: Type.String(),
  ...QueueFields,
});
export type QueuedComment = Static<typeof QueuedComment>;

export const ModerationQueue = Type.Object({ posts: Type.Array(QueuedPost), comments: Type.Array(QueuedComment) });
export type ModerationQueue = Static<typeof ModerationQueue>;

/**
 * The literals are plural because they are the path segment itself:
 * `/admin/moderation/comments/12` gives `kind` "comments" and `id` 12. Any other segment in that
 * place fails the schema.
 */
export const DecisionParams = Type.Object({
  kind: Type.Union([Type.Literal('posts'), Type.Literal('comments')]),
  id: PathId,
});
export type DecisionParams = Static<typeof DecisionParams>;

/**
 * A ban travels with the decision: `ban_days` is a whole number from 1 to 365, and no ban length
 * is expressed by leaving it out, since 0 is refused. The schema does not link it to `action`, so
 * the two are checked independently.
 */
export const DecisionBody = Type.Object({
  action: Type.Union([Type.Literal('keep'), Type.Literal('remove')]),
  reason: Type.Optional(Type.String({ maxLength: 200 })),
  ban_days: Type.Optional(Type.Integer({ minimum: 1, maximum: 365 })),
});
export type DecisionBody = Static<typeof DecisionBody>;

export const BanRecord = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  active: Type.Boolean(),
  until: Type.String(),
  reason: Type.String(),
});
export type BanRecord = Static<typeof BanRecord>;

export const BansAnswer = Type.Object({ bans: Type.Array(BanRecord) });
export type BansAnswer = Static<typeof BansAnswer>;

export const BlockedWordRecord = Type.Object({
  id: Type.Integer(),
  word: Type.String(),
  action: Type.Union([Type.Literal('flag'), Type.Literal('block')]),
});
export type BlockedWordRecord = Static<typeof BlockedWordRecord>;

export const BlockedWordsAnswer = Type.Object({ words: Type.Array(BlockedWordRecord) });
export type BlockedWordsAnswer = Static<typeof BlockedWordsAnswer>;

/**
 * The two actions are spelled out here and again in the record above; a new action has to be added
 * to both, or a word could be saved that the list's answer does not describe.
 */
export const BlockedWordBody = Type.Object({
  word: Type.String({ maxLength: 100 }),
  action: Type.Union([Type.Literal('flag'), Type.Literal('block')]),
});
export type BlockedWordBody = Static<typeof BlockedWordBody>;

const MODERATION = { tags: ['moderation'], security: BEARER } as const;

/**
 * The lift path has one segment more than the decision path, so `bans/7/lift` is not taken for a
 * decision with `kind` "bans".
 */
export const MODERATION_ENDPOINTS = {
  'GET /admin/moderation': { ...MODERATION, response: { 200: ModerationQueue, ...GUARDED } },
  'GET /admin/moderation/bans/list': { ...MODERATION, response: { 200: BansAnswer, ...GUARDED } },
  'POST /admin/moderation/bans/:id/lift': {
    ...MODERATION,
    params: RecordIdParams,
    response: { 200: Done, ...CHANGE_ERRORS },
  },
  'POST /admin/moderation/:kind/:id': {
    ...MODERATION,
    params: DecisionParams,
    body: DecisionBody,
    response: { 200: Done, ...CHANGE_ERRORS },
  },
  'GET /admin/settings/blocked-words': { ...MODERATION, response: { 200: BlockedWordsAnswer, ...GUARDED } },
  'POST /admin/settings/blocked-words': {
    ...MODERATION,
    body: BlockedWordBody,
    response: { 200: Done, ...CHANGE_ERRORS },
  },
  'DELETE /admin/settings/blocked-words/:id': {
    ...MODERATION,
    params: RecordIdParams,
    response: { 200: Done, ...CHANGE_ERRORS },
  },
} as const;
