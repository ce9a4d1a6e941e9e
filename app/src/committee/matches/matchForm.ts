import { hasStarted, isInPlay } from '@league/contract/vocabulary';
import type { MatchChangeBody, NewMatchBody } from '@league/contract/matchEditor';
import type { MatchRecord } from '@league/contract/matches';
import { fromLocalParts, toLocalParts } from '../../shared/indiaTime';
import { wholeNumberError, wholeNumberOrBlank } from '../wholeNumber';

// The match editor's form, the body it sends, and the status buttons a match offers.

export type MatchForm = {
  team_a: number | null;
  team_b: number | null;
  stage: string;
  group_name: string;
  date: string;
  time: string;
  venue_id: number | null;
  scorer_admin_id: number | null;
  umpires: string;
  overs: string;
};

export const NEW_MATCH: MatchForm = {
  team_a: null,
  team_b: null,
  stage: 'league',
  group_name: '',
  date: '',
  time: '',
  venue_id: null,
  scorer_admin_id: null,
  umpires: '',
  overs: '',
};

export function formFromMatch(match: MatchRecord): MatchForm {
  const { date, time } = toLocalParts(match.start_time);
  return {
    team_a: match.team_a.id,
    team_b: match.team_b.id,
    stage: match.stage || 'league',
    group_name: match.group_name ?? '',
    date,
    time,
    venue_id: match.venue?.id ?? null,
    scorer_admin_id: match.scorer?.id ?? null,
    umpires: match.umpires ?? '',
    overs: match.overs === null || match.overs === undefined ? '' : String(match.overs),
  };
}

export const DATE_TIME_ERROR = 'Date DD-MM-YYYY and time HH:MM (24-hour)';
export const OVERS_ERROR = wholeNumberError('Overs');

/** The start to send: null when both are empty (time to be confirmed), undefined when they cannot be read. */
export function startTimeOf(form: Pick<MatchForm, 'date' | 'time'>): string | null | undefined {
  if (form.date.trim() === '' && form.time.trim() === '') return null;
  return fromLocalParts(form.date, form.time) ?? undefined;
}

export type StatusChange = { status: string; status_reason: string | null };

export type MatchSave = {
  /** Null when creating. */
  id: number | null;
  status: string | null;
  change?: StatusChange;
  force: boolean;
};

/** The body of a create or update, or the date-and-time or overs error. */
export function matchBody(
  form: MatchForm,
  save: MatchSave,
): { body: NewMatchBody | MatchChangeBody } | { error: string } {
  const started = save.status !== null && hasStarted(save.status);
  const body: MatchChangeBody & Partial<NewMatchBody> = {
    stage: form.stage,
    group_name: form.group_name === '' ? null : form.group_name,
    scorer_admin_id: form.scorer_admin_id,
    umpires: form.umpires === '' ? null : form.umpires,
    force: save.force,
  };
  if (!started) {
    const start = startTimeOf(form);
    if (start === undefined) return { error: DATE_TIME_ERROR };
    const overs = wholeNumberOrBlank(form.overs);
    if (overs === undefined) return { error: OVERS_ERROR };
    body.start_time = start;
    body.venue_id = form.venue_id;
    body.overs = overs;
  }
  if (save.id === null && form.team_a !== null && form.team_b !== null) {
    body.team_a = form.team_a;
    body.team_b = form.team_b;
  }
  if (save.change) Object.assign(body, save.change);
  return { body };
}

export type StatusAction = {
  key: 'restore' | 'postpone' | 'abandon';
  title: string;
  variant: 'secondary' | 'danger' | 'primary';
  status: string;
  /** Needs a written reason, sent trimmed; otherwise the reason is cleared. */
  needsReason: boolean;
};

const RESTORE: StatusAction = {
  key: 'restore',
  title: 'Back to scheduled',
  variant: 'secondary',
  status: 'scheduled',
  needsReason: false,
};
const POSTPONE: StatusAction = {
  key: 'postpone',
  title: 'Postpone',
  variant: 'secondary',
  status: 'postponed',
  needsReason: true,
};
const ABANDON: StatusAction = {
  key: 'abandon',
  title: 'Abandon',
  variant: 'danger',
  status: 'abandoned',
  needsReason: true,
};

/** The status card's buttons, and whether "Delete match" is offered; null for no card at all. */
export function statusCard(status: string): { actions: StatusAction[]; canDelete: boolean } | null {
  if (status === 'completed') return null;
  if (status === 'postponed') return { actions: [RESTORE, ABANDON], canDelete: true };
  if (status === 'abandoned') return { actions: [RESTORE], canDelete: true };
  if (isInPlay(status)) return { actions: [ABANDON], canDelete: false };
  return { actions: [POSTPONE, ABANDON], canDelete: true };
}

export const REASON_NEEDED = 'Write a reason first — players will see it';

/** The status fields an action sends, or the error when it needs a reason that is missing. */
export function statusChange(action: StatusAction, reason: string): { change: StatusChange } | { error: string } {
  if (!action.needsReason) return { change: { status: action.status, status_reason: null } };
  const trimmed = reason.trim();
  if (trimmed === '') return { error: REASON_NEEDED };
  return { change: { status: action.status, status_reason: trimmed } };
}
