// A stand-in for the server's scoring endpoints: it keeps the log by client_id, as the real one must.
import type { BallEvent, ResultType } from '@league/engine';
import type { CorrectionRecord, ShortenRecord } from '@league/contract/scoring';
import { isCorrectionEntry, isShortenEntry, isUndo, type OutboxEntry, type ScoringRecord } from '../types';
import { ok, type Handler, type Reply, type SeenRequest } from '../../../test/fakeServer';

export type Backend = {
  /**
   * Replaced by a new object on each change, never edited in place, so read it from the backend
   * again after a request. Its own `events` stay those given at the start; the map below holds the
   * log as it grows.
   */
  record: ScoringRecord;
  /** Events held, in the order first received. */
  events: Map<string, BallEvent>;
  handler: Handler;
  /** Answers the next request to this path (and method) with this reply instead. */
  override(method: string, path: string, reply: Reply | Promise<Reply>): void;
  /** Every request gets this reply until it is cleared with null. */
  failAll(reply: Reply | null): void;
};

export function scoringBackend(record: ScoringRecord): Backend {
  const events = new Map<string, BallEvent>();
  for (const event of record.events) events.set(event.client_id, event);
  const overrides: { method: string; path: string; reply: Reply | Promise<Reply> }[] = [];
  let failing: Reply | null = null;

  const corrections = new Map<string, CorrectionRecord>();
  for (const correction of record.corrections ?? []) corrections.set(correction.client_id, correction);
  const shortenings = new Map<string, ShortenRecord>();
  for (const entry of record.shortenings ?? []) shortenings.set(entry.client_id, entry);
  // The latest match and XI with the logs filled in from the maps. An empty map adds no key, so a
  // record without `corrections` is answered without it.
  const current = () => ({
    ...backend.record,
    events: [...events.values()],
    ...(corrections.size > 0 ? { corrections: [...corrections.values()] } : {}),
    ...(shortenings.size > 0 ? { shortenings: [...shortenings.values()] } : {}),
  });

  // Files entries by client_id, and the first arrival wins: a ball, correction or shortening sent
  // again changes nothing. The marked kinds are tested first because whatever reaches the last
  // branch is kept as a ball.
  function store(entries: OutboxEntry[]) {
    for (const entry of entries) {
      if (isShortenEntry(entry)) {
        if (!shortenings.has(entry.client_id)) {
          shortenings.set(entry.client_id, { ...entry, recorded_at: '2026-03-07T10:00:00.000Z' });
        }
      } else if (isCorrectionEntry(entry)) {
        if (!corrections.has(entry.client_id)) {
          // A deletion carries no ball. Otherwise the entry's fields are laid over a plain dot, so
          // { runs: 4 } is stored with runs 4, boundary false and no extra or wicket.
          const ball =
            entry.type === 'delete'
              ? null
              : {
                  runs: 0,
                  boundary: false,
                  extra_type: null,
                  extra_runs: 0,
                  wicket_type: null,
                  dismissed_id: null,
                  fielder_id: null,
                  ...entry.ball,
                };
          const target =
            entry.type === 'insert'
              ? { before_client_id: entry.before_client_id }
              : { target_client_id: entry.target_client_id };
          corrections.set(entry.client_id, {
            type: entry.type,
            client_id: entry.client_id,
            ...target,
            ball: ball as CorrectionRecord['ball'],
            recorded_at: '2026-03-07T10:00:00.000Z',
          });
        }
      } else if (isUndo(entry)) {
        const target = events.get(entry.target_client_id);
        // Setting a key the map already has keeps its position, so an undone ball stays at its
        // place in the log, only marked. An undo of an unknown ball is ignored.
        if (target) events.set(target.client_id, { ...target, undone: true });
      } else if (!events.has(entry.client_id)) {
        events.set(entry.client_id, entry);
      }
    }
  }

  // Drops the prefix and match id, so "/admin/scoring/1/events" becomes "/events" and the bare
  // match path becomes "". A request that matches no branch still gets the plain ok at the end.
  function answer({ method, url, body }: SeenRequest): Reply {
    const path = url.replace(/^\/admin\/scoring\/[^/]+/, '');
    if (method === 'GET' && path === '') return ok(current());
    if (method === 'POST' && path === '/events') {
      store((body as { events: OutboxEntry[] }).events);
      // Both values come from the record as it stands; storing balls does not recompute them.
      return ok({ live: backend.record.live, status: backend.record.match.status });
    }
    if (method === 'POST' && path === '/next-innings') updateMatch({ status: 'live', current_innings: 2 });
    if (method === 'POST' && path === '/super-over') {
      // Innings 2 becomes 3, and the next call makes it 4; a missing innings counts as 2.
      updateMatch({ status: 'live', current_innings: (backend.record.match.current_innings ?? 2) + 1 });
    }
    if (method === 'POST' && path === '/finish') {
      const { result } = body as { result?: { type: ResultType; text: string } };
      if (result) updateMatch({ status: 'completed', result: { ...result, winner_team_id: null, margin: 0 } });
    }
    if (method === 'POST' && path === '/start') updateMatch({ status: 'live', current_innings: 1 });
    if (method === 'POST' && path === '/toss') {
      const { winner_team_id, choice } = body as { winner_team_id: number; choice: 'bat' | 'bowl' };
      const { team_a, team_b } = backend.record.match;
      // Ids are compared as strings, so 1 and "1" are the same team. With teams 1 and 2, if 2 wins
      // and chooses to bowl, `other` is 1 and team 1 bats first.
      const other = String(winner_team_id) === String(team_a.id) ? team_b.id : team_a.id;
      updateMatch({
        status: 'toss',
        toss_winner: winner_team_id,
        toss_choice: choice,
        batting_first: choice === 'bat' ? winner_team_id : other,
      });
    }
    if (method === 'PUT' && path === '/xi') saveXi(body as XiBody);
    return ok({ ok: true });
  }

  function updateMatch(fields: Partial<ScoringRecord['match']>) {
    backend.record = { ...backend.record, match: { ...backend.record.match, ...fields } };
  }

  type XiBody = { team_id: number; players: { registration_id: string; is_captain: boolean; is_keeper: boolean }[] };

  // Replaces one team's players and keeps the other's. Names are looked up in the squads, with "?"
  // for an id not found there.
  function saveXi({ team_id, players }: XiBody) {
    const squad = backend.record.squads;
    const others = backend.record.xi.filter((entry) => String(entry.team_id) !== String(team_id));
    const saved = players.map((player) => ({
      registration_id: Number(player.registration_id),
      team_id,
      name: squad.find((entry) => String(entry.registration_id) === player.registration_id)?.name ?? '?',
      is_captain: player.is_captain,
      is_keeper: player.is_keeper,
    }));
    backend.record = { ...backend.record, xi: [...others, ...saved] };
  }

  const backend: Backend = {
    record,
    events,
    // A standing failure comes before the overrides, which stay queued meanwhile. Both come before
    // `answer`, so a request they reply to stores nothing.
    handler: async (request) => {
      if (failing) return failing;
      const path = request.url.replace(/^\/admin\/scoring\/[^/]+/, '');
      const index = overrides.findIndex((o) => o.method === request.method && o.path === path);
      // Removed as it is used, so two overrides for one path are served in the order they were
      // added.
      if (index >= 0) return overrides.splice(index, 1)[0].reply;
      return answer(request);
    },
    override: (method, path, reply) => overrides.push({ method, path, reply }),
    failAll: (reply) => {
      failing = reply;
    },
  };
  return backend;
}
