import type { Holder, ScoringRecord } from '../types';

/**
 * Who else holds the match's scoring by its form, or null when this phone does or nobody does. The
 * form's `this_session` decides when it is there; else a scorer of another name is someone else, and
 * one of this member's name is this phone unless a refusal (`known`) has named that very phone.
 * @example holderIn(form, 'Ravi', null) // { name: 'Asha', device_label: 'Pixel 8' } when Asha holds it
 */
export function holderIn(record: ScoringRecord, me: string | null, known: Holder | null): Holder | null {
  // Read with care: an older server sends no `scorer`, or one without `this_session`.
  const scorer = record.match.scorer as Partial<NonNullable<ScoringRecord['match']['scorer']>> | null | undefined;
  if (!scorer || typeof scorer.name !== 'string') return null;
  const holder = { name: scorer.name, device_label: String(scorer.device_label ?? '') };
  if (typeof scorer.this_session === 'boolean') return scorer.this_session ? null : holder;
  if (me !== null && me !== holder.name) return holder;
  return known && known.name === holder.name && known.device_label === holder.device_label ? known : null;
}
