import { Type, type Static } from 'typebox';
import { Nullable, OneOf, RecordId } from './common';
import { BEARER, GUARDED, Refusal } from './endpointParts';
import { NOTIFICATION_KINDS } from './vocabulary';

// The caller's notifications and their read marks.

export const NotificationRecord = Type.Object({
  id: Type.Integer(),
  kind: OneOf(NOTIFICATION_KINDS),
  title: Type.String(),
  body: Type.String(),
  read_at: Nullable(Type.String()),
  created_at: Type.String(),
  updated_at: Type.String(),
  data: Type.Union([Type.Object({}, { additionalProperties: true }), Type.Null()]),
});
export type NotificationRecord = Static<typeof NotificationRecord>;

/** "GET /me/notifications": the most recent ones, and how many of all are unread. */
export const NotificationsAnswer = Type.Object({
  notifications: Type.Array(NotificationRecord),
  unread: Type.Integer(),
});
export type NotificationsAnswer = Static<typeof NotificationsAnswer>;

/** "POST /me/notifications/read": the ids to mark, or every one when `ids` is left out. */
/** A notification id, as a number or as its digits (bodies are taken with the types they carry). */
const NotificationId = Type.Union([RecordId, Type.String({ pattern: '^[1-9][0-9]{0,9}$' })]);

export const MarkReadBody = Type.Object({ ids: Type.Optional(Type.Array(NotificationId, { maxItems: 1000 })) });
export type MarkReadBody = Static<typeof MarkReadBody>;

export const UnreadAnswer = Type.Object({ unread: Type.Integer() });
export type UnreadAnswer = Static<typeof UnreadAnswer>;

export const NOTIFICATION_ENDPOINTS = {
  'GET /me/notifications': {
    tags: ['notifications'],
    security: BEARER,
    response: {
      200: NotificationsAnswer,
      ...GUARDED,
    },
  },
  'POST /me/notifications/read': {
    tags: ['notifications'],
    security: BEARER,
    body: MarkReadBody,
    response: { 200: UnreadAnswer, 400: Refusal, ...GUARDED },
  },
} as const;
