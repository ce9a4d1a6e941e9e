/*
 * Defines the team list's answer as one schema, which gives both the static type and the
 * endpoint's 200 response.
 */
import { Type, type Static } from 'typebox';
import { TeamRef } from './matches';

// The public list of teams.

/** "GET /teams" */
export const TeamsAnswer = Type.Object({
  teams: Type.Array(TeamRef),
  tournament: Type.Union([Type.Object({ name: Type.String() }), Type.Null()]),
});
export type TeamsAnswer = Static<typeof TeamsAnswer>;

/**
 * Declares no `security`, unlike the admin endpoint maps.
 */
export const TEAM_ENDPOINTS = {
  'GET /teams': { tags: ['teams'], response: { 200: TeamsAnswer } },
} as const;
