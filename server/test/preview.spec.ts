import type { LiveAnswer } from '@league/contract/live';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { publishLive } from '../src/domain/live/publish';
import { cardFacts } from '../src/domain/preview/cardFacts';
import type { SeedSummary } from '../src/domain/seed/seedLeague';
import { LIVE_ANSWER_TTL_MS } from '../src/realtime/liveAnswerCache';
import { call } from './accounts';
import { DB_KINDS, fakeWebBuild, type TestServer } from './helpers';
import { ball, pid, seededServer, startMatch, storeEvents, type Side } from './matchFixtures';

// Link previews as a fetcher that runs no script sees them: the page's tags and the score card's bytes.

const PUBLIC_URL = 'https://league.example.org';

/** The content of a meta tag of the page, unescaped as a parser would. */
function metaOf(html: string, name: string): string | undefined {
  // The content ends at the first double quote, so an unescaped quote in a name would cut the
  // value short and fail the comparison.
  const found = new RegExp(`<meta (?:property|name)="${name}" content="([^"]*)"`).exec(html)?.[1];
  // &amp; is undone last. Done first, it would turn '&amp;lt;' into '&lt;' and then into '<',
  // unescaping twice.
  return found
    ?.replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** Width and height from a PNG's header (its IHDR chunk), or null when the bytes are no PNG. */
function pngSize(bytes: Buffer): { width: number; height: number } | null {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // After the 8 signature bytes come 4 bytes of chunk length and, at 12 to 15, the chunk type.
  // IHDR starts with the width at 16 and the height at 20, both big-endian.
  if (!bytes.subarray(0, 8).equals(signature) || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe.each(DB_KINDS)('link previews (%s)', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;
  let titans: Side;
  let falcons: Side;
  let matchId: number;
  const page = async (path: string) => {
    const answer = await fetch(server.baseUrl + path);
    return { status: answer.status, type: answer.headers.get('content-type'), html: await answer.text() };
  };
  // The default for `id` is evaluated at each call, so it picks up the `matchId` set in beforeAll.
  const card = async (headers: Record<string, string> = {}, id = matchId) => {
    const answer = await fetch(`${server.baseUrl}/matches/${id}/card.png`, { headers });
    return { status: answer.status, headers: answer.headers, bytes: Buffer.from(await answer.arrayBuffer()) };
  };

  beforeAll(async () => {
    // The parentheses make this an assignment to the variables declared above; a bare brace would
    // open a block. PUBLIC_URL differs from the address the tests fetch from, so the tags show
    // that links use the setting.
    ({ server, seed } = await seededServer(kind, { webDir: fakeWebBuild(), env: { PUBLIC_URL } }));
    [titans, falcons] = seed.teams as [Side, Side];
    matchId = seed.matches[0]?.id as number;
  });
  afterAll(() => server.close());

  it('gives a match not begun its title, its India time and ground, and its card, inside the web client', async () => {
    const { status, type, html } = await page(`/match/${matchId}`);
    expect(status).toBe(200);
    expect(type).toMatch(/^text\/html/);
    expect(metaOf(html, 'og:title')).toBe('Tech Titans v Finance Falcons · Office Premier League');
    expect(html).toContain('<title>Tech Titans v Finance Falcons · Office Premier League</title>');
    expect(metaOf(html, 'og:description')).toMatch(/^\w{3} \d{1,2} \w{3}, \d\d:\d\d India time · .+/);
    // The number after `v` is 0 before any ball and 1 after the first, so the image address
    // changes with the score and a copy kept under the old one is not reused.
    expect(metaOf(html, 'og:image')).toBe(`${PUBLIC_URL}/matches/${matchId}/card.png?v=0`);
    expect(metaOf(html, 'og:url')).toBe(`${PUBLIC_URL}/match/${matchId}`);
    // Still the web client: its root element, and only one title.
    expect(html).toContain('<div id="root"></div>');
    // A second title would mean that the preview's title was added beside the build's own instead
    // of replacing it.
    expect(html.match(/<title>/g)).toHaveLength(1);
  });

  it('draws the card as a 1200×630 PNG, kept under an ETag, and draws it anew after a new ball', async () => {
    const first = await card();
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    expect(first.headers.get('cache-control')).toBe('public, max-age=30');
    expect(pngSize(first.bytes)).toEqual({ width: 1200, height: 630 });
    const etag = first.headers.get('etag') as string;
    expect((await card({ 'if-none-match': etag })).status).toBe(304);
    // Without a new ball the card must come out byte for byte the same.
    expect((await card()).bytes.equals(first.bytes)).toBe(true);

    // The match has to be under way before a ball can be stored for it.
    await startMatch(server.app, matchId, titans, falcons);
    const [t0, t1, f6] = [pid(titans, 0), pid(titans, 1), pid(falcons, 6)];
    await storeEvents(server, matchId, [ball(1, 1, t0, t1, f6, { runs: 4, boundary: true })]);
    await publishLive(server.app, matchId);

    // The old ETag is sent again. It gave 304 before the ball and must now give a full answer.
    const after = await card({ 'if-none-match': etag });
    expect(after.status).toBe(200);
    expect(after.headers.get('etag')).not.toBe(etag);
    expect(pngSize(after.bytes)).toEqual({ width: 1200, height: 630 });
    expect(after.bytes.equals(first.bytes)).toBe(false);

    const { html } = await page(`/match/${matchId}`);
    expect(metaOf(html, 'og:description')).toMatch(/^LIVE · Tech Titans 4\/0 \(0\.1 ov\) · \w{3} \d{1,2} \w{3}$/);
    expect(metaOf(html, 'og:image')).toBe(`${PUBLIC_URL}/matches/${matchId}/card.png?v=1`);
  });

  it("puts each side's best batter and best bowler on the card", async () => {
    const [t0, t1, t2, f6, f7] = [pid(titans, 0), pid(titans, 1), pid(titans, 2), pid(falcons, 6), pid(falcons, 7)];
    // With the 4 from the test before, the first batter has 4 + 1 + 2 = 7 off three balls and the
    // third has 6 off three. The first over costs 4 + 1 + 6 = 11 and brings a wicket, hence 1/11
    // (1.0). The last ball makes it 13/1 after 1.1 overs.
    await storeEvents(server, matchId, [
      ball(1, 2, t0, t1, f6, { runs: 1, ball_in_over: 1 }),
      ball(1, 3, t1, t0, f6, { wicket_type: 'bowled', ball_in_over: 2 }),
      ball(1, 4, t2, t0, f6, { runs: 6, boundary: true, ball_in_over: 3 }),
      ball(1, 5, t2, t0, f6, { ball_in_over: 4 }),
      ball(1, 6, t2, t0, f6, { ball_in_over: 5 }),
      ball(1, 7, t0, t2, f7, { runs: 2, over_no: 1 }),
    ]);
    await publishLive(server.app, matchId);
    const answer = (await call<LiveAnswer>(server, 'GET', `/matches/${matchId}/live`)).body;
    const [batting, bowling] = cardFacts(answer).sides;
    // Titans' openers: 7 (3 balls) and 6 (3 balls); the best of them is the one with more runs.
    expect(batting).toMatchObject({ team: 'Tech Titans', score: '13/1', overs: '1.1' });
    expect(batting.topBatter).toMatch(/ 7\* \(3\)$/);
    // Titans have only batted and Falcons only bowled, so each side lacks the other half of its
    // facts.
    expect(batting.topBowler).toBeNull();
    expect(bowling).toMatchObject({ team: 'Finance Falcons', score: null, topBatter: null });
    expect(bowling.topBowler).toMatch(/ 1\/11 \(1\.0\)$/);
  });

  // 2147483648 is one more than a signed 32-bit column holds. It must end as an ordinary 404, not
  // as a database error.
  it.each([
    ['letters', '/match/abc'],
    ['a leading zero', `/match/0${1}`],
    ['a sign', '/match/+1'],
    ['a number past the database', '/match/2147483648'],
    ['no such match', '/match/999999'],
    ['no such team', '/committee/teams/999999'],
    ['no such player', '/statistics/player/999999'],
  ])('answers %s with 404 and the web client without preview tags', async (_case, path) => {
    const { status, type, html } = await page(path);
    expect(status).toBe(404);
    expect(type).toMatch(/^text\/html/);
    // The status says that nothing was found, but a browser still gets the web client, which can
    // show its own page.
    expect(html).toContain('<div id="root"></div>');
    expect(metaOf(html, 'og:title')).toBeUndefined();
  });

  it('refuses the card of an unknown match (404) and of a malformed id (400)', async () => {
    expect((await card({}, 999999)).status).toBe(404);
    // Fetched directly because `card` takes only a number as its id.
    const malformed = await fetch(`${server.baseUrl}/matches/1x/card.png`);
    expect(malformed.status).toBe(400);
  });

  it('escapes every name it puts in the page', async () => {
    // The name holds a quote, angle brackets and an ampersand, the characters that could end the
    // attribute or open a tag.
    const hostile = `Titans"><script>alert(1)</script> & Co`;
    // The name is written straight to the table and nothing is published, so the cached live
    // answer still holds the old one.
    await server.app.db.updateTable('teams').set({ name: hostile }).where('id', '=', titans.id).execute();
    // A rename reaches the pages once the process's copy of the live answer is dropped.
    await new Promise((done) => setTimeout(done, LIVE_ANSWER_TTL_MS + 50));
    const { html } = await page(`/match/${matchId}`);
    expect(html).not.toContain('<script>alert(1)</script>');
    // Unescaping must give back the exact name, which rules out both a missing and a double
    // escape.
    expect(metaOf(html, 'og:title')).toBe(`${hostile} v Finance Falcons · Office Premier League`);
    const drawn = await card();
    // The same name must not break the drawing of the card either.
    expect(pngSize(drawn.bytes)).toEqual({ width: 1200, height: 630 });
    // The name is put back because the tests share this database.
    await server.app.db.updateTable('teams').set({ name: 'Tech Titans' }).where('id', '=', titans.id).execute();
  });

  it('gives team and player pages a title and a description', async () => {
    const team = await page(`/committee/teams/${falcons.id}`);
    expect(team.status).toBe(200);
    expect(metaOf(team.html, 'og:title')).toBe('Finance Falcons · Office Premier League');
    // The match from the tests above stands at 13/1 but is not finished, so it does not count as
    // played.
    expect(metaOf(team.html, 'og:description')).toBe(
      `Squad of ${falcons.players.length} players · No matches played yet`,
    );
    expect(metaOf(team.html, 'og:image')).toBeUndefined();

    const player = falcons.players[0] as Side['players'][number];
    // This page is addressed by the registration's id, not by the player's.
    const shown = await page(`/statistics/player/${player.registration_id}`);
    expect(metaOf(shown.html, 'og:title')).toBe(`${player.name} · Office Premier League`);
    expect(metaOf(shown.html, 'og:description')).toBe('Finance Falcons · No matches played yet');
  });
});
