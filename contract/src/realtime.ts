import { Type, type Static } from 'typebox';
import { LiveScoreRecord, LiveStripRecord } from './live';

// The realtime channel's events and their payloads.

/** "score", to a match's watchers: the match's live score after every change. */
export const ScorePayload = LiveScoreRecord;
export type ScorePayload = LiveScoreRecord;

/** "strip", to everyone who watches no match: a match being played, and once when it stops. */
export const StripPayload = LiveStripRecord;
export type StripPayload = LiveStripRecord;

/** "watch", from a client: the id of the match to follow, as a number or its text. */
export const WatchPayload = Type.Union([Type.Integer(), Type.String()]);
export type WatchPayload = Static<typeof WatchPayload>;

/** What the server sends, by event name. */
export type RealtimeServerEvents = {
  score: (live: ScorePayload) => void;
  strip: (strip: StripPayload) => void;
};

/** What a client sends, by event name: "unwatch" leaves every match and rejoins the strip. */
export type RealtimeClientEvents = {
  watch: (matchId: WatchPayload) => void;
  unwatch: () => void;
};
