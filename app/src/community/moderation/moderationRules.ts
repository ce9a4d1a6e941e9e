import type { DecisionReason } from '@league/contract/vocabulary';
import type {
  BanRecord,
  DecisionBody,
  ModerationQueue,
  QueuedComment,
  QueuedPost,
  ReportEntry,
} from '@league/contract/moderation';
import type { BadgeKind } from '../../ui';
import { inIndia } from '../../ui/indiaZone';
import { REPORT_REASONS } from '../reasons';

export type QueuedItem = QueuedPost | QueuedComment;

/** The first dialog's choices, in the order shown, and what each leads to. */
export const DECISION_CHOICES = [
  { text: 'Keep', decision: 'keep', style: 'default' },
  { text: 'Remove', decision: 'remove', style: 'destructive' },
  { text: 'Remove + ban 7 days', decision: 'ban', style: 'destructive' },
] as const;

export type Decision = (typeof DECISION_CHOICES)[number]['decision'];

export const BAN_DAYS = 7;

export function decisionTitle(item: QueuedItem): string {
  return item.reports.some((report) => report.reason === 'photo_takedown') ? 'Photo takedown request' : 'Decide';
}

/** What the server is told: keep, or remove with the reason and, for a ban, its length. */
export function decisionBody(decision: Decision, reason?: DecisionReason): DecisionBody {
  if (decision === 'keep') return { action: 'keep' };
  return decision === 'ban' ? { action: 'remove', reason, ban_days: BAN_DAYS } : { action: 'remove', reason };
}

export type SummaryBadge = { text: string; kind: BadgeKind };

/** The badges over an item's reports: hidden, caught by the word filter, and how many reports. */
export function summaryBadges(item: QueuedItem): SummaryBadge[] {
  const badges: SummaryBadge[] = [];
  if (item.status === 'hidden') badges.push({ text: 'Hidden', kind: 'warn' });
  if (item.flagged) badges.push({ text: 'Word filter', kind: 'info' });
  const n = item.reports.length;
  if (n > 0) badges.push({ text: `${n} report${n === 1 ? '' : 's'}`, kind: 'error' });
  return badges;
}

/** One report as its line: the reason's label (or the reason as sent) and the note when there is one. */
export function reportLine(report: ReportEntry): string {
  const label = REPORT_REASONS.find((known) => known.value === report.reason)?.label ?? report.reason;
  return `• ${label}${report.note ? ` — ${report.note}` : ''}`;
}

export const POST_EXCERPT_LENGTH = 80;

/** "On: " and the post's first 80 characters (by code point, so that no emoji is cut in half). */
export function postExcerpt(postText: string | null | undefined): string {
  return `On: ${Array.from(postText ?? '')
    .slice(0, POST_EXCERPT_LENGTH)
    .join('')}`;
}

export function queueCount(queue: ModerationQueue): number {
  return queue.posts.length + queue.comments.length;
}

/** The phone's short date format, for the day the instant falls on in India (the league's time everywhere). */
export function indiaShortDate(at: string): string {
  const instant = Date.parse(at);
  return Number.isNaN(instant) ? at : inIndia(instant).toLocaleDateString(undefined, { timeZone: 'UTC' });
}

export function banBadge(ban: BanRecord, dateOf: (at: string) => string = indiaShortDate): SummaryBadge {
  return ban.active ? { text: `Until ${dateOf(ban.until)}`, kind: 'error' } : { text: 'Ended', kind: 'muted' };
}
