// Result entry: the calculated result stands unless the committee sets one by hand.
import type { FinishBody } from '@league/contract/scoring';
import type { ManualResultBody } from '../scoringRequests';
import type { ScoringRecord } from '../types';

export type ManualType = ManualResultBody['type'];

export const MANUAL_TYPES: readonly { value: ManualType; label: string }[] = [
  { value: 'awarded', label: 'Winner decided' },
  { value: 'tie', label: 'Tie' },
  { value: 'no_result', label: 'No result' },
];

export type ManualResult = { open: boolean; type: ManualType | null; winner: number | null; text: string };

export const CLOSED_MANUAL: ManualResult = { open: false, type: null, winner: null, text: '' };

/** Always, unless the result set by hand is open and incomplete. */
export function canSave(manual: ManualResult): boolean {
  if (!manual.open) return true;
  if (manual.type === null || manual.text.trim() === '') return false;
  return manual.type !== 'awarded' || manual.winner !== null;
}

/** A closed manual result sends no `result`: the calculated one stands. */
export function finishBody(potm: string | null, manual: ManualResult): FinishBody {
  if (!manual.open || manual.type === null) return { potm_registration_id: potm };
  return {
    potm_registration_id: potm,
    // A winner chosen before the type changed away from "awarded" is not shown, so it is not sent.
    result: { type: manual.type, winner_team_id: manual.type === 'awarded' ? manual.winner : null, text: manual.text },
  };
}

export function calculatedResult(record: ScoringRecord): string {
  return record.live?.result?.text || 'No result yet';
}

export function initialPotm(record: ScoringRecord): string | null {
  const potm = record.match.potm_registration_id;
  return potm === null || potm === undefined ? null : String(potm);
}
