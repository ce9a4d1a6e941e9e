/*
 * Shapes team rows with their counts into the committee's team answers, and locks or unlocks a
 * team. The list, the single team and the detail all go through `adminTeam`, so they agree on
 * every figure.
 */
import type { AdminTeam, TeamDetail } from '@league/contract/adminTeams';
import type { Db } from '../../db/database';
import type { AdminRow } from '../../db/repos/admins';
import { listTeamCounts, setTeamLocked, teamEntries, type TeamCounts } from '../../db/repos/teams';
import { audit } from '../common/audit';
import { notFound } from '../common/errors';

/**
 * Free places stop at zero: 16 players under a limit of 15 give 0, not -1.
 */
export function adminTeam(row: TeamCounts): AdminTeam {
  return {
    id: row.id,
    name: row.name,
    locked: row.locked === 1,
    min_squad: row.min_squad,
    max_squad: row.max_squad,
    squad_count: row.squad_count,
    spots_left: Math.max(0, row.max_squad - row.squad_count),
    pending_count: row.pending_count,
    waitlist_count: row.waitlist_count,
  };
}

export async function adminTeams(db: Db): Promise<AdminTeam[]> {
  return (await listTeamCounts(db)).map(adminTeam);
}

export async function adminTeamById(db: Db, id: number): Promise<AdminTeam> {
  const [row] = await listTeamCounts(db, id);
  if (!row) throw notFound('No team with this id.');
  return adminTeam(row);
}

export async function adminTeamDetail(db: Db, id: number): Promise<TeamDetail> {
  // Runs first, so an unknown id ends in not found before any entries are read.
  const team = await adminTeamById(db, id);
  // `Promise.all` keeps the order of the statuses, which must match the names on the left.
  const [squad, pending, waitlist] = await Promise.all(
    (['approved', 'pending', 'waitlisted'] as const).map((status) => teamEntries(db, id, status)),
  );
  return { team, squad, pending, waitlist };
}

export async function lockTeam(db: Db, actor: AdminRow, id: number, locked: boolean, now: Date) {
  await db.transaction().execute(async (trx) => {
    const team = await setTeamLocked(trx, id, locked, now.toISOString());
    if (!team) throw notFound('No team with this id.');
    // Written through `trx`, so the lock and its audit entry are stored together or not at all.
    await audit(
      trx,
      actor,
      { action: locked ? 'team.lock' : 'team.unlock', entity: 'team', entityId: id, detail: team.name },
      now,
    );
  });
}
