import type { SuspendBody, SuspensionRecord } from '@league/contract/discipline';
import type { RegistrationListItem } from '@league/contract/review';
import type { Option } from '../../ui';
import { wholeNumberOrBlank } from '../wholeNumber';

// The discipline screen's form, player search and suspension lines.

export type SuspendForm = { search: string; registrationId: number | null; reason: string; matches: string };

export const EMPTY_SUSPEND_FORM: SuspendForm = { search: '', registrationId: null, reason: '', matches: '1' };

const MAX_OFFERED = 8;

type Player = Pick<RegistrationListItem, 'id' | 'name'> & { team_name?: string | null };

/** The approved players whose name holds the search text, any case, the first 8 in the list's order. */
export function playerOptions(players: readonly Player[], search: string): Option<number>[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return [];
  return players
    .filter((p) => typeof p.name === 'string' && p.name !== '' && p.name.toLowerCase().includes(needle))
    .slice(0, MAX_OFFERED)
    .map((p) => ({ value: Number(p.id), label: p.team_name ? `${p.name} · ${p.team_name}` : String(p.name) }));
}

/** A number of matches the form can send: blank (until lifted) or a whole number. */
export const matchesValid = (matches: string) => wholeNumberOrBlank(matches) !== undefined;

export const canSuspend = (form: SuspendForm) =>
  form.registrationId !== null && form.reason.trim() !== '' && matchesValid(form.matches);

/** The request body; an empty number field means until lifted. */
export function suspendBody(form: SuspendForm): SuspendBody {
  return {
    registration_id: form.registrationId ?? 0,
    reason: form.reason.trim(),
    matches_banned: wholeNumberOrBlank(form.matches) ?? null,
  };
}

/** "1/3 matches served · by Neha", or "Until lifted · by admin". */
export function servedLine(s: Pick<SuspensionRecord, 'matches_banned' | 'matches_served' | 'created_by_name'>) {
  const banned = s.matches_banned ?? 0;
  const progress = banned > 0 ? `${s.matches_served}/${banned} matches served` : 'Until lifted';
  return `${progress} · by ${s.created_by_name || 'admin'}`;
}

export const suspensionTitle = (s: Pick<SuspensionRecord, 'name' | 'team'>) =>
  s.team ? `${s.name} · ${s.team}` : s.name;
