import assert from 'node:assert/strict';
import { byTestId, type Journey } from '../harness/types';

export const journeys: Journey[] = [
  {
    name: 'the web client loads and reaches the server',
    async run({ page, baseUrl, shot }) {
      const versionAnswer = page.waitForResponse((r) => r.url() === `${baseUrl}/app/version`);
      await page.goto(baseUrl);
      const answer = await versionAnswer;
      assert.equal(answer.status(), 200);
      const status = page.locator(byTestId('start-status'));
      await status.getByText('Server reached', { exact: false }).waitFor({ timeout: 15000 });
      await shot('start');
      assert.match(await status.innerText(), /latest app 1\.0\.0/);
    },
  },
];
