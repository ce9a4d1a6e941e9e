import type { ClashCheckBody } from '@league/contract/matchEditor';
import { fromLocalParts } from '../../shared/indiaTime';
import type { MatchForm } from './matchForm';

// When the editor asks the server about clashes: 400 ms after the last change of time, ground or teams.

export const CLASH_WAIT_MS = 400;

export type ClashStep = { kind: 'keep' } | { kind: 'clear' } | { kind: 'check'; body: ClashCheckBody };

/** What a change of the form means for the clash warnings. */
export function clashStep(form: MatchForm, id: number | null): ClashStep {
  if (form.team_a === null || form.team_b === null) return { kind: 'keep' };
  const start = fromLocalParts(form.date, form.time);
  if (start === null) return { kind: 'clear' };
  return {
    kind: 'check',
    body: {
      ...(id === null ? {} : { id }),
      team_a: form.team_a,
      team_b: form.team_b,
      venue_id: form.venue_id,
      start_time: start,
    },
  };
}

/** One pending check at a time: each new request cancels the waiting one. */
export class ClashWatch {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly send: (body: ClashCheckBody) => void) {}

  request(body: ClashCheckBody): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.send(body);
    }, CLASH_WAIT_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
