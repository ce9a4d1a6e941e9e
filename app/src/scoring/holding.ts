import type { Holder, ScoringRecord } from './types';

/**
 * Who else holds the match's scoring by its form, or null when this phone does or nobody does. The
 * form's own word wins when it has one; else a scorer of another name is someone else, and one of
 * this member's name is this phone unless a refusal (`known`) has named that very phone.
 * @example holderIn(form, 'Ravi', null) // { name: 'Asha', device_label: 'Pixel 8' } when Asha holds it
 */
export function holderIn(record: ScoringRecord, me: string | null, known: Holder | null): Holder | null {
  const scorer = (record.match as { scorer?: unknown }).scorer as
    (Partial<Holder> & { mine?: unknown }) | null | undefined;
  if (!scorer || typeof scorer.name !== 'string') return null;
  const holder = { name: scorer.name, device_label: String(scorer.device_label ?? '') };
  if (typeof scorer.mine === 'boolean') return scorer.mine ? null : holder;
  if (me !== null && me !== holder.name) return holder;
  return known && known.name === holder.name && known.device_label === holder.device_label ? known : null;
}
