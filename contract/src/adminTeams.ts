/*
 * Describes the requests and answers of the committee's team routes as schemas, with static types
 * derived from them. A list and a single-team read carry the figures in `AdminTeam`; creating a
 * team returns that record, while locking and promoting return a bare `Done`, so a caller reads
 * the team again to see new counts. The entries go into `ENDPOINTS`, which supplies the routes and
 * the app's request types.
 */
import { Type, type Static } from 'typebox';
import { Done, NullOr, OneOf, RecordId } from './common';
import { BEARER, CHANGE_ERRORS, GUARDED, RecordIdParams, Refusal } from './endpointParts';
import { PLAYING_ROLES } from './vocabulary';

// The committee's teams: the list with the squad counts, one team's squad and lists, and the changes.

export const AdminTeam = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  locked: Type.Boolean(),
  min_squad: Type.Integer(),
  max_squad: Type.Integer(),
  squad_count: Type.Integer(),
  spots_left: Type.Integer(),
  pending_count: Type.Integer(),
  waitlist_count: Type.Integer(),
});
export type AdminTeam = Static<typeof AdminTeam>;

export const AdminTeamsAnswer = Type.Object({ teams: Type.Array(AdminTeam) });
export type AdminTeamsAnswer = Static<typeof AdminTeamsAnswer>;

// A size field left empty comes as null; the server answers which size is wrong.
const SquadSize = NullOr(Type.Number());

/**
 * Null, fractions such as 11.5 and negative sizes pass this schema, as does an empty name, so
 * passing it does not make a team valid.
 */
export const NewTeamBody = Type.Object({
  name: Type.String({ maxLength: 200 }),
  min_squad: SquadSize,
  max_squad: SquadSize,
});
export type NewTeamBody = Static<typeof NewTeamBody>;

export const AdminTeamAnswer = Type.Object({ team: AdminTeam });
export type AdminTeamAnswer = Static<typeof AdminTeamAnswer>;

/**
 * Either text can be null, so `registration_id` is the field to key a row by.
 */
export const TeamPlayerEntry = Type.Object({
  registration_id: Type.Integer(),
  name: Type.Union([Type.String(), Type.Null()]),
  playing_role: Type.Union([OneOf(PLAYING_ROLES), Type.Null()]),
});
export type TeamPlayerEntry = Static<typeof TeamPlayerEntry>;

/** GET /admin/teams/{id} */
export const TeamDetail = Type.Object({
  team: AdminTeam,
  squad: Type.Array(TeamPlayerEntry),
  pending: Type.Array(TeamPlayerEntry),
  waitlist: Type.Array(TeamPlayerEntry),
});
export type TeamDetail = Static<typeof TeamDetail>;

/**
 * The path names the team and the body the player: "POST /admin/teams/7/promote" with
 * `registration_id` 42.
 */
export const PromoteBody = Type.Object({ registration_id: RecordId });
export type PromoteBody = Static<typeof PromoteBody>;

/**
 * `locked` is required, so an empty PATCH body is refused rather than taken as no change.
 */
export const TeamChangeBody = Type.Object({ locked: Type.Boolean() });
export type TeamChangeBody = Static<typeof TeamChangeBody>;

/**
 * Spread into each entry below; an entry without it would declare no bearer security.
 */
const ADMIN_TEAMS = { tags: ['teams'], security: BEARER } as const;

export const ADMIN_TEAM_ENDPOINTS = {
  'GET /admin/teams': { ...ADMIN_TEAMS, response: { 200: AdminTeamsAnswer, ...GUARDED } },
  'POST /admin/teams': { ...ADMIN_TEAMS, body: NewTeamBody, response: { 200: AdminTeamAnswer, ...CHANGE_ERRORS } },
  'GET /admin/teams/:id': {
    ...ADMIN_TEAMS,
    params: RecordIdParams,
    response: { 200: TeamDetail, ...GUARDED, 404: Refusal },
  },
  'PATCH /admin/teams/:id': {
    ...ADMIN_TEAMS,
    params: RecordIdParams,
    body: TeamChangeBody,
    response: { 200: Done, ...CHANGE_ERRORS },
  },
  'POST /admin/teams/:id/promote': {
    ...ADMIN_TEAMS,
    params: RecordIdParams,
    body: PromoteBody,
    response: { 200: Done, ...CHANGE_ERRORS },
  },
} as const;
