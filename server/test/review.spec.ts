/*
 * Drives the committee's side of registration over HTTP as a super admin, then checks the result
 * from both ends, the admin detail and the player's own routes. The usual path is to make a
 * submitted registration, send a decision and read back status, documents and history. Teams,
 * their squads and the clock are shared within a run for one database kind, so approvals in one
 * test use up places for the next and the tests must run in the order written. Organisation
 * warnings are also tested alone, by calling the function on a fresh database.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { orgWarnings } from '../src/domain/review/orgWarnings';
import { addApprovedPlayer } from '../src/domain/teams/squadPlayers';
import { createTeam } from '../src/domain/teams/teams';
import { call, LOOSE_LIMITS, smsSink, superAdminToken, testClock } from './accounts';
import { DB_KINDS, startTestServer, type TestServer, statusOf } from './helpers';
import { ALL_CHECKED, pendingRegistration } from './reviewFixtures';

// The committee's review: the list, one registration's detail, the decisions and blocking.

type Detail = {
  registration: { status: string; chosen_team_id: number | null; fields_to_fix: string[] | null; admin_note: string };
  player: { id: number; blocked_at: string | null };
  documents: { type: string; url?: string; deleted_at?: string | null }[];
  warnings: { message: string }[];
  team: { name: string } | null;
  devices: { label: string | null; first_seen: string }[];
  reviews: { admin_name: string; action: string; reason: string | null }[];
};

describe.each(DB_KINDS)('registration review (%s)', (kind) => {
  let server: TestServer;
  let token: string;
  const sms = smsSink();
  const clock = testClock();
  let phoneNo = 0;
  // Team ids by name, filled in beforeAll. Read it inside a test or helper, not while the suite is
  // being set up, when it is still empty.
  const teams: Record<string, number> = {};

  const as = (method: string, path: string, body?: unknown) => call(server, method, path, { token, body });
  const detail = async (id: number) =>
    (await call<Detail>(server, 'GET', `/admin/registrations/${id}`, { token })).body;
  // Makes a player whose form is submitted and awaits a decision. It shares its counter with fill,
  // so the numbers do not repeat.
  const pending = (name: string, team = 'Lions', more: { employeeId?: string; more?: Record<string, unknown> } = {}) =>
    pendingRegistration(server, sms, {
      phone: `98100 ${String(10000 + ++phoneNo)}`,
      name,
      teamId: teams[team],
      ...more,
    });
  const list = async (query: string) =>
    (
      await call<{ registrations: { id: number; name: string; team_name: string }[] }>(
        server,
        'GET',
        `/admin/registrations?${query}`,
        { token },
      )
    ).body.registrations;
  // Takes up squad places by adding approved players directly, without a review. The count is
  // added to whoever is in the team already; it is not a target size.
  const fill = async (team: string, count: number) => {
    for (let i = 0; i < count; i += 1) {
      await addApprovedPlayer(
        server.app.db,
        {
          phone: `97100 ${String(10000 + ++phoneNo)}`,
          name: `${team} player ${i}`,
          team_id: teams[team],
          playing_role: 'bowler',
          batting_hand: 'left',
          bowling_style: 'Off-spin',
        },
        clock.now(),
      );
    }
  };

  beforeAll(async () => {
    server = await startTestServer(kind, { deps: { sms: sms.sender, now: clock.now, rateLimits: LOOSE_LIMITS } });
    token = await superAdminToken(server);
    // The sizes decide later outcomes: Hawks is full after one player, Tigers after two, Kites
    // after three, and Lions with fifteen places never fills up here.
    for (const [name, max] of [
      ['Lions', 15],
      ['Tigers', 2],
      ['Hawks', 1],
      ['Kites', 3],
    ] as const) {
      teams[name] = (await createTeam(server.app.db, null, { name, min_squad: 1, max_squad: max }, clock.now())).id;
    }
  });
  afterAll(() => server.close());

  it('lists by status and searches name, phone and employee ID with the text taken literally', async () => {
    // These are the first two registrations of the run, so exact lists of ids can be expected. One
    // has a percent sign in its employee ID, the other an underscore in its name.
    const asha = await pending('Asha Rao', 'Lions', { employeeId: 'AC-100%' });
    const ravi = await pending('Ravi_Kumar', 'Kites');
    const ids = (rows: { id: number }[]) => rows.map((r) => r.id);
    expect(ids(await list('status=pending'))).toEqual(expect.arrayContaining([asha.id, ravi.id]));
    expect(await list('status=approved')).not.toEqual(expect.arrayContaining([{ id: asha.id }]));
    expect(ids(await list('status=pending&q=asha'))).toEqual([asha.id]);
    expect(ids(await list(`status=pending&q=${encodeURIComponent('ac-100%')}`))).toEqual([asha.id]);
    // %25 is an encoded percent sign. As SQL LIKE wildcards, both this and the underscore would
    // match both rows; taken literally, they find Asha's employee ID and Ravi's name.
    expect(ids(await list('status=pending&q=%25'))).toEqual([asha.id]);
    expect(ids(await list('status=pending&q=_'))).toEqual([ravi.id]);
    // The quote is searched for as plain text. Spliced into the query, or 1=1 would return rows
    // instead of none.
    expect(await list(`status=pending&q=${encodeURIComponent("' or 1=1 --")}`)).toEqual([]);
    const phone = (await detail(ravi.id)).player as unknown as { phone: string };
    // The two phone numbers differ in their last digit, so six characters from the end are enough
    // to pick out Ravi.
    expect(ids(await list(`status=pending&q=${phone.phone.slice(-6)}`))).toEqual([ravi.id]);
    expect(ids(await list(`status=pending&team_id=${teams.Kites}`))).toEqual([ravi.id]);
    expect((await list(`status=pending&q=asha`))[0]).toMatchObject({ name: 'Asha Rao', team_name: 'Lions' });
    // An unknown status is an error, not an empty list.
    expect((await as('GET', '/admin/registrations?status=lost')).status).toBe(422);
  });

  it('shows the detail with documents the committee can open, devices and warnings', async () => {
    // An allowed list that lacks Acme Ltd and a tournament for ages 18 to 30 give the detail
    // something to warn about.
    await server.app.db
      .insertInto('allowed_orgs')
      .values({ name: 'Beta Corp', created_at: clock.now().toISOString() })
      .execute();
    await server.app.db
      .insertInto('tournaments')
      .values({
        name: 'Office Cup',
        status: 'registration_open',
        format: 'round_robin',
        starts_on: '2026-04-01',
        min_age: 18,
        max_age: 30,
        points_win: 2,
        points_tie: 1,
        points_no_result: 1,
        points_loss: 0,
        created_at: clock.now().toISOString(),
        updated_at: clock.now().toISOString(),
      })
      .execute();
    const first = await pending('Meera', 'Lions', { employeeId: 'DUP-1' });
    // Counts as the same ID as DUP-1, since case and outer spaces are ignored in the comparison.
    // The warning shows this player's own spelling without the spaces.
    const second = await pending('Kiran', 'Lions', { employeeId: ' dup-1 ' });
    // Once a form is submitted, deletion is only asked for: the registration stays, and the
    // committee sees the request as a warning.
    await call(server, 'DELETE', '/auth/player/me', { token: second.token });
    const shown = await detail(second.id);
    expect(shown.warnings.map((w) => w.message)).toEqual([
      '"Acme Ltd" is not on the list of allowed organisations.',
      'Employee ID dup-1 is also on the registration of Meera (Acme Ltd).',
      'The player is 31, over the maximum age of 30.',
      expect.stringMatching(/^The player asked on 2026-03-01 to delete their account\.$/),
    ]);
    expect(shown.devices).toEqual([{ label: 'Test Phone', first_seen: clock.now().toISOString() }]);
    expect(shown.team).toMatchObject({ name: 'Lions' });
    expect(shown.documents.map((d) => d.type)).toEqual(['photo', 'office_id_front', 'office_id_back', 'aadhaar']);
    for (const document of shown.documents) {
      expect(await statusOf(server.baseUrl + document.url)).toBe(200);
    }
    // One fewer than for Kiran, as Meera made no deletion request.
    expect((await detail(first.id)).warnings).toHaveLength(3);
    // Both tables are shared with the tests that follow; left in place, these rows would bring
    // warnings into their registrations too.
    await server.app.db.deleteFrom('allowed_orgs').execute();
    await server.app.db.deleteFrom('tournaments').execute();
    expect((await as('GET', '/admin/registrations/999999')).status).toBe(404);
  });

  it('approves with every check ticked, deletes the identity images and tells the player', async () => {
    const reg = await pending('Asha Approved');
    // Fetched before the decision to get hold of links that work, which can be tried again
    // afterwards.
    const before = await detail(reg.id);
    // The undefined after the spread takes back one tick, and one is enough to refuse the
    // approval.
    const missing = await as('POST', `/admin/registrations/${reg.id}/approve`, {
      checklist: { ...ALL_CHECKED, dob_matches: undefined },
      waitlist: false,
    });
    expect(missing.status).toBe(422);
    expect(missing.body.error?.message).toContain('dob_matches');
    expect((await detail(reg.id)).registration.status).toBe('pending');

    // The team given here overrides the player's choice: the form named Lions, the approval places
    // the player in Kites, and chosen_team_id follows.
    const approved = await as('POST', `/admin/registrations/${reg.id}/approve`, {
      checklist: ALL_CHECKED,
      waitlist: false,
      team_id: teams.Kites,
    });
    expect(approved.body).toEqual({ status: 'approved', team: { id: teams.Kites, name: 'Kites' } });
    const after = await detail(reg.id);
    expect(after.registration).toMatchObject({ status: 'approved', chosen_team_id: teams.Kites });
    // The photo survives with its link. The three identity images leave entries with the time of
    // deletion, which equals the test clock because it has not moved.
    expect(after.documents).toEqual([
      { type: 'photo', url: expect.any(String), hidden: false, deleted_at: null },
      ...['office_id_front', 'office_id_back', 'aadhaar'].map((type) => ({
        type,
        deleted_at: clock.now().toISOString(),
      })),
    ]);
    // Index 1 is the front of the office ID. Its link was made before the approval, so an old link
    // does not outlive the image.
    expect(await statusOf(server.baseUrl + before.documents[1].url)).toBe(404);
    // A single entry, so the refused attempt left no trace in the history. The audit log below
    // shows the same.
    expect(after.reviews).toEqual([
      { at: expect.any(String), admin_name: 'Super Admin', action: 'Approved into Kites', reason: null },
    ]);
    const mine = await call<{ team: { name: string }; registration: { status: string } }>(
      server,
      'GET',
      '/me/registration',
      {
        token: reg.token,
      },
    );
    expect(mine.body).toMatchObject({ team: { name: 'Kites' }, registration: { status: 'approved' } });
    const told = await call<{ notifications: { kind: string; data: unknown }[] }>(server, 'GET', '/me/notifications', {
      token: reg.token,
    });
    expect(told.body.notifications[0]).toMatchObject({
      kind: 'registration_approved',
      data: { screen: 'PlayerHome', params: {} },
    });
    const audit = await server.app.db
      .selectFrom('audit_log')
      .selectAll()
      .where('entity_id', '=', String(reg.id))
      .execute();
    expect(audit.map((a) => a.action)).toEqual(['registration.approve']);

    // An approved registration cannot be approved again, so a repeated request gets 409 and adds
    // nothing.
    const again = await as('POST', `/admin/registrations/${reg.id}/approve`, {
      checklist: ALL_CHECKED,
      waitlist: false,
    });
    expect(again.status).toBe(409);
    expect(again.body.error?.message).toBe("This registration is approved, so this can't be done now.");
  });

  it('answers TEAM_FULL for a full team, puts the player on the waiting list when asked, and refuses a locked team', async () => {
    // Hawks is now full with 1 of 1. The test that moves a player counts on it staying so.
    await fill('Hawks', 1);
    const reg = await pending('Wait Listed', 'Hawks');
    const full = await as('POST', `/admin/registrations/${reg.id}/approve`, {
      checklist: ALL_CHECKED,
      waitlist: false,
    });
    expect(full.status).toBe(409);
    expect(full.body.error).toMatchObject({ code: 'TEAM_FULL', message: 'Hawks already has 1 players in its squad.' });
    // The refusal left the registration pending, so it can be approved again. With waitlist set to
    // true, a full team leads to the waiting list instead of TEAM_FULL.
    const waiting = await as('POST', `/admin/registrations/${reg.id}/approve`, {
      checklist: ALL_CHECKED,
      waitlist: true,
    });
    expect(waiting.body).toMatchObject({ status: 'waitlisted', team: { name: 'Hawks' } });

    const other = await pending('Locked Out', 'Kites');
    // Kites has 1 of 3 places taken, so room is not the issue. The waitlist flag helps against a
    // full team, not against a locked one.
    await as('PATCH', `/admin/teams/${teams.Kites}`, { locked: true });
    const locked = await as('POST', `/admin/registrations/${other.id}/approve`, {
      checklist: ALL_CHECKED,
      waitlist: true,
    });
    expect(locked.status).toBe(409);
    expect(locked.body.error?.message).toBe("Kites's squad is locked. Unlock it on the team's page first.");
    expect((await detail(other.id)).registration.status).toBe('pending');
    // With the lock gone, the next refusal comes from the unknown team id alone.
    await as('PATCH', `/admin/teams/${teams.Kites}`, { locked: false });
    const unknownTeam = await as('POST', `/admin/registrations/${other.id}/approve`, {
      checklist: ALL_CHECKED,
      waitlist: false,
      team_id: 424242,
    });
    expect(unknownTeam.status).toBe(404);
  });

  it('gives the last squad place to exactly one of two approvals that race for it', async () => {
    // One of two places is taken, which leaves exactly one to race for.
    await fill('Tigers', 1);
    const [a, b] = [await pending('Racer A', 'Tigers'), await pending('Racer B', 'Tigers')];
    // Both requests are sent before either answer is awaited. If counting the squad and approving
    // could interleave, both would see 1 of 2 and Tigers would end up with 3.
    const answers = await Promise.all(
      [a, b].map((reg) =>
        as('POST', `/admin/registrations/${reg.id}/approve`, { checklist: ALL_CHECKED, waitlist: false }),
      ),
    );
    expect(answers.map((x) => x.status).sort()).toEqual([200, 409]);
    expect(answers.find((x) => x.status === 409)?.body.error?.code).toBe('TEAM_FULL');
    // Sorted, because the winner is not fixed. The loser stays pending, so the committee can still
    // decide on it.
    const statuses = [(await detail(a.id)).registration.status, (await detail(b.id)).registration.status].sort();
    expect(statuses).toEqual(['approved', 'pending']);
  });

  // The code other explains nothing by itself, so it needs a note, and a note made of spaces
  // counts as none.
  it.each([
    [{ reason: 'bored' }, 'Reason: choose one of'],
    [{ reason: 'other' }, 'Note: say why'],
    [{ reason: 'other', note: '   ' }, 'Note: say why'],
  ])('refuses the rejection %j', async (body, message) => {
    const reg = await pending('Not Rejected');
    const answer = await as('POST', `/admin/registrations/${reg.id}/reject`, body);
    expect(answer.status).toBe(422);
    expect(answer.body.error?.message).toContain(message);
    expect((await detail(reg.id)).registration.status).toBe('pending');
  });

  it('rejects with a reason the player reads and deletes the identity images', async () => {
    const reg = await pending('Rejected One');
    const before = await detail(reg.id);
    expect((await as('POST', `/admin/registrations/${reg.id}/reject`, { reason: 'duplicate' })).status).toBe(200);
    const shown = await detail(reg.id);
    expect(shown.documents).toEqual([
      { type: 'photo', url: expect.any(String), hidden: false, deleted_at: null },
      ...['office_id_front', 'office_id_back', 'aadhaar'].map((type) => ({
        type,
        deleted_at: clock.now().toISOString(),
      })),
    ]);
    // Skips the photo, which stays after a rejection, and tries the links made before the
    // decision.
    for (const document of before.documents.slice(1)) {
      expect(await statusOf(server.baseUrl + document.url)).toBe(404);
    }
    // The code duplicate becomes readable text, stored both as the note to the player and in the
    // history.
    expect(shown.registration).toMatchObject({ status: 'rejected', admin_note: 'Duplicate registration' });
    expect(shown.reviews[0]).toMatchObject({ action: 'Rejected', reason: 'Duplicate registration' });
    const other = await pending('Rejected Two');
    // With other, the committee's own words take the place of the ready-made text.
    await as('POST', `/admin/registrations/${other.id}/reject`, { reason: 'other', note: 'Plays for another league' });
    expect((await detail(other.id)).registration.admin_note).toBe('Plays for another league');
  });

  it('sends back a fix list with a note that the player sees, and refuses bad lists', async () => {
    const reg = await pending('Send Back');
    // All three bad bodies go to the same registration, which works because a refusal leaves it
    // pending. The list takes whole items such as personal, so the single form field name is
    // refused.
    for (const [body, message] of [
      [{ fields_to_fix: [], note: 'x' }, 'Choose at least one'],
      [{ fields_to_fix: ['name'], note: 'x' }, 'Not something the player can fix: name.'],
      [{ fields_to_fix: ['photo'], note: '  ' }, 'Message to the player'],
    ] as const) {
      const answer = await as('POST', `/admin/registrations/${reg.id}/resubmit`, body);
      expect(answer.body.error?.message).toContain(message);
    }
    const sent = await as('POST', `/admin/registrations/${reg.id}/resubmit`, {
      fields_to_fix: ['aadhaar', 'personal'],
      note: 'Aadhaar photo is blurry ',
    });
    expect(sent.status).toBe(200);
    const mine = await call<{ registration: Detail['registration'] }>(server, 'GET', '/me/registration', {
      token: reg.token,
    });
    // The list comes back in a fixed order, not as sent: aadhaar, personal turns into personal,
    // aadhaar, and the labels in the history follow. The note keeps its trailing space.
    expect(mine.body.registration).toMatchObject({
      status: 'resubmit',
      fields_to_fix: ['personal', 'aadhaar'],
      admin_note: 'Aadhaar photo is blurry ',
    });
    const sentBack = await detail(reg.id);
    expect(sentBack.reviews[0].action).toBe('Sent back to fix Personal details, Aadhaar card');
    // The player fixes and resubmits, so every document stays.
    expect(sentBack.documents.map((d) => d.deleted_at ?? null)).toEqual([null, null, null, null]);
    for (const document of sentBack.documents) expect(await statusOf(server.baseUrl + document.url)).toBe(200);
  });

  it('moves a placed player, onto the waiting list when the new team is full', async () => {
    const reg = await pending('Mover');
    // The registration is still pending, and a move is refused until it has been approved.
    const waiting = await as('POST', `/admin/registrations/${reg.id}/move-team`, { team_id: teams.Lions, reason: 'x' });
    expect(waiting.status).toBe(409);
    await as('POST', `/admin/registrations/${reg.id}/approve`, { checklist: ALL_CHECKED, waitlist: false });
    const same = await as('POST', `/admin/registrations/${reg.id}/move-team`, { team_id: teams.Lions, reason: 'x' });
    expect(same.body.error?.message).toBe('The player is in Lions already.');
    // Hawks was filled by the TEAM_FULL test. Unlike an approval, a move needs no waitlist flag:
    // with the new team full, the player goes from approved to waitlisted.
    const moved = await as('POST', `/admin/registrations/${reg.id}/move-team`, {
      team_id: teams.Hawks,
      reason: 'Asked to play with friends',
    });
    expect(moved.body).toEqual({ status: 'waitlisted', team: { id: teams.Hawks, name: 'Hawks' } });
    const shown = await detail(reg.id);
    expect(shown.registration.chosen_team_id).toBe(teams.Hawks);
    // The history runs oldest first, so the move comes last, after the approval.
    expect(shown.reviews.at(-1)).toMatchObject({
      action: "Moved to Hawks's waiting list",
      reason: 'Asked to play with friends',
    });
    const told = await call<{ notifications: { kind: string }[] }>(server, 'GET', '/me/notifications', {
      token: reg.token,
    });
    // Looks for the kind anywhere in the list, as the approval has left a notice of its own.
    expect(told.body.notifications.map((n) => n.kind)).toContain('team_moved');
  });

  it('blocks a number, signing the player out, and unblocks it without touching the registration', async () => {
    const reg = await pending('Blocked');
    const blocked = await as('POST', `/admin/players/${reg.playerId}/block`, {
      blocked: true,
      reason: 'Blocked by committee',
    });
    expect(blocked.status).toBe(200);
    // The token was issued before the block and is refused right after it, so blocking does not
    // wait for a session to run out.
    const me = await call(server, 'GET', '/auth/player/me', { token: reg.token });
    expect(me.body.error?.code).toBe('UNAUTHENTICATED');
    const shown = await detail(reg.id);
    expect(shown.player.blocked_at).toBe(clock.now().toISOString());
    expect(shown.registration.status).toBe('pending');
    await as('POST', `/admin/players/${reg.playerId}/block`, { blocked: false });
    expect((await detail(reg.id)).player.blocked_at).toBeNull();
    expect((await as('POST', '/admin/players/999999/block', { blocked: true })).status).toBe(404);
  });
});

// Calls orgWarnings without going through a registration. The server is started for its database,
// which no other suite writes to.
describe('warnings for the committee', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer('sqlite');
  });
  afterAll(() => server.close());

  it('names an organisation outside a non-empty allowed list, whatever its case', async () => {
    const db = server.app.db;
    // An empty list means no restriction, so any name passes. This has to come before the insert,
    // which turns the check on.
    expect(await orgWarnings(db, { org_name: 'Anyone' })).toEqual([]);
    await db.insertInto('allowed_orgs').values({ name: 'Acme Ltd', created_at: new Date().toISOString() }).execute();
    // Spaces around the name are ignored along with case.
    expect(await orgWarnings(db, { org_name: ' acme ltd ' })).toEqual([]);
    expect(await orgWarnings(db, { org_name: 'Other Co' })).toEqual([
      { message: '"Other Co" is not on the list of allowed organisations.' },
    ]);
    // Even with a list in force, a registration that names no organisation gives no warning.
    expect(await orgWarnings(db, { org_name: null })).toEqual([]);
  });
});
