/** What a commentary line tells: a delivery, an entry that is none (a penalty, a retirement), an over, a milestone, an innings. */
export const COMMENTARY_KINDS = ['ball', 'event', 'over', 'milestone', 'innings'] as const;
export type CommentaryKind = (typeof COMMENTARY_KINDS)[number];

/** How a partnership ended: a wicket fell, or a batter left the crease without being out. */
export const PARTNERSHIP_ENDS = ['wicket', 'retired'] as const;
export type PartnershipEnd = (typeof PARTNERSHIP_ENDS)[number];
