import type { AdminTeam, TeamPlayerEntry } from '@league/contract/adminTeams';
import { optionLabel } from '../../shared/registrationModel';

// The teams list and team detail, apart from any screen.

export type { AdminTeam, TeamPlayerEntry };

/** "Asha · Batter"; nothing after the dot when the role is no option. */
export const playerLine = (entry: TeamPlayerEntry) =>
  `${entry.name ?? ''} · ${optionLabel('playing_role', entry.playing_role) ?? ''}`;

export const squadBadge = (team: AdminTeam) => ({
  text: `${team.squad_count}/${team.max_squad}`,
  kind: team.spots_left === 0 ? ('warn' as const) : ('ok' as const),
});

export const teamLine = (team: AdminTeam) =>
  `${team.pending_count} pending · ${team.waitlist_count} waiting · min ${team.min_squad}`;

export type NewTeamForm = { name: string; min: string; max: string };

export const NEW_TEAM: NewTeamForm = { name: '', min: '11', max: '15' };

/** The phone does not check the sizes: the server's refusal says what is wrong. */
export const newTeamBody = (form: NewTeamForm) => ({
  name: form.name.trim(),
  min_squad: Number(form.min),
  max_squad: Number(form.max),
});

export const lockQuestion = (locked: boolean) =>
  locked
    ? { title: 'Unlock squad?', message: 'Admins will be able to add players again.' }
    : { title: 'Lock squad?', message: 'No more players can be approved into this team.' };
