// Steps the scoring journeys share: signing a committee member in, setting a match up, reading texts.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { SeededLeague } from './seed';
import { byTestId } from './types';
import { callApi, fill, press, pressDialogButton, textOf, waitFor } from './ui';

export type Player = SeededLeague['teams'][number]['players'][number];

const tokens = new Map<string, Promise<{ token: string; name: string }>>();

/**
 * One interface session per member for every journey of the run: sign-ins are limited to ten per
 * account in fifteen minutes, and the browsers need theirs.
 */
export function apiSession(baseUrl: string, admin: { username: string; password: string }) {
  const key = `${baseUrl} ${admin.username}`;
  let session = tokens.get(key);
  if (!session) {
    session = callApi<{ token: string; admin: { name: string } }>(baseUrl, '/auth/admin/login', {
      method: 'POST',
      body: admin,
    }).then(({ status, body }) => {
      assert.equal(status, 200, `${admin.username} signs in through the interface`);
      return { token: body.token, name: body.admin.name };
    });
    tokens.set(key, session);
  }
  return session;
}

export async function signInCommittee(
  page: Page,
  baseUrl: string,
  admin: { username: string; password: string },
): Promise<void> {
  await page.goto(baseUrl);
  await press(page, 'welcome-committee');
  await fill(page, 'committee-username', admin.username);
  await fill(page, 'committee-password', admin.password);
  await press(page, 'committee-login');
  await waitFor(page, 'admin-home');
}

/** Waits until the element's text is the one given; fails with the last text seen. */
export async function expectText(page: Page, testId: string, wanted: string | RegExp, timeout = 10000) {
  const deadline = Date.now() + timeout;
  let seen = '';
  while (Date.now() < deadline) {
    seen = await textOf(page, testId).catch(() => '');
    if (typeof wanted === 'string' ? seen === wanted : wanted.test(seen)) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`${testId} shows "${seen}", not ${String(wanted)}`);
}

export const syncText = (page: Page, text: string, timeout = 15000) =>
  page.locator(byTestId('sync-row'), { hasText: text }).first().waitFor({ timeout });

/** One tap of the pad, or a panel and its button. */
export async function tap(page: Page, ...testIds: string[]): Promise<void> {
  for (const id of testIds) await press(page, id);
}

export const pick = (page: Page, player: Player) => press(page, `pick-${player.registration_id}`);

type Team = SeededLeague['teams'][number];

/**
 * The toss, won by `batting` who bat, and both XIs of the first `size` of each squad (captain first, keeper second,
 * in batting order), through the API as a second device would save them.
 */
export async function saveTossAndXis(
  baseUrl: string,
  token: string,
  matchId: number,
  batting: Team,
  bowling: Team,
  size: number,
): Promise<void> {
  const scoring = (path: string, method: string, body: unknown) =>
    callApi(baseUrl, `/admin/scoring/${matchId}${path}`, { method, token, body });
  const toss = await scoring('/toss', 'POST', { winner_team_id: batting.id, choice: 'bat' });
  assert.equal(toss.status, 200, 'the toss is saved');
  for (const team of [batting, bowling]) {
    const players = team.players.slice(0, size).map((player, i) => ({
      registration_id: String(player.registration_id),
      is_captain: i === 0,
      is_keeper: i === 1,
      batting_order: i + 1,
    }));
    const xi = await scoring('/xi', 'PUT', { team_id: team.id, players });
    assert.equal(xi.status, 200, `the XI of ${team.name} is saved`);
  }
}

/** The toss and both XIs as `saveTossAndXis` saves them, then the start: the match is live, scored by the API. */
export async function startThroughApi(
  baseUrl: string,
  token: string,
  matchId: number,
  batting: Team,
  bowling: Team,
  size: number,
): Promise<void> {
  await saveTossAndXis(baseUrl, token, matchId, batting, bowling, size);
  const started = await callApi(baseUrl, `/admin/scoring/${matchId}/start`, { method: 'POST', token });
  assert.equal(started.status, 200, 'the match starts');
}

/**
 * The toss and both XIs of three (an innings is all out at its second wicket) through the interface,
 * then "Start match" on this page, whose session then holds the scoring. Leaves the page on the console.
 */
export async function startOnPage(
  page: Page,
  baseUrl: string,
  league: SeededLeague,
  matchId: number,
  member: { username: string; password: string } = league.admin,
) {
  const { token } = await apiSession(baseUrl, member);
  const [home, away] = league.teams;
  assert.ok(home && away, 'the seed made two teams');
  await saveTossAndXis(baseUrl, token, matchId, home, away, 3);
  await page.goto(`${baseUrl}/match/${matchId}/setup`);
  await press(page, 'setup-start');
  await pressDialogButton(page, 'Start');
  await waitFor(page, 'scorer');
  return { home, away };
}

/** Openers and bowler for a fresh innings: the first two of the batting side, the first of the other. */
export async function chooseCrease(page: Page, batting: readonly Player[], bowling: readonly Player[]) {
  await expectText(page, 'picker-title', 'Opening batter (on strike)');
  await pick(page, batting[0]);
  await pick(page, batting[1]);
  await expectText(page, 'picker-title', 'Bowler for over 1');
  await pick(page, bowling[0]);
  await waitFor(page, 'pad');
}
