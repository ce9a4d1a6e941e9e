import type { EntryFields } from '../../app/src/scoring/console/consoleLog';
import type { ConsoleView, Selection } from '../../app/src/scoring/console/consoleView';
import { ENTRY_PANELS, MORE_ENTRIES, RUN_BUTTONS } from '../../app/src/scoring/console/padEntries';
import { howOutOn, wicketEntry } from '../../app/src/scoring/console/wicketForm';
import type { Random } from './random';

/** What the scripted scorer does next on the pad, from the pad's own buttons. */
export type PadAction =
  | { kind: 'record'; what: string; fields: EntryFields }
  | { kind: 'undo' }
  | { kind: 'strike' }
  | { kind: 'changeBowler' }
  | { kind: 'edit' };

/**
 * Looks a button up by its testID across all the pad's groups, so a renamed button stops the run
 * instead of recording wrong fields.
 */
const button = (testID: string) => {
  const all = [...RUN_BUTTONS, ...MORE_ENTRIES, ...Object.values(ENTRY_PANELS).flatMap((panel) => panel.buttons)];
  const found = all.find((b) => b.testID === testID);
  if (!found) throw new Error(`no pad button ${testID}`);
  return found.fields;
};

/** Roughly the mix of a real innings, with more extras, wickets and undos than most. */
const WEIGHTS: readonly [number, string][] = [
  [0.27, 'pad-run-0'],
  [0.21, 'pad-run-1'],
  [0.08, 'pad-run-2'],
  [0.02, 'pad-run-3'],
  [0.08, 'pad-run-4'],
  [0.04, 'pad-run-6'],
  [0.005, 'pad-five'],
  [0.04, 'wide'],
  [0.03, 'noball'],
  [0.02, 'bye'],
  [0.02, 'legbye'],
  [0.005, 'pad-penalty'],
  [0.03, 'wicket'],
  [0.07, 'undo'],
  [0.01, 'strike'],
  [0.005, 'changeBowler'],
  [0.06, 'edit'],
];

function panelButton(random: Random, panel: keyof typeof ENTRY_PANELS) {
  return random.pick(ENTRY_PANELS[panel].buttons);
}

/** A wicket from the panel's choices: on a free hit only those it offers, as the console's panel does. */
function wicket(random: Random, view: ConsoleView, selection: Selection): EntryFields {
  const how = random.pick(howOutOn(view.freeHit)).value;
  const fielder = random.pick(view.bowlingSide);
  const entry = wicketEntry(
    {
      how,
      who: random.chance(0.5) ? 'striker' : 'non_striker',
      runs: random.pick([0, 1, 2, 3] as const),
      fielder: String(fielder?.registration_id),
    },
    selection,
  );
  if (!entry || 'problem' in entry) throw new Error('the wicket form refused a complete form');
  return entry.fields;
}

export function chooseAction(random: Random, view: ConsoleView, selection: Selection): PadAction {
  let roll = random.next() * WEIGHTS.reduce((sum, [weight]) => sum + weight, 0);
  const [, what] = WEIGHTS.find(([weight]) => (roll -= weight) < 0) ?? (WEIGHTS[0] as [number, string]);
  switch (what) {
    case 'undo':
    case 'strike':
    case 'changeBowler':
    case 'edit':
      return { kind: what };
    case 'wide':
      return { kind: 'record', what, fields: panelButton(random, 'wide').fields };
    case 'noball':
      return { kind: 'record', what, fields: panelButton(random, 'no_ball').fields };
    case 'bye':
      return { kind: 'record', what, fields: panelButton(random, 'bye').fields };
    case 'legbye':
      return { kind: 'record', what, fields: panelButton(random, 'leg_bye').fields };
    case 'wicket':
      return { kind: 'record', what, fields: wicket(random, view, selection) };
    default:
      return { kind: 'record', what, fields: button(what) };
  }
}

/** What the pad sets while the edit card is open: any entry of the pad, as for a new ball. */
export function padFields(random: Random, view: ConsoleView, selection: Selection): EntryFields {
  for (;;) {
    const action = chooseAction(random, view, selection);
    if (action.kind === 'record') return action.fields;
  }
}

/** A wicket of the given batter on the ball, from the wicket form: refused when that batter is out already. */
export function wicketOf(random: Random, view: ConsoleView, selection: Selection): EntryFields | null {
  const entry = wicketEntry(
    { how: 'run_out', who: 'striker', runs: 0, fielder: String(random.pick(view.bowlingSide)?.registration_id) },
    selection,
  );
  return entry && !('problem' in entry) ? entry.fields : null;
}
