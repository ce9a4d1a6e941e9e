/*
 * Checks that the web client shows its welcome screen and that a page loaded from the server can
 * read the version endpoint.
 */
import assert from 'node:assert/strict';
import { byTestId, type Journey } from '../harness/types';

export const journeys: Journey[] = [
  {
    name: 'the web client loads its first screen and reaches the server',
    async run({ page, baseUrl, shot }) {
      await page.goto(baseUrl);
      await page.locator(byTestId('welcome-player')).waitFor();
      await page.waitForTimeout(1000); // the entrance fades in
      await shot('first-screen');
      // The request runs inside the page, so the relative path resolves against the address the
      // browser loaded.
      const answer = await page.evaluate(async () => {
        const response = await fetch('/app/version', { headers: { Accept: 'application/json' } });
        return { status: response.status, body: await response.json() };
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.latest, '1.0.0');
    },
  },
];
