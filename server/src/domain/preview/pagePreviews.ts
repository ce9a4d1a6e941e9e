import type { Db } from '../../db/database';
import { findTournament } from '../../db/repos/tournaments';
import { listTeamCounts } from '../../db/repos/teams';
import { standings } from '../standings/standings';
import { playerStatistics } from '../stats/statistics';
import { type PagePreview, withLeague } from './matchPreview';

const SEPARATOR = ' · ';

/** The league's name, for the titles of previews; null before a tournament is set up. */
export async function leagueName(db: Db): Promise<string | null> {
  return (await findTournament(db))?.name ?? null;
}

const plural = (count: number, one: string, many = `${one}s`) => `${count} ${count === 1 ? one : many}`;

/** A team's preview: its name, its squad and its line of the points table; null for no such team. */
export async function teamPreview(db: Db, teamId: number): Promise<PagePreview | null> {
  const [team] = await listTeamCounts(db, teamId);
  if (!team) return null;
  const [league, table] = await Promise.all([leagueName(db), standings(db)]);
  const row = table.table.find((line) => line.team_id === teamId);
  const record = row?.played
    ? `Played ${row.played}, won ${row.won}, lost ${row.lost}${SEPARATOR}${plural(row.points, 'point')}`
    : 'No matches played yet';
  return {
    title: withLeague(team.name, league),
    description: [`Squad of ${plural(team.squad_count, 'player')}`, record].join(SEPARATOR),
    image: null,
  };
}

/** A player's preview: the name, the team and the season's runs and wickets; null for no such player. */
export async function playerPreview(db: Db, registrationId: number): Promise<PagePreview | null> {
  const answer = await playerStatistics(db, registrationId);
  if (!answer) return null;
  const league = await leagueName(db);
  const { player, stats } = answer;
  const figures = stats?.matches
    ? `${plural(stats.matches, 'match', 'matches')}, ${plural(stats.bat.runs, 'run')}, ${plural(stats.bowl.wickets, 'wicket')}`
    : 'No matches played yet';
  return {
    title: withLeague(player.name ?? 'Player', league),
    description: [player.team, figures].filter(Boolean).join(SEPARATOR),
    image: null,
  };
}
