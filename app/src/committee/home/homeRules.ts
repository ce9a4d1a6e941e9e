import type { DashboardAnswer } from '@league/contract/dashboard';
import type { RouteArgs } from '../../core/routeParams';
import type { IconName } from '../../ui';

// What the committee home shows, worked out from the dashboard answer.

/** The answer as it may arrive: an older or partial server leaves members out. */
export type Dashboard = Partial<Omit<DashboardAnswer, 'counts' | 'tournament'>> & {
  counts?: Partial<DashboardAnswer['counts']>;
  tournament?: { name?: string | null } | null;
};

/** Where a tile or a row leads. */
export type HomeTarget = RouteArgs<'Players'> | RouteArgs<'Moderation'> | RouteArgs<'Matches'> | RouteArgs<'Teams'>;

export type TodoRow = { key: string; icon: IconName; tone?: 'orange'; title: string; sub: string; opens: HomeTarget };

const count = (value: number | null | undefined) => value ?? 0;
const plural = (n: number, word: string, ending: string) => `${n} ${word}${n === 1 ? '' : ending}`;

/** The rows of "Needs attention", in their fixed order; each only while its condition holds. */
export function todoRows(dashboard: Dashboard): TodoRow[] {
  const pending = count(dashboard.counts?.pending);
  const reported = count(dashboard.moderation_count);
  const today = count(dashboard.matches_today);
  const rows: TodoRow[] = [];
  if (pending > 0) {
    rows.push({
      key: 'pending',
      icon: 'team',
      title: `${plural(pending, 'registration', 's')} to review`,
      sub: 'Check documents and approve',
      opens: ['Players', { status: 'pending' }],
    });
  }
  if (reported > 0) {
    rows.push({
      key: 'reported',
      icon: 'flag',
      tone: 'orange',
      title: plural(reported, 'reported item', 's'),
      sub: 'Moderation queue',
      opens: ['Moderation'],
    });
  }
  if (today > 0) {
    rows.push({
      key: 'today',
      icon: 'ball',
      title: `${plural(today, 'match', 'es')} today`,
      sub: 'Open to score',
      opens: ['Matches'],
    });
  }
  const short = count(dashboard.matches_short_of_eleven);
  if (short > 0) {
    rows.push({
      key: 'short',
      icon: 'calendar',
      tone: 'orange',
      title: `${plural(short, 'match', 'es')} this week short of eleven available`,
      sub: 'See who can play',
      opens: ['Matches'],
    });
  }
  if (count(dashboard.team_count) === 0) {
    rows.push({
      key: 'teams',
      icon: 'team',
      title: 'Create the teams',
      sub: 'Players choose a team when they register',
      opens: ['Teams'],
    });
  }
  return rows;
}

export type StatTile = { key: string; label: string; value: number; highlighted: boolean; opens: HomeTarget };

/** The three counters; with no dashboard yet they read 0. */
export function statTiles(dashboard: Dashboard | null): StatTile[] {
  const pending = count(dashboard?.counts?.pending);
  return [
    {
      key: 'pending',
      label: 'Pending',
      value: pending,
      highlighted: pending > 0,
      opens: ['Players', { status: 'pending' }],
    },
    {
      key: 'approved',
      label: 'Approved',
      value: count(dashboard?.counts?.approved) + count(dashboard?.counts?.waitlisted),
      highlighted: false,
      opens: ['Players', { status: 'approved' }],
    },
    { key: 'teams', label: 'Teams', value: count(dashboard?.team_count), highlighted: false, opens: ['Teams'] },
  ];
}

/** "Hi Neha · Office Premier League"; the tournament's part waits for the dashboard. */
export function greeting(memberName: string | null | undefined, dashboard: Dashboard | null): string {
  const first =
    String(memberName ?? '')
      .trim()
      .split(/\s+/)[0] ?? '';
  return `Hi ${first} · ${dashboard?.tournament?.name ?? ''}`;
}
