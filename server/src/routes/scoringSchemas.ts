/*
 * Describes the data exchanged while a match is scored: the full record a scorer loads and the
 * bodies that change it. Records use strict integers for match, team and registration ids, while
 * bodies accept an integer or text of up to 40 characters. Shape and size are bounded here;
 * whether an id exists or a step is allowed is beyond these schemas.
 */
import { Type } from 'typebox';
import { LiveScoreRecordSchema } from './liveSchemas';
import { Nullable, ResultRecordSchema, TeamRef } from './matchSchemas';

// The scoring endpoints' records and bodies. Ids may come as numbers or as their text.

const IdValue = Type.Union([Type.Integer(), Type.String({ maxLength: 40 })]);
// Null first: the body's types are coerced, and a later null branch would see null turned into 0.
const NullableId = Type.Union([Type.Null(), Type.Integer(), Type.String({ maxLength: 40 })]);
/**
 * Players inside ball events are identified by text or null, whereas the squad and XI entries
 * carry integer registration ids. Comparing the two needs a conversion.
 */
const PlayerId = Nullable(Type.String());

const ScoringMatch = Type.Object({
  id: Type.Integer(),
  team_a: TeamRef,
  team_b: TeamRef,
  status: Type.String(),
  batting_first: Nullable(Type.Integer()),
  overs: Nullable(Type.Integer()),
  balls_per_over: Type.Integer(),
  current_innings: Type.Integer(),
  bowler_limit: Type.Integer(),
  toss_winner: Nullable(Type.Integer()),
  toss_choice: Nullable(Type.String()),
  venue: Nullable(Type.String()),
  result: Nullable(ResultRecordSchema),
  potm_registration_id: Nullable(Type.Integer()),
});

const XiEntry = Type.Object({
  registration_id: Type.Integer(),
  team_id: Type.Integer(),
  name: Type.String(),
  is_captain: Type.Boolean(),
  is_keeper: Type.Boolean(),
});

const SquadEntry = Type.Object({
  registration_id: Type.Integer(),
  team_id: Type.Integer(),
  name: Type.String(),
  playing_role: Nullable(Type.String()),
  suspended: Type.Boolean(),
});

/**
 * The two trailing flags may be absent, so a reader must treat a missing flag like false. The
 * nullable fields, in contrast, must be present even when they hold null.
 */
export const BallEventSchema = Type.Object({
  client_id: Type.String(),
  innings: Type.Integer(),
  seq: Type.Integer(),
  over_no: Type.Integer(),
  ball_in_over: Type.Integer(),
  batter_id: PlayerId,
  non_striker_id: PlayerId,
  bowler_id: PlayerId,
  runs: Type.Integer(),
  boundary: Type.Boolean(),
  extra_type: Nullable(Type.String()),
  extra_runs: Type.Integer(),
  wicket_type: Nullable(Type.String()),
  dismissed_id: PlayerId,
  fielder_id: PlayerId,
  is_event_only: Type.Optional(Type.Boolean()),
  undone: Type.Optional(Type.Boolean()),
});

export const ScoringRecordSchema = Type.Object({
  match: ScoringMatch,
  xi: Type.Array(XiEntry),
  events: Type.Array(BallEventSchema),
  squads: Type.Array(SquadEntry),
  live: LiveScoreRecordSchema,
});

/**
 * Only the length of choice is limited here; the schema holds no list of accepted words.
 */
export const TossBody = Type.Object({ winner_team_id: IdValue, choice: Type.String({ maxLength: 10 }) });

/**
 * No minimum is set, so an empty players list passes. A batting_order may be 3 or "3", and the
 * captain and keeper flags may be left out.
 */
export const XiBody = Type.Object({
  team_id: IdValue,
  players: Type.Array(
    Type.Object({
      registration_id: IdValue,
      is_captain: Type.Optional(Type.Boolean()),
      is_keeper: Type.Optional(Type.Boolean()),
      batting_order: IdValue,
    }),
    { maxItems: 40 },
  ),
});

/** Entries are checked one by one in the domain, so that a refusal can name the entry that is wrong. */
export const EventsBody = Type.Object({ events: Type.Array(Type.Unknown(), { maxItems: 200 }) });

export const EventsAnswer = Type.Object({ live: Nullable(LiveScoreRecordSchema), status: Type.String() });

/**
 * Both fields can be absent, null or filled, so {} is a valid body. Once a result object is given,
 * type and text are required, but winner_team_id can still be left out or null.
 */
export const FinishBody = Type.Object({
  potm_registration_id: Type.Optional(NullableId),
  result: Type.Optional(
    Nullable(
      Type.Object({
        type: Type.String({ maxLength: 20 }),
        winner_team_id: Type.Optional(NullableId),
        text: Type.String({ maxLength: 500 }),
      }),
    ),
  ),
});

export const Done = Type.Object({ ok: Type.Boolean() });
