// The batters and bowler of a ball opened for correction: whom each picker offers, and what a pick makes of them.
import type { Candidate, PickerSlot } from './consolePicker';
import type { ConsoleView, Selection } from './consoleView';

export const EDIT_CREASE_SLOTS = [
  { slot: 'striker', label: 'Striker' },
  { slot: 'nonStriker', label: 'Non-striker' },
  { slot: 'bowler', label: 'Bowler' },
] as const satisfies readonly { slot: PickerSlot; label: string }[];

/**
 * Whom a picker of the edit card offers: the batting XI for either end, the bowling XI for the bowler. The batter
 * at the other end stays in, since picking them is how a wrong strike is put right; a past ball may name a batter
 * out later, so nobody is left out for being out now. A ball of an earlier innings offers that innings' sides.
 */
export function editCandidates(view: ConsoleView, slot: PickerSlot, innings: number = view.n): Candidate[] {
  const sides = view.sidesOf(innings);
  const side = slot === 'bowler' ? sides.bowling : sides.batting;
  return side.map((entry) => ({ id: String(entry.registration_id), name: entry.name }));
}

/** The crease after a pick: a batter picked for the other end swaps ends, so one player never holds both. */
export function pickForBall(selection: Selection, slot: PickerSlot, playerId: string): Selection {
  if (slot === 'bowler') return { ...selection, bowler: playerId };
  const other = slot === 'striker' ? 'nonStriker' : 'striker';
  const next = { ...selection, [slot]: playerId };
  if (selection[other] === playerId) next[other] = selection[slot];
  return next;
}
