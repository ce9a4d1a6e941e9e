// What each button of the ball-entry pad records: the fields of one entry on top of the defaults.
import type { ExtraKind } from '@league/contract/vocabulary';
import type { EntryFields } from './consoleLog';

export type BigKind = 'run' | 'boundary' | 'six' | 'extra' | 'wicket' | 'quiet';

export type PadButton = { label: string; testID: string; kind?: BigKind; fields: EntryFields };

export const RUN_BUTTONS: readonly PadButton[] = [
  ...[0, 1, 2, 3].map((runs) => ({ label: String(runs), testID: `pad-run-${runs}`, fields: { runs } })),
  { label: '4', testID: 'pad-run-4', kind: 'boundary', fields: { runs: 4, boundary: true } },
  { label: '6', testID: 'pad-run-6', kind: 'six', fields: { runs: 6, boundary: true } },
];

/** The extras the pad offers: all but the penalty. */
export type EntryPanel = Exclude<ExtraKind, 'penalty'>;
export type Panel = EntryPanel | 'wicket' | 'more';

const byes = (extraType: 'bye' | 'leg_bye', prefix: string): PadButton[] =>
  [1, 2, 3, 4].map((count) => ({
    label: String(count),
    testID: `${prefix}-${count}`,
    fields: { extra_type: extraType, extra_runs: count, boundary: count === 4 },
  }));

/** The panels whose every button records an entry. */
export const ENTRY_PANELS: Record<EntryPanel, { title: string; note?: string; buttons: readonly PadButton[] }> = {
  wide: {
    title: 'Wide — total runs',
    buttons: [1, 2, 3, 4, 5].map((total) => ({
      label: total === 1 ? 'Wd' : `Wd+${total - 1}`,
      testID: `pad-wide-${total}`,
      fields: { extra_type: 'wide', extra_runs: total },
    })),
  },
  no_ball: {
    title: 'No ball — runs off the bat',
    note: '4 and 6 are counted as boundaries. Next ball is a free hit if your rules say so.',
    buttons: [0, 1, 2, 3, 4, 6].map((runs) => ({
      label: `Nb+${runs}`,
      testID: `pad-noball-${runs}`,
      fields: { extra_type: 'no_ball', extra_runs: 1, runs, boundary: runs >= 4 },
    })),
  },
  bye: { title: 'Byes', buttons: byes('bye', 'pad-bye') },
  leg_bye: { title: 'Leg byes', buttons: byes('leg_bye', 'pad-legbye') },
};

/** The main pad's second row: each opens its panel. */
export const PANEL_OPENERS: readonly { label: string; testID: string; panel: EntryPanel }[] = [
  { label: 'Wide', testID: 'pad-wide', panel: 'wide' },
  { label: 'No ball', testID: 'pad-noball', panel: 'no_ball' },
  { label: 'Bye', testID: 'pad-bye', panel: 'bye' },
  { label: 'Leg bye', testID: 'pad-legbye', panel: 'leg_bye' },
];

/** The rarer entries of the "More" panel; "Change bowler" beside them records nothing. */
export const MORE_ENTRIES: readonly PadButton[] = [
  { label: '5 runs', testID: 'pad-five', fields: { runs: 5 } },
  { label: 'Penalty +5', testID: 'pad-penalty', fields: { extra_type: 'penalty', extra_runs: 5 } },
];
