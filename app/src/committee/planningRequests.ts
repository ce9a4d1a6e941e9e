/*
 * Wraps the committee's endpoints in small functions over the shared `call`, whose first argument
 * names the method and path pattern; `params` fills `:id` and `body` carries the payload.
 * Functions that load a list, or one match, unwrap the named property from the answer, so screens
 * get the bare value. No state is kept and no failure is caught here, so a rejected request
 * reaches the caller.
 */
import type { GenerateBody, KnockoutBody } from '@league/contract/fixtures';
import type { Clash, ClashCheckBody, MatchChangeBody, NewMatchBody, ScorerEntry } from '@league/contract/matchEditor';
import type { MatchRecord } from '@league/contract/matches';
import type { TournamentBody, VenueBody, VenueRecord } from '@league/contract/tournament';
import { call } from '../core/api';

// The committee's requests for the tournament's settings, its grounds and its fixtures.

export const loadTournament = () => call('GET /admin/tournament');

export async function loadVenues(): Promise<VenueRecord[]> {
  return (await call('GET /admin/tournament/venues')).venues;
}

export const saveTournament = (body: TournamentBody) => call('PUT /admin/tournament', { body });

export const addOrg = (name: string) => call('POST /admin/tournament/allowed-orgs', { body: { name } });

export const removeOrg = (orgId: number) =>
  call('DELETE /admin/tournament/allowed-orgs/:id', { params: { id: orgId } });

export const addVenue = (body: VenueBody) => call('POST /admin/tournament/venues', { body });

/**
 * Sends only the `active` flag, so switching a ground on or off doesn't need the rest of its form.
 */
export const setVenueActive = (venueId: number, active: boolean) =>
  call('PATCH /admin/tournament/venues/:id', { params: { id: venueId }, body: { active } });

export async function loadMatches(): Promise<MatchRecord[]> {
  return (await call('GET /matches')).matches;
}

/**
 * A string id works as well as a number, because the id is only used to fill the path.
 */
export const loadMatch = async (matchId: number | string) =>
  (await call('GET /matches/:id', { params: { id: matchId } })).match;

export const generate = (body: GenerateBody) => call('POST /admin/matches/generate', { body });

export const planKnockouts = (body: KnockoutBody) => call('POST /admin/matches/knockouts', { body });

export async function loadScorers(): Promise<ScorerEntry[]> {
  return (await call('GET /admin/matches/scorers')).scorers;
}

/**
 * Clashes come back as ordinary data, so finding some doesn't reject the promise; only a failed
 * request does.
 */
export async function checkClashes(body: ClashCheckBody): Promise<Clash[]> {
  return (await call('POST /admin/matches/check', { body })).clashes;
}

// A form without both teams still goes as it is: the server's refusal names what is missing.
export const createMatch = (body: NewMatchBody | MatchChangeBody) =>
  call('POST /admin/matches', { body: body as NewMatchBody });

export const updateMatch = (matchId: number, body: MatchChangeBody) =>
  call('PATCH /admin/matches/:id', { params: { id: matchId }, body });

export const deleteMatch = (matchId: number) => call('DELETE /admin/matches/:id', { params: { id: matchId } });
