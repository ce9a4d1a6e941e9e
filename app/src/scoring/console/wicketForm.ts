// The wicket panel's form and what "Record wicket" makes of it.
import type { WicketKind } from '@league/contract/vocabulary';
import { allowedOnFreeHit } from '@league/engine';
import type { EntryFields } from './consoleLog';
import type { Selection } from './consoleView';

export const HOW_OUT = [
  { value: 'bowled', label: 'Bowled' },
  { value: 'caught', label: 'Caught' },
  { value: 'lbw', label: 'LBW' },
  { value: 'run_out', label: 'Run out' },
  { value: 'stumped', label: 'Stumped' },
  { value: 'hit_wicket', label: 'Hit wicket' },
  { value: 'retired_hurt', label: 'Retired hurt' },
  { value: 'retired_out', label: 'Retired out' },
  { value: 'obstructing', label: 'Obstructing' },
  { value: 'handled_ball', label: 'Handled the ball' },
] as const satisfies readonly { value: WicketKind; label: string }[];

export type HowOut = (typeof HOW_OUT)[number]['value'];

const ON_FREE_HIT = HOW_OUT.filter((option) => allowedOnFreeHit(option.value));

/**
 * The dismissals the panel offers: on a free hit only those the rules allow on one.
 * @example howOutOn(true).map((option) => option.value) // ['run_out', 'retired_hurt', 'retired_out', 'obstructing', 'handled_ball']
 */
export function howOutOn(freeHit: boolean): readonly (typeof HOW_OUT)[number][] {
  return freeHit ? ON_FREE_HIT : HOW_OUT;
}

/** Types where either batter can be the one out. */
export const ASKS_WHO_IS_OUT: readonly WicketKind[] = ['run_out', 'retired_hurt', 'retired_out', 'obstructing'];
export const NEEDS_FIELDER: readonly WicketKind[] = ['caught', 'run_out', 'stumped'];

export const RUNS_COMPLETED = [0, 1, 2, 3] as const;

export type WicketForm = {
  how: HowOut | null;
  who: 'striker' | 'non_striker';
  runs: (typeof RUNS_COMPLETED)[number];
  fielder: string | null;
};

export const EMPTY_WICKET_FORM: WicketForm = { how: null, who: 'striker', runs: 0, fielder: null };

export const FIELDER_MISSING = 'Choose the fielder';

/**
 * The entry a wicket form records, or the problem that stops it.
 * @example wicketEntry({ how: 'bowled', who: 'non_striker', runs: 2, fielder: 'f' }, crease)
 *   // { fields: { wicket_type: 'bowled', dismissed_id: crease.striker, fielder_id: null, runs: 0 } }
 */
export function wicketEntry(
  form: WicketForm,
  selection: Selection,
): { fields: EntryFields } | { problem: string } | null {
  if (form.how === null) return null;
  const withFielder = NEEDS_FIELDER.includes(form.how);
  if (withFielder && form.fielder === null) return { problem: FIELDER_MISSING };
  const nonStrikerOut = ASKS_WHO_IS_OUT.includes(form.how) && form.who === 'non_striker';
  return {
    fields: {
      wicket_type: form.how,
      dismissed_id: nonStrikerOut ? selection.nonStriker : selection.striker,
      fielder_id: withFielder ? form.fielder : null,
      runs: form.how === 'run_out' ? form.runs : 0,
    },
  };
}

type WicketActions = {
  record: (fields: EntryFields) => void;
  alert: (title: string) => void;
  resetForm: () => void;
};

/** "Record wicket": an alert when the fielder is missing, else the entry and a fresh form. */
export function recordWicket(form: WicketForm, selection: Selection, actions: WicketActions): void {
  const outcome = wicketEntry(form, selection);
  if (outcome === null) return;
  if ('problem' in outcome) {
    actions.alert(outcome.problem);
    return;
  }
  actions.record(outcome.fields);
  actions.resetForm();
}
