/*
 * Checks what a shared match link shows before anyone opens it: the title, the description and the
 * image named in the page's meta tags. Pages and cards are fetched with plain HTTP, and metaOf and
 * fetchCard take them apart. The journey reads the page before the start, after a four and after a
 * single, so each reading must follow the ball it describes. The browser comes in only at the end,
 * to show that the same address opens the match for a person.
 */
import assert from 'node:assert/strict';
import { expectAccessible } from '../harness/axe';
import { apiSession, expectText, startThroughApi } from '../harness/scoringSteps';
import type { Journey } from '../harness/types';
import { callApi, waitFor } from '../harness/ui';

// A chat app's preview fetcher runs no script: it reads the match page's tags as the server sends them and fetches
// the score card they name.

type Fetched = { status: number; type: string | null; html: string };

/**
 * The eight bytes that begin a PNG file, compared with the first eight of the card.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The page as a plain HTTP GET gets it, with a fetcher's headers. */
async function fetchPage(url: string): Promise<Fetched> {
  const answer = await fetch(url, { headers: { 'user-agent': 'PreviewFetcher/1.0', accept: '*/*' } });
  return { status: answer.status, type: answer.headers.get('content-type'), html: await answer.text() };
}

/**
 * Finds a tag only if property comes first and content straight after it, in double quotes. A
 * missing tag and an empty content both fail the assertion.
 */
function metaOf(html: string, property: string): string {
  const found = new RegExp(`<meta property="${property}" content="([^"]*)"`).exec(html)?.[1];
  assert.ok(found, `the page has ${property}`);
  // The ampersand is decoded last, so nothing is decoded twice: &amp;quot; becomes &quot; and
  // stays so, where the other order would turn it into a quotation mark.
  return found
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

/** The card's bytes and its size from the PNG header (the IHDR chunk that follows the signature). */
async function fetchCard(baseUrl: string, imageUrl: string) {
  // The tag names the server's public address; the run's server listens on another name for the same place.
  const { pathname, search } = new URL(imageUrl);
  // Keeping the query matters, because the score version is in it.
  const answer = await fetch(`${baseUrl}${pathname}${search}`);
  assert.equal(answer.status, 200, 'the card is there');
  assert.equal(answer.headers.get('content-type'), 'image/png');
  assert.match(answer.headers.get('cache-control') ?? '', /max-age=\d+/, 'the card may be kept');
  assert.ok(answer.headers.get('etag'), 'the card has an ETag');
  const bytes = Buffer.from(await answer.arrayBuffer());
  assert.deepEqual([...bytes.subarray(0, 8)], PNG_SIGNATURE, 'the card is a PNG');
  // After the 8 signature bytes come 4 bytes of chunk length, then the chunk's name at 12 to 15.
  // Width and height follow at 16 and 20, as big-endian 32-bit numbers.
  assert.equal(bytes.toString('latin1', 12, 16), 'IHDR');
  return { bytes, width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

export const journeys: Journey[] = [
  {
    name: "a match's link previews with its title, score and a 1200×630 score card that a new ball redraws",
    async run({ page, baseUrl, seed, addMatch, shot }) {
      const league = await seed();
      const matchId = await addMatch();
      const { token } = await apiSession(baseUrl, league.admin);
      const call = (path: string, method: string, body?: unknown) => callApi(baseUrl, path, { method, token, body });
      const { body } = await callApi<{ match: { team_a: { id: number }; team_b: { id: number } } }>(
        baseUrl,
        `/matches/${matchId}`,
      );
      // The match gives only the ids that matter here; the players needed for scoring come from
      // the seed. map returns a plain array, so the cast restores the pair, which holds because
      // the input has two ids.
      const [home, away] = [body.match.team_a.id, body.match.team_b.id].map((id) => {
        const team = league.teams.find((t) => t.id === id);
        assert.ok(team, 'the match is of the seed teams');
        return team;
      }) as [(typeof league.teams)[number], (typeof league.teams)[number]];

      // Must be fetched before the match is started, since the description changes once it is
      // live.
      const before = await fetchPage(`${baseUrl}/match/${matchId}`);
      assert.equal(before.status, 200);
      assert.match(before.type ?? '', /^text\/html/);
      assert.equal(metaOf(before.html, 'og:title'), `${home.name} v ${away.name} · Office Premier League`);
      assert.match(metaOf(before.html, 'og:description'), /India time/, 'a match not begun gives its India time');

      await startThroughApi(baseUrl, token, matchId, home, away, 4);
      let seq = 0;
      // Every ball is put in over 0, so this serves for six balls at most; the journey bowls two.
      // Only a four is marked as a boundary.
      const bowl = async (runs: number) => {
        seq += 1;
        const event = {
          client_id: `preview${seq}x${Date.now().toString(36)}`,
          innings: 1,
          seq,
          over_no: 0,
          ball_in_over: seq - 1,
          batter_id: String(home.players[0]?.registration_id),
          non_striker_id: String(home.players[1]?.registration_id),
          bowler_id: String(away.players[0]?.registration_id),
          runs,
          boundary: runs === 4,
          extra_type: null,
          extra_runs: 0,
          wicket_type: null,
          dismissed_id: null,
          fielder_id: null,
        };
        const answer = await call(`/admin/scoring/${matchId}/events`, 'POST', { events: [event] });
        assert.equal(answer.status, 200, JSON.stringify(answer.body));
      };

      await bowl(4);
      const live = await fetchPage(`${baseUrl}/match/${matchId}`);
      // One ball for four runs gives 4/0 after 0.1 overs. The brackets and the dot are escaped to
      // be matched as written.
      assert.match(metaOf(live.html, 'og:description'), new RegExp(`^LIVE · ${home.name} 4/0 \\(0\\.1 ov\\)`));
      const firstImage = metaOf(live.html, 'og:image');
      assert.match(firstImage, new RegExp(`^https?://[^/]+/matches/${matchId}/card\\.png\\?v=\\d+$`));
      const first = await fetchCard(baseUrl, firstImage);
      assert.deepEqual([first.width, first.height], [1200, 630]);

      await bowl(1);
      const next = await fetchPage(`${baseUrl}/match/${matchId}`);
      const nextImage = metaOf(next.html, 'og:image');
      // The address has to change with the score, because a card may be kept: under the old
      // address a cache could go on giving the old picture.
      assert.notEqual(nextImage, firstImage, 'a new ball names another score version');
      const second = await fetchCard(baseUrl, nextImage);
      assert.deepEqual([second.width, second.height], [1200, 630]);
      // A new address alone could still bring the same picture, so the bytes are compared as well.
      assert.ok(!second.bytes.equals(first.bytes), 'a new ball draws another card');
      console.log(`       cards of ${first.bytes.length} and ${second.bytes.length} bytes`);

      // In a browser the same address is the web client, at the match.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${baseUrl}/match/${matchId}`);
      await waitFor(page, 'match-header');
      // The four and the single together, with no wicket lost.
      await expectText(page, 'match-score', /^5\/0/);
      await shot('match-page');
      await expectAccessible(page, 'the match page opened from a shared link');
    },
  },
];
