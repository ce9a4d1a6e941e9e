// Reading the league's figures off its public screens, as a spectator sees them.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId } from './types';
import { press, textOf, waitFor } from './ui';

type TableRow = { played: number; won: number; lost: number; points: number };

/** The points table's row of each of these teams. */
export async function tableRows(page: Page, baseUrl: string, teamIds: readonly number[]) {
  await page.goto(`${baseUrl}/table`);
  await waitFor(page, 'standings-table');
  const rows = new Map<number, TableRow>();
  for (const id of teamIds) {
    await waitFor(page, `standings-row-${id}`);
    const figure = async (key: keyof TableRow) => Number(await textOf(page, `standings-${id}-${key}`));
    rows.set(id, {
      played: await figure('played'),
      won: await figure('won'),
      lost: await figure('lost'),
      points: await figure('points'),
    });
  }
  return rows;
}

export type BoardEntry = { rank: number; figure: number } | null;

/**
 * Each player's place and figure on each of these leaderboards of the statistics screen (null when not on
 * it), read in one visit: the screen holds every board and switches between them in place.
 */
export async function boardEntries<B extends string>(
  page: Page,
  baseUrl: string,
  boards: readonly B[],
  playerIds: readonly number[],
) {
  await page.goto(`${baseUrl}/statistics`);
  await waitFor(page, 'stats-leaderboard');
  const read = {} as Record<B, Map<number, BoardEntry>>;
  for (const board of boards) read[board] = await shownBoard(page, board, playerIds);
  return read;
}

async function shownBoard(page: Page, board: string, playerIds: readonly number[]) {
  await press(page, `stats-board-${board}`);
  await page.locator(`${byTestId(`stats-board-${board}`)}[aria-checked="true"]`).waitFor();
  const shown = await page
    .locator(`${byTestId('stats-leaderboard')} [data-testid^="stats-entry-"]`)
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')?.replace('stats-entry-', ''))));
  const entries = new Map<number, BoardEntry>();
  for (const id of playerIds) {
    const rank = shown.indexOf(id);
    if (rank < 0) {
      entries.set(id, null);
      continue;
    }
    // The figure is the row's last line: name and team, the numbers behind it, then the figure.
    const lines = (await textOf(page, `stats-entry-${id}`)).split('\n').map((line) => line.trim());
    const figure = Number(lines.at(-1));
    assert.ok(Number.isFinite(figure), `the ${board} entry of ${id} shows a figure: ${lines.join(' | ')}`);
    entries.set(id, { rank: rank + 1, figure });
  }
  return entries;
}
