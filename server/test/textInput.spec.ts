/*
 * Sends text with hidden characters through the API and compares the answer with what the database
 * holds afterwards. Names are covered by a table: each entry of NAME_FIELDS knows how to send a
 * value and how to read back its column, and the same tests run over all entries. Free text is
 * covered by following one sample through posts, comments, report notes and the reasons given for
 * committee actions. All tests share one SQLite server, so rows add up and checks compare with an
 * earlier reading or look for one value.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call } from './accounts';
import { feedServer, sendPost } from './feedFixtures';
import type { TestServer } from './helpers';

// Names refuse hidden characters (controls, text-direction overrides and isolates, lone surrogate halves) with a
// message naming the field, and store nothing; free text loses them; every other character is kept as typed.

const HIDDEN = [
  ['NUL', 'Tech\u0000Titans'],
  ['the right-to-left override', 'Tech \u202eTitans'],
  ['a lone surrogate', 'Tech \ud800Titans'],
  ['an isolate', 'Tech \u2067Titans'],
] as const;

/**
 * The family emoji is held together by zero-width joiners, which are invisible as well but must
 * survive. Emoji are also stored as surrogate pairs, so only a half without its partner may be
 * refused.
 */
const KEPT = ['राहुल शर्मा', 'Zoë Ñúñez', 'Falcons 🏏👨‍👩‍👧'] as const;

type Server = Awaited<ReturnType<typeof feedServer>>;

/** One name field: how to send a value, and the stored values it could have landed in. */
type NameField = {
  field: string;
  /**
   * The name the error message must begin with, which can differ from field, the name used in the
   * test title.
   */
  label: string;
  /**
   * n is a number that differs on each call, for requests where some other value has to be new
   * each time.
   */
  send: (f: Server, value: string, n: number) => Promise<{ status: number; body: never }>;
  /**
   * Returns the column for all rows, so one reader can show both that nothing changed and that a
   * value arrived.
   */
  stored: (server: TestServer) => Promise<unknown[]>;
};

/**
 * Builds a reader for one column. The cast to 'id' only satisfies the query builder's types; at
 * run time the rows carry the key value, which the second cast reads.
 */
const column =
  (table: 'teams' | 'venues' | 'allowed_orgs' | 'admins' | 'players' | 'matches', name: string) =>
  async (server: TestServer) =>
    (
      await server.app.db
        .selectFrom(table)
        .select(`${name} as value` as 'id')
        .execute()
    ).map((row) => (row as unknown as { value: unknown }).value);

const NAME_FIELDS: NameField[] = [
  {
    field: 'team name',
    label: 'Team name',
    send: (f, name) =>
      call(f.server, 'POST', '/admin/teams', {
        token: f.committee,
        body: { name, min_squad: 11, max_squad: 15 },
      }) as never,
    stored: column('teams', 'name'),
  },
  {
    field: 'ground name',
    label: 'Ground name',
    send: (f, name) =>
      call(f.server, 'POST', '/admin/tournament/venues', { token: f.committee, body: { name } }) as never,
    stored: column('venues', 'name'),
  },
  {
    field: 'ground location',
    label: 'Location',
    // The ground gets a new, harmless name on each call, so only the location can be the reason
    // for a refusal.
    send: (f, location, n) =>
      call(f.server, 'POST', '/admin/tournament/venues', {
        token: f.committee,
        body: { name: `Ground ${n}`, location },
      }) as never,
    stored: column('venues', 'location'),
  },
  {
    field: 'organisation',
    label: 'Organisation name',
    send: (f, name) =>
      call(f.server, 'POST', '/admin/tournament/allowed-orgs', { token: f.committee, body: { name } }) as never,
    stored: column('allowed_orgs', 'name'),
  },
  {
    field: 'committee member name',
    label: 'Full name',
    // The username changes with n, so accounts made earlier do not clash with the next one.
    send: (f, name, n) =>
      call(f.server, 'POST', '/admin/admins', {
        token: f.committee,
        body: { username: `member${n}`, name, phone: '' },
      }) as never,
    stored: column('admins', 'name'),
  },
  {
    field: 'player name on the registration form',
    label: 'Full name',
    // This changes the pending player's own record instead of adding one, so each accepted name
    // replaces the last. The value has to be looked up right after it is sent.
    send: (f, name) => call(f.server, 'PUT', '/me/registration', { token: f.pending, body: { name } }) as never,
    stored: column('players', 'name'),
  },
  {
    field: 'registration address',
    label: 'Address',
    send: (f, address) => call(f.server, 'PUT', '/me/registration', { token: f.pending, body: { address } }) as never,
    stored: column('players', 'address'),
  },
  {
    field: 'umpires of a match',
    label: 'Umpires',
    // Each accepted call creates another match between the first two seeded teams.
    send: (f, umpires) =>
      call(f.server, 'POST', '/admin/matches', {
        token: f.committee,
        body: { team_a: f.seed.teams[0]?.id, team_b: f.seed.teams[1]?.id, stage: 'league', umpires, force: true },
      }) as never,
    stored: column('matches', 'umpires'),
  },
];

describe('hidden characters in names and text', () => {
  // Filled in beforeAll, after the table above has been turned into tests; that is why send and
  // stored take the server as an argument.
  let f: Server;
  // Shared by all fields and never reset, so generated usernames and ground names do not repeat.
  let counter = 0;

  beforeAll(async () => {
    f = await feedServer('sqlite');
    // The seed's member may add committee accounts too.
    await f.server.app.db.updateTable('admins').set({ role: 'super_admin' }).execute();
  });
  afterAll(() => f.server.close());

  describe.each(NAME_FIELDS)('the $field', ({ label, send, stored }) => {
    it.each(HIDDEN)('refuses %s, naming the field, and stores nothing', async (_case, value) => {
      // Comparing the whole column before and after also catches a cleaned or shortened copy of
      // the value, which a search for the original text would miss.
      const before = await stored(f.server);
      const answer = (await send(f, value, ++counter)) as { status: number; body: { error?: { message: string } } };
      expect(answer.status).toBe(422);
      expect(answer.body.error?.message).toBe(`${label}: remove the hidden control or text-direction characters.`);
      expect(await stored(f.server)).toEqual(before);
    });

    it('keeps Devanagari, accents and emoji as typed', async () => {
      for (const value of KEPT) {
        const answer = (await send(f, value, ++counter)) as { status: number };
        expect(answer.status).toBe(200);
        // Checked inside the loop, because for the registration fields the next value overwrites
        // this one.
        expect(await stored(f.server)).toContain(value);
      }
    });
  });

  describe('free text', () => {
    // Mixes each kind of hidden character with text that must stay. Only those characters and the
    // outer spaces go: the NUL inside "Rain", the override before "play", the isolate after it and
    // the lone surrogate at the end, while the cricket emoji keeps both its halves.
    const typed = ' Rain\u0000 stopped \u202eplay\u2066, राहुल 🏏 Zoë\ud800 ';
    const kept = 'Rain stopped play, राहुल 🏏 Zoë';

    it('takes the hidden characters out of posts, comments and report notes, and keeps the rest', async () => {
      const [author, reader] = f.players as [{ token: string }, { token: string }, ...unknown[]];
      // Both players accept the feed rules before either of them writes.
      for (const token of [author.token, reader.token]) {
        await call(f.server, 'POST', '/feed/rules/accept', { token });
      }
      // Multipart text is UTF-8, where a lone surrogate cannot travel; the other characters can.
      const post = await sendPost(f.server, author.token, { text: typed.replace('\ud800', '') });
      expect(post.status).toBe(200);
      expect(post.body.post.text).toBe(kept);
      // A JSON body can carry the lone surrogate as an escape, so the comment and the report note
      // use the full sample.
      const comment = await call<{ comment: { text: string } }>(
        f.server,
        'POST',
        `/feed/${post.body.post.id}/comments`,
        {
          token: reader.token,
          body: { text: typed },
        },
      );
      expect([comment.status, comment.body.comment.text]).toEqual([200, kept]);
      const report = await call(f.server, 'POST', '/feed/report', {
        token: reader.token,
        body: { target_type: 'post', target_id: post.body.post.id, reason: 'other', note: typed },
      });
      expect(report.status).toBe(200);
      // The answer is checked only for its status, so the stored note is read from the table. The
      // post is new and has this one report, hence a single row.
      const stored = await f.server.app.db
        .selectFrom('feed_reports')
        .select('note')
        .where('target_id', '=', post.body.post.id)
        .execute();
      expect(stored.map((row) => row.note)).toEqual([kept]);
    });

    it('takes them out of a suspension, a block and a postponement reason', async () => {
      // The suspension and the block below use players of different teams, so neither action
      // affects the other.
      const registrationId = f.seed.teams[0]?.players[5]?.registration_id as number;
      const suspended = await call(f.server, 'POST', '/admin/suspensions', {
        token: f.committee,
        body: { registration_id: registrationId, reason: typed, matches_banned: 1 },
      });
      expect(suspended.status).toBe(200);
      const suspension = await f.server.app.db
        .selectFrom('suspensions')
        .select('reason')
        .where('registration_id', '=', registrationId)
        .executeTakeFirstOrThrow();
      expect(suspension.reason).toBe(kept);

      // The block route takes a player id while the seed lists registration ids, so the player is
      // looked up first.
      const player = await f.server.app.db
        .selectFrom('registrations')
        .select('player_id')
        .where('id', '=', f.seed.teams[1]?.players[5]?.registration_id as number)
        .executeTakeFirstOrThrow();
      const blocked = await call(f.server, 'POST', `/admin/players/${player.player_id}/block`, {
        token: f.committee,
        body: { blocked: true, reason: typed },
      });
      expect(blocked.status).toBe(200);
      const row = await f.server.app.db
        .selectFrom('players')
        .select('blocked_reason')
        .where('id', '=', player.player_id as number)
        .executeTakeFirstOrThrow();
      expect(row.blocked_reason).toBe(kept);

      // A third kind of reason, sent with a status change to postponed; like the other two it is
      // read back from its own table.
      const matchId = f.seed.matches[2]?.id as number;
      const postponed = await call(f.server, 'PATCH', `/admin/matches/${matchId}`, {
        token: f.committee,
        body: { stage: 'league', status: 'postponed', status_reason: typed },
      });
      expect(postponed.status).toBe(200);
      const match = await f.server.app.db
        .selectFrom('matches')
        .select('status_reason')
        .where('id', '=', matchId)
        .executeTakeFirstOrThrow();
      expect(match.status_reason).toBe(kept);
    });

    it('counts a text of hidden characters alone as empty', async () => {
      // Both players accepted the feed rules in the first free text test, and this one does not
      // repeat that step.
      const post = await sendPost(f.server, f.players[0]?.token as string, { text: 'Empty comments below' });
      // Once the hidden characters are gone a single space is left, and trimming takes that too,
      // so the answer is the one for an empty comment and not the refusal that names get.
      const answer = await call(f.server, 'POST', `/feed/${post.body.post.id}/comments`, {
        token: f.players[1]?.token,
        body: { text: '\u202e\u0000 \u2066' },
      });
      expect([answer.status, answer.body.error?.message]).toEqual([422, 'Write a comment first.']);
    });
  });
});
