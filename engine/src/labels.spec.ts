/*
 * Checks the two short texts of the scoring display: the label of a single event and the overs
 * figure for a number of balls. Both are tables of input and expected text.
 */
import { describe, expect, it } from 'vitest';
import { ballLabel } from './labels';
import { oversText } from './overs';
import { ball } from './testing/events';

describe('ballLabel', () => {
  it.each([
    ['wd', { extra_type: 'wide', extra_runs: 1 }],
    ['3wd', { extra_type: 'wide', extra_runs: 3 }],
    ['wd+W', { extra_type: 'wide', extra_runs: 1, wicket_type: 'stumped' }],
    ['nb', { extra_type: 'no_ball', extra_runs: 1 }],
    ['5nb', { extra_type: 'no_ball', extra_runs: 1, runs: 4, boundary: true }],
    ['nb+W', { extra_type: 'no_ball', extra_runs: 1, wicket_type: 'run_out' }],
    ['2b', { extra_type: 'bye', extra_runs: 2 }],
    ['4lb', { extra_type: 'leg_bye', extra_runs: 4, boundary: true }],
    ['1lb+W', { extra_type: 'leg_bye', extra_runs: 1, wicket_type: 'run_out' }],
    ['5p', { extra_type: 'penalty', extra_runs: 5 }],
    ['5p', { extra_type: 'penalty', extra_runs: 5, wicket_type: 'bowled' }],
    ['W', { wicket_type: 'bowled' }],
    ['1+W', { wicket_type: 'run_out', runs: 1 }],
    ['0', { wicket_type: 'retired_hurt' }],
    ['0', {}],
    ['6', { runs: 6, boundary: true }],
    ['0', { runs: undefined }],
  ] as const)('%s', (label, fields) => {
    // Only a wicket that counts adds the mark, so retired hurt reads '0', and a penalty drops it
    // even when bowled is set. No-ball labels add both kinds of runs: 4 + 1 gives '5nb'.
    expect(ballLabel(ball(fields))).toBe(label);
  });
});

describe('oversText', () => {
  it.each([
    [0, undefined, '0.0'],
    [5, undefined, '0.5'],
    [6, undefined, '1.0'],
    [13, undefined, '2.1'],
    [120, undefined, '20.0'],
    [13, 8, '1.5'],
    [13, 0, '2.1'],
  ])('%s balls of %s give %s', (balls, perOver, text) => {
    // An over size of 0 or undefined means 6, so 13 balls give 2.1, but 1.5 with 8.
    expect(oversText(balls, perOver)).toBe(text);
  });
});
