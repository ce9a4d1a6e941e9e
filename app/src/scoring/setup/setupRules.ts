// Toss and playing XI: picks in batting order with one captain and any number of keepers.
import type { XiPlayerBody } from '../scoringRequests';
import { STARTED_STATUSES } from '@league/contract/vocabulary';
import type { SquadEntry, XiEntry } from '@league/contract/scoring';
import type { ScoringRecord } from '../types';
import { PLAYING_ROLE_LABEL } from '../../shared/playingRoles';

export type Pick = { registration_id: string; is_captain: boolean; is_keeper: boolean };
/** Each team's picks by team id text; the place in the list is the batting order. */
export type Picks = Record<string, Pick[]>;

export type TossForm = { winner: number | null; choice: 'bat' | 'bowl' | null };

/** A team's XI can be saved with this many players or more; the counter turns "ok" at a full side. */
export const MIN_XI = 2;
export const FULL_XI = 11;

/** Once the match has begun, this screen gives way to the scorer console. */
export const SCORING_STATUSES: readonly string[] = STARTED_STATUSES;

const ofTeam = <T extends { team_id: unknown }>(list: readonly T[], teamId: unknown) =>
  list.filter((entry) => String(entry.team_id) === String(teamId));

export function savedXi(record: ScoringRecord, teamId: unknown): XiEntry[] {
  return ofTeam(record.xi, teamId);
}

export function squadOf(record: ScoringRecord, teamId: unknown): SquadEntry[] {
  return ofTeam(record.squads, teamId);
}

/** The picks a load starts from: each team's saved XI in the order given. */
export function picksFromRecord(record: ScoringRecord): Picks {
  const picks: Picks = {};
  for (const team of [record.match.team_a, record.match.team_b]) {
    picks[String(team.id)] = savedXi(record, team.id).map((entry) => ({
      registration_id: String(entry.registration_id),
      is_captain: entry.is_captain === true,
      is_keeper: entry.is_keeper === true,
    }));
  }
  return picks;
}

export function tossFromRecord(record: ScoringRecord): TossForm {
  const { toss_winner, toss_choice } = record.match;
  return {
    winner: toss_winner === null || toss_winner === undefined ? null : Number(toss_winner),
    choice: toss_choice === 'bat' || toss_choice === 'bowl' ? toss_choice : null,
  };
}

/** A tap on a squad row: out of the XI (the rest move up), or in at the end. */
export function togglePick(picks: readonly Pick[], playerId: string): Pick[] {
  if (picks.some((pick) => pick.registration_id === playerId)) {
    return picks.filter((pick) => pick.registration_id !== playerId);
  }
  return [...picks, { registration_id: playerId, is_captain: false, is_keeper: false }];
}

/** "C": at most one captain, so giving it to one takes it from the others. */
export function toggleCaptain(picks: readonly Pick[], playerId: string): Pick[] {
  return picks.map((pick) =>
    pick.registration_id === playerId ? { ...pick, is_captain: !pick.is_captain } : { ...pick, is_captain: false },
  );
}

/** "WK": any number of keepers. */
export function toggleKeeper(picks: readonly Pick[], playerId: string): Pick[] {
  return picks.map((pick) => (pick.registration_id === playerId ? { ...pick, is_keeper: !pick.is_keeper } : pick));
}

export function xiBody(picks: readonly Pick[]): XiPlayerBody[] {
  return picks.map((pick, index) => ({ ...pick, batting_order: index + 1 }));
}

export function canStart(record: ScoringRecord): boolean {
  const { match } = record;
  return (
    match.status === 'toss' && [match.team_a, match.team_b].every((team) => savedXi(record, team.id).length >= MIN_XI)
  );
}

/** "Ground TBC" stands in for a ground not yet known. */
export function setupSubtitle(record: ScoringRecord): string {
  const { overs, venue } = record.match;
  const ground = venue || 'Ground TBC';
  return overs ? `${overs} overs · ${ground}` : ground;
}

/** The small line under a squad player's name: the role, and whether the player is suspended. */
export function squadRowNote(entry: SquadEntry): string {
  const role = entry.playing_role ? (PLAYING_ROLE_LABEL[entry.playing_role] ?? '') : '';
  if (!entry.suspended) return role;
  return role ? `${role} · suspended` : 'suspended';
}
