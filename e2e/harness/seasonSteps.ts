// Steps of a whole season's day, through the screens: a spectator, a player and the committee.
import assert from 'node:assert/strict';
import { CHECKLIST_KEYS } from '@league/contract/vocabulary';
import type { Page } from 'playwright-core';
import { expectText, pick, tap, type Player } from './scoringSteps';
import { byTestId } from './types';
import { answerDialog, fill, press, pressDialogButton, textOf, waitFor } from './ui';

/**
 * A signed-out visitor opens the match from the fixtures and waits, doing nothing, until its score has
 * moved this many times; the overs lines seen, first one first.
 */
export async function followLive(page: Page, baseUrl: string, matchId: number, moves: number, timeout = 60000) {
  await page.goto(baseUrl);
  await press(page, 'welcome-fixtures');
  await press(page, `fixture-${matchId}`);
  await waitFor(page, 'match-score');
  // The big score counts up to each new figure; the line under it (overs and run rate) moves once a ball:
  // a legal ball moves the overs, an extra the run rate.
  const overs = byTestId('match-overs');
  const seen = [await textOf(page, 'match-overs').catch(() => '')];
  const deadline = Date.now() + timeout;
  while (seen.length <= moves) {
    const moved = await page
      .waitForFunction(
        ([selector, was]) => {
          const shown = (document.querySelector<HTMLElement>(selector)?.innerText ?? '').trim();
          return shown !== '' && shown !== was ? shown : false;
        },
        [overs, seen.at(-1) ?? ''] as const,
        { timeout: Math.max(deadline - Date.now(), 1) },
      )
      .catch(() => assert.fail(`the score stayed at "${seen.at(-1)}" (seen: ${seen.join(' → ')})`));
    seen.push(String(await moved.jsonValue()));
  }
  return seen;
}

/** Every box of the open registration's review checklist ticked. */
export async function tickChecklist(page: Page): Promise<void> {
  for (const key of CHECKLIST_KEYS) await press(page, `check-${key}`);
}

/** From the committee home's "to review" row: the registration's checklist ticked and approved; the message. */
export async function approveFromHome(page: Page, registrationId: number): Promise<string> {
  await press(page, 'admin-todo-pending');
  await press(page, `registration-${registrationId}`);
  await waitFor(page, 'review-documents');
  await tickChecklist(page);
  await press(page, 'review-approve');
  return answerDialog(page, 'Done', 'OK');
}

/** The match's overs changed in its editor, opened from the match screen; back on the match screen. */
export async function setOvers(page: Page, baseUrl: string, matchId: number, overs: number) {
  await page.goto(`${baseUrl}/match/${matchId}`);
  await press(page, 'match-action-edit');
  await waitFor(page, 'match-edit-overs');
  await fill(page, 'match-edit-overs', String(overs));
  await press(page, 'match-edit-save');
  await page.locator(byTestId('match-action-setup')).filter({ visible: true }).waitFor();
}

type Side = { id: number; xi: readonly Player[] };

/** From the match screen: the toss (won by `batting`, who bat) and both XIs saved, then the match started. */
export async function tossXisAndStart(page: Page, batting: Side, bowling: Side) {
  await press(page, 'match-action-setup');
  await waitFor(page, 'toss-card');
  await tap(page, `toss-winner-${batting.id}`, 'toss-choice-bat', 'toss-save');
  await page.locator(byTestId('toss-save'), { hasText: 'Update toss' }).waitFor();
  for (const side of [batting, bowling]) {
    for (const player of side.xi) await press(page, `xi-${side.id}-${player.registration_id}`);
    await press(page, `xi-save-${side.id}`);
    await expectText(page, `xi-count-${side.id}`, `${side.xi.length} picked · ${side.xi.length} saved`);
  }
  await press(page, 'setup-start');
  await pressDialogButton(page, 'Start');
  await waitFor(page, 'scorer');
}

/** One over: the bowler (asked for from the second over on) and the pad's taps of each ball. */
export type Over = { bowler: Player; balls: readonly (readonly string[])[] };

/** Openers, then each over's bowler and balls, as the console asks for them. */
export async function playInnings(page: Page, openers: readonly [Player, Player], overs: readonly Over[]) {
  await expectText(page, 'picker-title', 'Opening batter (on strike)');
  await pick(page, openers[0]);
  await pick(page, openers[1]);
  for (const [index, over] of overs.entries()) {
    await expectText(page, 'picker-title', `Bowler for over ${index + 1}`);
    await pick(page, over.bowler);
    for (const ball of over.balls) await tap(page, ...ball);
  }
}
