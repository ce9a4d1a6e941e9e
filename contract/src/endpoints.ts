import type { Static, TSchema } from 'typebox';
import { ADMIN_ACCOUNT_ENDPOINTS } from './adminAccounts';
import { ADMIN_AUTH_ENDPOINTS } from './adminAuth';
import { ADMIN_TEAM_ENDPOINTS } from './adminTeams';
import { AVAILABILITY_ENDPOINTS } from './availability';
import { CALENDAR_ENDPOINTS } from './calendar';
import { DASHBOARD_ENDPOINTS } from './dashboard';
import { DISCIPLINE_ENDPOINTS } from './discipline';
import { EXPORT_ENDPOINTS } from './exports';
import { FEED_ENDPOINTS } from './feed';
import { FILE_ENDPOINTS } from './files';
import { FIXTURE_ENDPOINTS } from './fixtures';
import { LIVE_ENDPOINTS } from './live';
import { MATCH_EDITOR_ENDPOINTS } from './matchEditor';
import { MATCH_ENDPOINTS } from './matches';
import { ME_ENDPOINTS } from './me';
import { MODERATION_ENDPOINTS } from './moderation';
import { NOTIFICATION_ENDPOINTS } from './notifications';
import { PLAYER_AUTH_ENDPOINTS } from './playerAuth';
import { PREVIEW_ENDPOINTS } from './preview';
import { REGISTRATION_ENDPOINTS } from './registration';
import { REVIEW_ENDPOINTS } from './review';
import { SCORING_ENDPOINTS } from './scoring';
import { STANDINGS_ENDPOINTS } from './standings';
import { STATS_ENDPOINTS } from './stats';
import { STORY_ENDPOINTS } from './story';
import { SYSTEM_ENDPOINTS } from './system';
import { TEAM_ENDPOINTS } from './teams';
import { TOURNAMENT_ENDPOINTS } from './tournament';

/**
 * Every operation of the interface under one name, "METHOD /path" with Fastify's ":param" parts. Each entry is
 * the route's whole schema (tags, security, params, querystring, body, response with its refusals): the server
 * registers its routes from it and the app's one request function takes its types from it.
 */
export const ENDPOINTS = {
  ...SYSTEM_ENDPOINTS,
  ...PLAYER_AUTH_ENDPOINTS,
  ...ADMIN_AUTH_ENDPOINTS,
  ...ADMIN_ACCOUNT_ENDPOINTS,
  ...ME_ENDPOINTS,
  ...REGISTRATION_ENDPOINTS,
  ...FILE_ENDPOINTS,
  ...NOTIFICATION_ENDPOINTS,
  ...FEED_ENDPOINTS,
  ...TEAM_ENDPOINTS,
  ...MATCH_ENDPOINTS,
  ...LIVE_ENDPOINTS,
  ...STORY_ENDPOINTS,
  ...PREVIEW_ENDPOINTS,
  ...STANDINGS_ENDPOINTS,
  ...STATS_ENDPOINTS,
  ...SCORING_ENDPOINTS,
  ...TOURNAMENT_ENDPOINTS,
  ...FIXTURE_ENDPOINTS,
  ...MATCH_EDITOR_ENDPOINTS,
  ...DASHBOARD_ENDPOINTS,
  ...DISCIPLINE_ENDPOINTS,
  ...EXPORT_ENDPOINTS,
  ...REVIEW_ENDPOINTS,
  ...ADMIN_TEAM_ENDPOINTS,
  ...MODERATION_ENDPOINTS,
  ...AVAILABILITY_ENDPOINTS,
  ...CALENDAR_ENDPOINTS,
} as const;

export type Endpoints = typeof ENDPOINTS;
export type EndpointName = keyof Endpoints;

/** The static type of one part of an entry's schema, or undefined where the entry has no such part. */
type PartOf<N extends EndpointName, K extends string> = Endpoints[N] extends { readonly [P in K]: infer S }
  ? S extends TSchema
    ? Static<S>
    : undefined
  : undefined;

export type EndpointParams<N extends EndpointName> = PartOf<N, 'params'>;
export type EndpointQuery<N extends EndpointName> = PartOf<N, 'querystring'>;
export type EndpointBody<N extends EndpointName> = PartOf<N, 'body'>;

/** The answer a caller gets on success (200), one per name of a union; never for routes that send a file or a page. */
export type EndpointAnswer<N extends EndpointName> = Endpoints[N] extends {
  readonly response: { readonly 200: infer S };
}
  ? S extends TSchema
    ? Static<S>
    : never
  : never;

/** The names whose request is a multipart form (photo uploads). */
export type FormEndpointName = {
  [N in EndpointName]: Endpoints[N] extends { readonly consumes: readonly ['multipart/form-data'] } ? N : never;
}[EndpointName];
