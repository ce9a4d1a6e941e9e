/*
 * Logs in as the admin, then sends the toss, one XI per team and the start strictly in turn, and
 * returns the bearer token so that the caller can go on with signed-in requests.
 */
import type { FastifyInstance } from 'fastify';

/** Toss, both XIs and the start through the scoring requests themselves, as the committee's phone sends them. */
export async function startThroughScoring(
  app: FastifyInstance,
  admin: { username: string; password: string },
  matchId: number,
  batting: { id: number; players: { registration_id: number }[] },
  bowling: { id: number; players: { registration_id: number }[] },
): Promise<string> {
  const login = await app.inject({ method: 'POST', url: '/auth/admin/login', payload: admin });
  const token = (login.json() as { token: string }).token;
  const send = async (method: 'POST' | 'PUT', url: string, payload?: object) => {
    const answer = await app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
    // Any status from 300 up stops the sequence here, with the server's own answer in the error.
    if (answer.statusCode >= 300) throw new Error(`${method} ${url}: ${answer.body}`);
  };
  await send('POST', `/admin/scoring/${matchId}/toss`, { winner_team_id: batting.id, choice: 'bat' });
  for (const team of [batting, bowling]) {
    // Longer squads are cut to their first eleven: index 0 is captain, index 2 keeper, and the
    // batting order counts from 1.
    const players = team.players.slice(0, 11).map((p, i) => ({
      registration_id: String(p.registration_id),
      is_captain: i === 0,
      is_keeper: i === 2,
      batting_order: i + 1,
    }));
    await send('PUT', `/admin/scoring/${matchId}/xi`, { team_id: team.id, players });
  }
  await send('POST', `/admin/scoring/${matchId}/start`);
  return token;
}
