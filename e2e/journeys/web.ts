/*
 * Checks what the browser is given around the screens: compressed answers, fonts and icons, the
 * document title, ways back and retries after failed loads, and the clipboard. The journeys do not
 * build on each other, and each calls seed itself before opening a page. Failures are produced in
 * the browser by aborting chosen requests, so the server stays untouched. The sharing journey
 * opens its own context because it needs clipboard permissions, which are granted per context.
 */
import assert from 'node:assert/strict';
import { byTestId, type Journey } from '../harness/types';
import { callApi, press, waitFor } from '../harness/ui';

/**
 * Reads the name from the API so that the title checks hold for whatever the seed calls its
 * tournament; a missing name stops the journey.
 */
async function tournamentName(baseUrl: string): Promise<string> {
  const { body } = await callApi<{ tournament?: { name?: string } }>(baseUrl, '/teams');
  assert.ok(body.tournament?.name, 'the seed names its tournament');
  return body.tournament.name;
}

export const journeys: Journey[] = [
  {
    name: 'the first visit comes compressed, with WOFF2 fonts, a favicon and a web app manifest',
    async run({ page, baseUrl, seed }) {
      await seed();
      const answers: { url: string; type: string; encoding: string; status: number }[] = [];
      // Attached before the page is opened, or the first answers would be missed. The handler
      // awaits the headers, so entries may be added out of order; the checks below search by
      // address and never by position. Cutting off baseUrl turns the server's own addresses into
      // paths such as "/fonts/...".
      page.on('response', async (response) => {
        const headers = await response.allHeaders();
        answers.push({
          url: response.url().slice(baseUrl.length),
          type: headers['content-type'] ?? '',
          encoding: headers['content-encoding'] ?? '',
          status: response.status(),
        });
      });
      await page.goto(baseUrl);
      await waitFor(page, 'welcome-title');
      // The part of the file name after "index-" varies, hence the pattern. With no match, bundle
      // is undefined and the comparison with "br" fails.
      const bundle = answers.find((a) => /^\/_expo\/static\/js\/web\/index-.*\.js$/.test(a.url));
      assert.equal(bundle?.encoding, 'br', 'the bundle comes as brotli');
      assert.equal(answers.find((a) => a.url === '/')?.encoding, 'br', 'the page comes as brotli');
      const fonts = answers.filter((a) => a.url.startsWith('/fonts/'));
      assert.equal(fonts.length, 6, `six fonts, not ${fonts.map((f) => f.url).join(', ')}`);
      for (const font of fonts) assert.match(font.type, /font\/woff2/);
      assert.equal(answers.filter((a) => /\.ttf$/.test(a.url)).length, 0, 'no TTF on the web');
      // The committee's and scorer's screens stay out of a spectator's first load.
      assert.equal(answers.filter((a) => /(Scorer|AdminHome|Kit)Screen-/.test(a.url)).length, 0);

      // Runs inside the page, where the relative address resolves against the server, and returns
      // plain values because a Response cannot be passed back. Without a manifest link the
      // manifest is null and the colour check fails.
      const icons = await page.evaluate(async () => {
        const favicon = await fetch('/favicon.ico');
        const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
        const manifest = link ? await (await fetch(link.href)).json() : null;
        return { favicon: favicon.status, type: favicon.headers.get('content-type'), manifest };
      });
      assert.equal(icons.favicon, 200);
      assert.match(icons.type ?? '', /icon/);
      assert.equal(icons.manifest?.theme_color, '#0E5A3C');
      assert.ok(icons.manifest?.icons?.some((icon: { sizes: string }) => icon.sizes === '512x512'));
    },
  },
  {
    name: 'the browser tab names the tournament, and a match by its teams; its tabs say which is selected',
    async run({ page, baseUrl, seed }) {
      const league = await seed();
      const tournament = await tournamentName(baseUrl);
      await page.goto(baseUrl);
      await waitFor(page, 'welcome-title');
      await page.waitForFunction((name) => document.title === name, tournament);

      const match = league.matches[0];
      // Turns the match's two team ids into names, in the order the title shows them.
      const [a, b] = [match.team_a, match.team_b].map((id) => league.teams.find((t) => t.id === id)?.name);
      await page.goto(`${baseUrl}/match/${match.id}`);
      await waitFor(page, 'match-header');
      // Screen readers on the web hear the selected tab.
      assert.equal(await page.locator(byTestId('match-tab-live')).getAttribute('aria-selected'), 'true');
      assert.equal(await page.locator(byTestId('match-tab-card')).getAttribute('aria-selected'), 'false');
      const expected = `${a} v ${b} · ${tournament}`;
      await page
        .waitForFunction((title) => document.title === title, expected, { timeout: 5000 })
        .catch(() => {
          // Replaces the bare timeout error with one that names the expected title.
          throw new Error(`the tab says "${expected}"? It says something else`);
        });
    },
  },
  {
    name: 'a reloaded link has a way back to the start, and a failed load offers "Try again"',
    async run({ page, baseUrl, seed, shot }) {
      const league = await seed();
      await page.goto(`${baseUrl}/match/${league.matches[0].id}`);
      await waitFor(page, 'match-header');
      // The match was opened by its address, with no earlier screen of the app to return to, so
      // back has to lead to the welcome screen.
      await press(page, 'match-back');
      await waitFor(page, 'welcome-title');

      // The points table cannot be loaded at first, then can.
      await page.route('**/standings', (route) => route.abort());
      // The route is in place before this load, so the request fails as a broken connection would,
      // not with an error status.
      await page.goto(`${baseUrl}/table`);
      await waitFor(page, 'standings-error');
      await page.waitForTimeout(400); // the banner fades in
      await shot('load-error');
      // Lifted before the retry, or the second attempt would be aborted as well. The pattern must
      // be the same as the one given to route.
      await page.unroute('**/standings');
      await press(page, 'standings-error-retry');
      await waitFor(page, 'standings-table');
      await press(page, 'header-back');
      await waitFor(page, 'welcome-title');

      // The match screen's own loading and error states keep their way back.
      await page.route('**/matches/*/live', (route) => route.abort());
      // The pattern covers the live request of any match and leaves other requests alone, so the
      // screen itself still loads and shows its error state.
      await page.goto(`${baseUrl}/match/${league.matches[0].id}`);
      await waitFor(page, 'match-error');
      await page.unroute('**/matches/*/live');
      await press(page, 'match-error-retry');
      await waitFor(page, 'match-header');
    },
  },
  {
    name: 'sharing a match in a browser without a share sheet says "Copied"',
    async run({ browser, baseUrl, seed, shot }) {
      const league = await seed();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
        const page = await context.newPage();
        await page.goto(`${baseUrl}/match/${league.matches[0].id}`);
        await waitFor(page, 'match-header');
        // A precondition: with a share sheet present, this journey would not be exercising the
        // copy.
        assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined', 'this browser has no share sheet');
        await press(page, 'match-share');
        // The notice goes away by itself, so it is awaited and photographed before the clipboard
        // is read; its disappearance is checked last.
        await waitFor(page, 'match-copied', 3000);
        await shot('copied', page);
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        assert.match(copied, / vs /);
        // The closing $ requires the link to be the last thing in the copied text.
        assert.match(copied, new RegExp(`Follow it live: ${baseUrl}/match/${league.matches[0].id}$`));
        await page.locator(byTestId('match-copied')).waitFor({ state: 'detached', timeout: 5000 });
      } finally {
        // Closes the context even when an assertion above fails, so it does not stay open for
        // later journeys.
        await context.close();
      }
    },
  },
];
