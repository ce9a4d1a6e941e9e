import type { FixturePreview, GenerateBody } from '@league/contract/fixtures';
import { dmyToIso, fmtDay, fmtTime } from '../shared/indiaTime';

// The league generator's inputs, the request built from them, and the preview's lines.

export type GeneratorInputs = {
  start: string;
  weekdays: number[];
  times: string;
  venueIds: number[];
  double: boolean;
};

export const FIRST_INPUTS: GeneratorInputs = {
  start: '',
  weekdays: [0, 6],
  times: '09:00, 13:30',
  venueIds: [],
  double: false,
};

/** The preview shows this many planned matches; the rest are counted. */
export const PREVIEW_LIMIT = 40;

/** @example splitTimes(' 09:00,13:30  , ') // ["09:00", "13:30"] */
export const splitTimes = (times: string): string[] => times.split(/[,\s]+/).filter((piece) => piece !== '');

export const withoutTime = (times: string, index: number): string =>
  splitTimes(times)
    .filter((_, at) => at !== index)
    .join(', ');

/** Adds a picked time unless it is there already; "HH:MM" texts sort in time order. */
export function withTime(times: string, added: string): string {
  const list = splitTimes(times);
  if (list.includes(added)) return times;
  return [...list, added].sort().join(', ');
}

/** The request, or the message to show when the first match day cannot be read. */
export function generateBody(
  inputs: GeneratorInputs,
  mode: { preview: true } | { preview: false; replace: boolean },
): { body: GenerateBody } | { error: string } {
  const startDate = dmyToIso(inputs.start);
  if (startDate === null) return { error: 'First match day: use DD-MM-YYYY' };
  return {
    body: {
      start_date: startDate,
      weekdays: inputs.weekdays,
      times: splitTimes(inputs.times),
      venue_ids: inputs.venueIds,
      double: inputs.double,
      ...mode,
    },
  };
}

export type PreviewShown = { headline: string; unplacedWarning: string | null; lines: string[]; more: string | null };

export function previewShown(preview: FixturePreview): PreviewShown {
  const { matches, unplaced } = preview;
  const last = matches[matches.length - 1];
  return {
    headline: `${matches.length} matches · last on ${last ? fmtDay(last.start_time) : '—'}`,
    unplacedWarning:
      unplaced.length > 0 ? `${unplaced.length} matches didn't fit. Add more days, times or grounds.` : null,
    lines: matches
      .slice(0, PREVIEW_LIMIT)
      .map(
        (m) => `#${m.match_no} ${fmtDay(m.start_time)} ${fmtTime(m.start_time)} — ${m.team_a_name} vs ${m.team_b_name}`,
      ),
    more: matches.length > PREVIEW_LIMIT ? `…and ${matches.length - PREVIEW_LIMIT} more` : null,
  };
}

export const createdMessage = (created: number) =>
  `${created} fixtures created. Tap any match to change its time or ground.`;
