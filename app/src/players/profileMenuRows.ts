/*
 * Builds the two account menus as plain data: groups of rows in display order. Nothing here
 * navigates, signs out or deletes; whoever shows the rows has to act on `opens`, passing `params`
 * along for a route. `committeeMenu` and `playerMenu` build new groups on each call but share the
 * one `LOG_OUT` row. A row that doesn't apply is spread in as an empty array, so it is absent
 * rather than disabled.
 */
import { isOneOf, PLACED_STATUSES } from '@league/contract/vocabulary';
import type { RouteName } from '../core/routeParams';
import type { IconName } from '../ui';

// The menu of the profile tab (and the committee's "More" tab): the screens without a tab of their own.

export type MenuRow = {
  title: string;
  icon: IconName;
  line?: string;
  /** A route to open, or one of the two account actions. */
  opens: RouteName | 'logout' | 'delete';
  params?: object;
  /**
   * Left out instead of zero when nothing waits: a count of 3 gives `badge: 3`, a count of 0 gives
   * a row without the key.
   */
  badge?: number;
  danger?: boolean;
};
export type MenuGroup = { title: string; rows: MenuRow[] };

/**
 * The same object goes into both menus, so changing it in one place would change it in the other.
 */
const LOG_OUT: MenuRow = { title: 'Log out', icon: 'logout', opens: 'logout', danger: true };

/**
 * `superAdmin` adds a single row and changes nothing else.
 */
export function committeeMenu(superAdmin: boolean, moderationCount: number): MenuGroup[] {
  return [
    {
      title: 'Tournament',
      rows: [
        {
          title: 'Tournament setup',
          line: 'Format, overs, points, grounds',
          icon: 'settings',
          opens: 'TournamentSetup',
        },
        { title: 'Teams & squads', icon: 'team', opens: 'Teams' },
        { title: 'Fixture planner', line: 'Generate and edit fixtures', icon: 'calendar', opens: 'FixturePlanner' },
        { title: 'Points table', icon: 'trophy', opens: 'Standings' },
        { title: 'Stats', icon: 'chart', opens: 'Stats' },
      ],
    },
    {
      title: 'Players & feed',
      rows: [
        {
          title: 'Moderation queue',
          icon: 'shield',
          opens: 'Moderation',
          ...(moderationCount > 0 ? { badge: moderationCount } : {}),
        },
        { title: 'Discipline', line: 'Suspensions', icon: 'whistle', opens: 'Discipline' },
        { title: 'Exports (CSV)', icon: 'download', opens: 'Exports' },
        ...(superAdmin ? [{ title: 'Manage admins & audit log', icon: 'lock', opens: 'ManageAdmins' } as const] : []),
      ],
    },
    {
      title: 'Account',
      rows: [
        { title: 'Notifications', icon: 'bell', opens: 'Notifications' },
        { title: 'Change password', icon: 'lock', opens: 'ChangePassword' },
        LOG_OUT,
      ],
    },
  ];
}

export function playerMenu(registration: { id: number; status: string } | null | undefined): MenuGroup[] {
  // Without a registration this is null or undefined, not false, so only its truthiness counts. It
  // also narrows `registration`, which lets the row below read its id.
  const placed = registration && isOneOf(PLACED_STATUSES, registration.status);
  return [
    {
      title: 'Cricket',
      rows: [
        ...(placed
          ? [{ title: 'My stats', icon: 'chart', opens: 'PlayerStats', params: { id: registration.id } } as const]
          : []),
        { title: 'Points table', icon: 'trophy', opens: 'Standings' },
        { title: 'Tournament stats', icon: 'chart', opens: 'Stats' },
        { title: 'My registration', icon: 'edit', opens: 'MyTeam' },
      ],
    },
    {
      title: 'Account',
      rows: [
        { title: 'Notifications', icon: 'bell', opens: 'Notifications' },
        LOG_OUT,
        { title: 'Delete my account', icon: 'trash', opens: 'delete', danger: true },
      ],
    },
  ];
}
