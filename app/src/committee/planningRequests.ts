/*
 * Wraps each committee endpoint for settings, grounds and fixtures in one small function over the
 * shared api helper, so callers never handle paths or methods. Values placed in a path go through
 * id(), which percent-encodes them. The loaders unwrap the answer to what the caller needs, and
 * list loaders turn a missing list into an empty one. Nothing is cached here and failures are not
 * caught, so a rejected api call reaches the caller.
 */
import type { FixturePreview, FixturesCreated, GenerateBody } from '@league/contract/fixtures';
import type { Clash, ClashCheckBody, MatchChangeBody, NewMatchBody, ScorerEntry } from '@league/contract/matchEditor';
import type { MatchRecord } from '@league/contract/matches';
import type {
  AllowedOrgRecord,
  TournamentBody,
  TournamentRecord,
  VenueBody,
  VenueRecord,
} from '@league/contract/tournament';
import { api } from '../core/api';

// The committee's requests for the tournament's settings, its grounds and its fixtures.

const id = (value: number | string) => encodeURIComponent(String(value));

export const loadTournament = () =>
  api<{ tournament: TournamentRecord; allowed_orgs: AllowedOrgRecord[] }>('/admin/tournament');

export async function loadVenues(): Promise<VenueRecord[]> {
  return (await api<{ venues?: VenueRecord[] }>('/admin/tournament/venues')).venues ?? [];
}

export const saveTournament = (body: TournamentBody) => api('/admin/tournament', { method: 'PUT', body });

export const addOrg = (name: string) => api('/admin/tournament/allowed-orgs', { method: 'POST', body: { name } });

export const removeOrg = (orgId: number) => api(`/admin/tournament/allowed-orgs/${id(orgId)}`, { method: 'DELETE' });

export const addVenue = (body: VenueBody) => api('/admin/tournament/venues', { method: 'POST', body });

/**
 * Sends the active flag alone, so the same call both retires a ground and brings it back.
 */
export const setVenueActive = (venueId: number, active: boolean) =>
  api(`/admin/tournament/venues/${id(venueId)}`, { method: 'PATCH', body: { active } });

export async function loadMatches(): Promise<MatchRecord[]> {
  return (await api<{ matches?: MatchRecord[] }>('/matches')).matches ?? [];
}

/**
 * Accepts text as well as a number. Unlike the list loaders it has no fallback for a missing
 * member.
 */
export const loadMatch = async (matchId: number | string) =>
  (await api<{ match: MatchRecord }>(`/matches/${id(matchId)}`)).match;

/**
 * The answer is either a preview or the created fixtures, and the caller has to tell the two
 * apart.
 */
export const generate = (body: GenerateBody) =>
  api<FixturePreview | FixturesCreated>('/admin/matches/generate', { method: 'POST', body });

export async function loadScorers(): Promise<ScorerEntry[]> {
  return (await api<{ scorers?: ScorerEntry[] }>('/admin/matches/scorers')).scorers ?? [];
}

/**
 * The unsaved match travels in the body, and an empty array means no clashes were reported.
 */
export async function checkClashes(body: ClashCheckBody): Promise<Clash[]> {
  return (await api<{ clashes?: Clash[] }>('/admin/matches/check', { method: 'POST', body })).clashes ?? [];
}

/**
 * Takes the union that matchBody returns, so one built body fits both this call and updateMatch;
 * the caller picks by whether there is an id.
 */
export const createMatch = (body: NewMatchBody | MatchChangeBody) => api('/admin/matches', { method: 'POST', body });

export const updateMatch = (matchId: number, body: NewMatchBody | MatchChangeBody) =>
  api(`/admin/matches/${id(matchId)}`, { method: 'PATCH', body });

export const deleteMatch = (matchId: number) => api(`/admin/matches/${id(matchId)}`, { method: 'DELETE' });
