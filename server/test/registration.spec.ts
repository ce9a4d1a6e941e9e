/*
 * Plays a player's registration over HTTP against a test server: saving the form, uploading
 * photos, submitting, fixing and deleting the account. One server, team and clock serve a whole
 * run of the first suite, so its tests keep apart by signing in new players. States a player
 * cannot reach alone, such as a request for changes, are written straight into the database.
 * Stored files are judged by counting before and after a step. The last suite repeats the photo
 * path with an S3 store in place of the disk.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addApprovedPlayer } from '../src/domain/teams/squadPlayers';
import { createTeam } from '../src/domain/teams/teams';
import { signFilePath } from '../src/domain/files/signedPaths';
import { call, LOOSE_LIMITS, playerToken, smsSink, testClock } from './accounts';
import { DB_KINDS, startTestServer, type TestServer, statusOf, withTamperedSignature } from './helpers';
import { jpegOf, pngOf, sendPhoto } from './images';
import { startS3Server } from './s3Server';

/**
 * The registration is null until a first save or upload makes a draft. A document has a url when
 * the player may open it; identity images come with hidden set to true and no link.
 */
type Mine = {
  player: Record<string, unknown>;
  registration: Record<string, unknown> | null;
  teams: { id: number; name: string; spots_left: number; squad_count: number; max_squad: number }[];
  documents: { type: string; url?: string; hidden?: boolean }[];
};

/**
 * Lacks the team, whose id exists only once beforeAll has run; completePlayer adds it.
 */
const COMPLETE = {
  name: 'Asha Rao',
  dob: '1994-07-05',
  gender: 'female',
  email: 'asha@example.com',
  address: '12 Park Road\nPune',
  aadhaar_last4: '1234',
  org_name: 'Acme Ltd',
  employee_id: 'AC-77',
  playing_role: 'batter',
  batting_hand: 'right',
  bowling_style: "Don't bowl",
  jersey_number: '7',
};

// The callback runs once per database kind, so the server, clock and phone counter below are
// separate for each kind but shared by the tests within it.
describe.each(DB_KINDS)('the player registration (%s)', (kind) => {
  let server: TestServer;
  const sms = smsSink();
  const clock = testClock();
  let phoneNo = 0;
  let teamId: number;

  // The counter goes up before use: 98000 10001, then 98000 10002. A fresh number gives a player
  // with no registration, which many tests take as their starting point.
  const newPlayer = async () => (await playerToken(server, sms, `98000 ${String(10000 + ++phoneNo)}`)).token;
  const mine = (token: string) => call<Mine>(server, 'GET', '/me/registration', { token });
  const save = (token: string, body: object) => call<Mine>(server, 'PUT', '/me/registration', { token, body });
  const upload = (token: string, type: string, data: Buffer, options = {}) =>
    sendPhoto(server.baseUrl, `/me/registration/documents/${type}`, token, data, options);
  const submit = (token: string, body: object) => call(server, 'POST', '/me/registration/submit', { token, body });
  // Gives an empty list when the folder does not exist, so a test can count before anything is
  // stored. Files of earlier tests stay, which is why callers compare counts instead of expecting
  // a fixed number.
  const storedFiles = () => {
    const folder = join(server.config.dataDir, 'files');
    return existsSync(folder) ? readdirSync(folder) : [];
  };
  const consents = { consent_privacy: true, consent_declaration: true };
  const addCommitteeMember = async (username: string) => {
    const at = clock.now().toISOString();
    const row = await server.app.db
      .insertInto('admins')
      .values({
        username,
        name: 'Member',
        phone: '',
        role: 'admin',
        password_hash: 'x',
        must_change_password: 0,
        active: 1,
        created_at: at,
        updated_at: at,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  };

  // Leaves a draft that is ready to submit. The back of the office ID is not uploaded, because
  // submission does not demand it.
  async function completePlayer() {
    const token = await newPlayer();
    await save(token, { ...COMPLETE, chosen_team_id: teamId });
    for (const type of ['photo', 'office_id_front', 'aadhaar']) await upload(token, type, await jpegOf());
    return token;
  }

  beforeAll(async () => {
    // The server takes its time from this clock, so a test can age a link without waiting and
    // compare timestamps exactly.
    server = await startTestServer(kind, { deps: { sms: sms.sender, now: clock.now, rateLimits: LOOSE_LIMITS } });
    teamId = (await createTeam(server.app.db, null, { name: 'Lions', min_squad: 1, max_squad: 3 }, clock.now())).id;
    // Ravi takes one of the three places in Lions. No test in this suite gets a player approved,
    // so 3 - 1 = 2 places stay free.
    await addApprovedPlayer(
      server.app.db,
      {
        phone: '97000 00001',
        name: 'Ravi',
        team_id: teamId,
        playing_role: 'bowler',
        batting_hand: 'left',
        bowling_style: 'Off-spin',
      },
      clock.now(),
    );
  });
  afterAll(() => server.close());

  it('answers no registration at first, with the teams and their free places', async () => {
    const answer = await mine(await newPlayer());
    expect(answer.status).toBe(200);
    expect(answer.body.registration).toBeNull();
    expect(answer.body.documents).toEqual([]);
    expect(answer.body.teams).toEqual([{ id: teamId, name: 'Lions', squad_count: 1, max_squad: 3, spots_left: 2 }]);
  });

  // A field left out is kept, while an explicit null clears it: the second save empties
  // jersey_number but leaves the team. The space after the name is trimmed on the way in.
  it('makes a draft on the first save and keeps what a later save leaves out', async () => {
    const token = await newPlayer();
    const first = await save(token, {
      name: 'Asha Rao ',
      dob: '1994-07-05',
      jersey_number: '7',
      chosen_team_id: teamId,
    });
    expect(first.status).toBe(200);
    expect(first.body.player).toMatchObject({ name: 'Asha Rao', dob: '1994-07-05' });
    expect(first.body.registration).toMatchObject({ status: 'draft', jersey_number: '7', chosen_team_id: teamId });
    const second = await save(token, { email: null, jersey_number: null, org_name: 'Acme' });
    expect(second.body.player).toMatchObject({ name: 'Asha Rao', email: null });
    expect(second.body.registration).toMatchObject({ jersey_number: null, org_name: 'Acme', chosen_team_id: teamId });
  });

  // The email with a trailing space is refused, not trimmed as a name is. 1994-02-30 has the right
  // shape but is no calendar day, and 2199-01-01 is a real day too late for a birth. A player
  // cannot set status or phone through the form.
  it.each([
    [{ email: 'asha@example' }, 422, 'Email address looks wrong'],
    [{ email: 'asha@example.com ' }, 422, 'Email address looks wrong'],
    [{ dob: '05-07-1994' }, 422, 'Date of birth looks wrong'],
    [{ dob: '1994-02-30' }, 422, 'Date of birth looks wrong'],
    [{ dob: '2199-01-01' }, 422, 'Date of birth looks wrong'],
    [{ aadhaar_last4: '123' }, 422, 'Enter exactly the last 4 digits of Aadhaar'],
    [{ jersey_number: '7a' }, 422, 'Jersey number must be a number'],
    [{ gender: 'robot' }, 422, 'Gender: choose one of male, female, other.'],
    [{ bowling_style: 'Very fast' }, 422, 'Bowling style: choose one of'],
    [{ chosen_team_id: 999 }, 422, 'That team no longer exists.'],
    [{ status: 'approved' }, 422, 'Not a field of the registration form: status.'],
    [{ phone: '9999999999' }, 422, "The phone number can't be changed"],
  ])('refuses %j and stores nothing', async (body, status, message) => {
    const token = await newPlayer();
    // A valid name travels with the bad field. Finding it null afterwards shows that one bad field
    // stops the whole save.
    const answer = await save(token, { name: 'Kept Out', ...body });
    expect(answer.status).toBe(status);
    expect(answer.body.error?.message).toContain(message);
    expect((await mine(token)).body).toMatchObject({ registration: null, player: { name: null } });
  });

  it('stores a document photo cleaned, shows the player photo only through a signed link', async () => {
    const token = await newPlayer();
    const photo = await upload(token, 'photo', await jpegOf(3200, 2400, true));
    expect(photo.status).toBe(200);
    const aadhaar = await upload(token, 'aadhaar', await jpegOf());
    // The photo's link names its audience, a=p and a number. The aadhaar entry has no link, even
    // for the player who has just sent it.
    expect(aadhaar.body.documents).toEqual([
      { type: 'photo', url: expect.stringMatching(/^\/files\/[a-z0-9]{32}\.jpg\?e=\d+&a=p\d+&s=/), hidden: false },
      { type: 'aadhaar', hidden: true, deleted_at: null },
    ]);
    const url = photo.body.documents[0].url as string;
    const image = await fetch(server.baseUrl + url);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/jpeg');
    const meta = await sharp(Buffer.from(await image.arrayBuffer())).metadata();
    // 3200 x 2400 is halved to 1600 x 1200, which keeps the 4:3 shape.
    expect(meta).toMatchObject({ width: 1600, height: 1200 });
    expect(meta.exif).toBeUndefined();
    expect((await mine(token)).body.registration).toMatchObject({ status: 'draft' });

    // A replaced photo leaves no file behind.
    const before = storedFiles().length;
    await upload(token, 'photo', await jpegOf());
    expect(storedFiles().length).toBe(before);
    expect(await statusOf(server.baseUrl + url)).toBe(404);
  });

  it('refuses links that were changed, made for someone else or expired', async () => {
    const token = await newPlayer();
    const url = (await upload(token, 'photo', await jpegOf())).body.documents[0].url as string;
    // The signature covers the audience, so editing it breaks the link just as a changed or absent
    // signature does.
    expect(await statusOf(server.baseUrl + url.replace(/a=p\d+/, 'a=p1'))).toBe(403);
    expect(await statusOf(server.baseUrl + withTamperedSignature(url))).toBe(403);
    expect(await statusOf(server.baseUrl + url.split('?')[0])).toBe(403);
    // Eleven minutes is past the life of a link; the test fails if that life is raised beyond it.
    clock.advance(11 * 60 * 1000);
    const expired = await fetch(server.baseUrl + url);
    expect(expired.status).toBe(403);
    expect(((await expired.json()) as { error: { code: string } }).error.code).toBe('LINK_EXPIRED');
  });

  it('reads a document through a link only for an asker who may see it at that moment', async () => {
    const token = await newPlayer();
    const { documents } = (await upload(token, 'office_id_front', await jpegOf())).body;
    expect(documents[0]).toEqual({ type: 'office_id_front', hidden: true, deleted_at: null });
    // The answer gives no link for this document, so its key is read from the newest row. That is
    // the upload above, because the tests run one after another.
    const [row] = await server.app.db
      .selectFrom('registration_documents')
      .select(['file_key'])
      .orderBy('id', 'desc')
      .limit(1)
      .execute();
    const key = row.file_key as string;
    const player = (await mine(token)).body.player.id as number;
    const admin = { id: await addCommitteeMember(`c${player}`) };
    // Signs a correct, unexpired link for whichever audience is asked, so a refusal comes from the
    // check of who may see the file.
    const read = (audience: `p${number}` | `a${number}`) =>
      fetch(server.baseUrl + signFilePath(server.config.secret, key, audience, clock.now())).then((r) => r.status);
    expect(await read(`a${admin.id}`)).toBe(200);
    // The signature holds, yet players may not open an identity image, not even their own. The
    // answer is 404, where a bad signature gives 403.
    expect(await read(`p${player}`)).toBe(404);
    // The right is looked up at the time of reading, so a member made inactive loses access
    // although the link is correctly signed.
    await server.app.db.updateTable('admins').set({ active: 0 }).where('id', '=', admin.id).execute();
    expect(await read(`a${admin.id}`)).toBe(404);
  });

  // The data comes from functions, so images and the 30 MB buffer are built when their test runs,
  // not while tests are collected. That buffer is no JPEG either; 413 rather than 415 shows that
  // size is judged first.
  it.each([
    ['a PNG', 'photo', () => pngOf(), {}, 415, 'not a JPEG photo'],
    [
      'a text file',
      'photo',
      async () => Buffer.from('just words'),
      { type: 'text/plain', name: 'a.txt' },
      415,
      'not a JPEG',
    ],
    ['a 30 MB upload', 'photo', async () => Buffer.alloc(30 * 1024 * 1024, 1), {}, 413, 'too large'],
    ['an unknown kind', 'passport', () => jpegOf(), {}, 404, 'no document kind "passport"'],
    ['another form field', 'photo', () => jpegOf(), { field: 'image' }, 400, 'form field "file"'],
  ])('refuses %s and stores nothing', async (_name, type, make, options, status, message) => {
    const token = await newPlayer();
    const before = storedFiles().length;
    const answer = await upload(token, type, await make(), options);
    expect(answer.status).toBe(status);
    expect(answer.body.error.message).toContain(message);
    expect(storedFiles().length).toBe(before);
    expect((await mine(token)).body.documents).toEqual([]);
  });

  it('refuses a submission without both consents, then names what is missing', async () => {
    const token = await newPlayer();
    await save(token, { name: 'Only A Name', org_name: 'Acme Ltd', employee_id: 'X1' });
    // Consent is checked before completeness: the form has gaps too, but the answer is
    // CONSENT_REQUIRED.
    const noConsent = await submit(token, { consent_privacy: true });
    expect(noConsent.status).toBe(422);
    expect(noConsent.body.error?.code).toBe('CONSENT_REQUIRED');
    const incomplete = await submit(token, consents);
    expect(incomplete.status).toBe(422);
    // A name alone does not complete the personal section, so it is listed. The employer's details
    // are not, thanks to org_name and employee_id.
    expect(incomplete.body.error?.details).toEqual({
      missing: ['personal', 'cricket', 'team', 'photo', 'office_id_front', 'aadhaar'],
    });
    expect((await mine(token)).body.registration).toMatchObject({ status: 'draft', submitted_at: null });
  });

  it('moves a complete registration to pending, after which nothing changes', async () => {
    const token = await completePlayer();
    const answer = await submit(token, consents);
    expect(answer.status).toBe(200);
    expect((await mine(token)).body.registration).toMatchObject({
      status: 'pending',
      submitted_at: clock.now().toISOString(),
    });
    // Saving, uploading and submitting again each get 409, so what the committee looks at cannot
    // change under it.
    const refusedSave = await save(token, { name: 'Someone Else' });
    expect(refusedSave).toMatchObject({ status: 409, body: { error: { code: 'REGISTRATION_LOCKED' } } });
    expect((await upload(token, 'photo', await jpegOf())).status).toBe(409);
    expect((await submit(token, consents)).status).toBe(409);
    expect((await mine(token)).body.player).toMatchObject({ name: 'Asha Rao' });
  });

  it('lets a player asked for changes change only the listed items', async () => {
    const token = await completePlayer();
    await submit(token, consents);
    const id = (await mine(token)).body.registration?.id as number;
    // Plays the committee's part in the database. The list is stored as JSON text, here one item,
    // aadhaar.
    await server.app.db
      .updateTable('registrations')
      .set({ status: 'resubmit', fields_to_fix: JSON.stringify(['aadhaar']), admin_note: 'Blurred' })
      .where('id', '=', id)
      .execute();

    const locked = await save(token, { name: 'New Name' });
    expect(locked.status).toBe(403);
    expect(locked.body.error?.message).toBe("Full name can't be changed now: the committee did not ask for it.");
    // An unlisted field may be sent as long as its value is unchanged, so a client can send the
    // name back with the fix. The aadhaar item opens both the last four digits and the photo.
    expect((await save(token, { name: 'Asha Rao', aadhaar_last4: '9876' })).body.registration).toMatchObject({
      aadhaar_last4: '9876',
    });
    expect((await upload(token, 'photo', await jpegOf())).status).toBe(403);
    expect((await upload(token, 'aadhaar', await jpegOf())).status).toBe(200);
    expect((await submit(token, consents)).status).toBe(200);
    expect((await mine(token)).body.registration).toMatchObject({ status: 'pending' });
  });

  it('removes the stored photos with a deleted account', async () => {
    const token = await newPlayer();
    const before = storedFiles().length;
    await upload(token, 'photo', await jpegOf());
    await upload(token, 'office_id_front', await jpegOf());
    expect(storedFiles().length).toBe(before + 2);
    // Nothing has been submitted, so the account goes at once instead of by request, and both
    // files are gone when the answer arrives.
    expect((await call(server, 'DELETE', '/auth/player/me', { token })).body).toEqual({ requested: false });
    expect(storedFiles().length).toBe(before);
  });

  it('is for players only', async () => {
    expect((await call(server, 'GET', '/me/registration')).status).toBe(401);
  });
});

describe('document photos in the object store', () => {
  let server: TestServer;
  let s3: Awaited<ReturnType<typeof startS3Server>>;
  const sms = smsSink();

  beforeAll(async () => {
    s3 = await startS3Server();
    server = await startTestServer('sqlite', { deps: { sms: sms.sender, rateLimits: LOOSE_LIMITS, files: s3.store } });
  });
  afterAll(async () => {
    await server.close();
    await s3.close();
  });

  it('stores, serves and replaces the photo there, nothing on the disk', async () => {
    const { token } = await playerToken(server, sms, '98000 77777');
    const first = await sendPhoto(server.baseUrl, '/me/registration/documents/photo', token, await jpegOf());
    const url = first.body.documents[0].url as string;
    const image = await fetch(server.baseUrl + url);
    expect(image.status).toBe(200);
    expect((await sharp(Buffer.from(await image.arrayBuffer())).metadata()).format).toBe('jpeg');
    // Takes the file key out of the link by cutting off the query, then the folder.
    const key = url.split('?')[0].split('/').pop() as string;
    await sendPhoto(server.baseUrl, '/me/registration/documents/photo', token, await jpegOf());
    // Asking the store itself, not the server, shows that the replaced object was deleted and not
    // merely unlinked.
    expect(await s3.store.get(key)).toBeNull();
    expect(existsSync(join(server.config.dataDir, 'files'))).toBe(false);
  });
});
