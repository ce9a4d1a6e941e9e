/*
 * Brings a seeded match to its start with plain HTTP requests: the toss, both line-ups, then the
 * start. Each request is awaited before the next goes out, and the first failure ends the set-up
 * with an error.
 */
import type { SeedSummary } from '../../server/src/domain/seed/seedLeague';

async function send(baseUrl: string, token: string, method: string, path: string, body?: unknown): Promise<void> {
  const answer = await fetch(baseUrl + path, {
    method,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}: ${await answer.text()}`);
}

/** Toss, both XIs of eleven and the start, straight to the server as the toss and XI screen sends them. */
export async function setUpMatch(
  baseUrl: string,
  token: string,
  matchId: number,
  teams: SeedSummary['teams'],
): Promise<void> {
  const base = `/admin/scoring/${matchId}`;
  const [home, away] = teams;
  if (!home || !away) throw new Error('the seed made no teams');
  // The match id varies the toss without using up random draws: match 6 has the home side winning
  // and bowling, match 7 the away side winning and batting.
  await send(baseUrl, token, 'POST', `${base}/toss`, {
    winner_team_id: matchId % 2 === 0 ? home.id : away.id,
    choice: matchId % 3 === 0 ? 'bowl' : 'bat',
  });
  for (const team of [home, away]) {
    // Takes at most eleven players in squad order; the ids go out as strings.
    const players = team.players.slice(0, 11).map((player, i) => ({
      registration_id: String(player.registration_id),
      is_captain: i === 0,
      is_keeper: i === 2,
      batting_order: i + 1,
    }));
    await send(baseUrl, token, 'PUT', `${base}/xi`, { team_id: team.id, players });
  }
  await send(baseUrl, token, 'POST', `${base}/start`);
}
