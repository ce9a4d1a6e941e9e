/*
 * Lists which stack routes exist in each session state, and the web address of each route. The
 * navigator registers the entries of the set now shown, so a route left out of a set cannot be
 * opened there. Order matters at the front: the first entry of a set is the screen it starts at
 * and returns to when there is nothing to go back to.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { BUILD } from '../buildConfig';
import type { StackRoute } from '../routeParams';

/**
 * Without a title the stack gets none from the table. Where options also holds a title, that one
 * wins, as it is spread later.
 */
export type RouteEntry = {
  name: StackRoute | 'Tabs';
  title?: string;
  options?: NativeStackNavigationOptions;
  initialParams?: object;
};

const hidden = { headerShown: false } as const;
/**
 * Kept apart so that the build flag can leave it out of the public routes; its address in PATHS
 * stays either way.
 */
const KIT: RouteEntry = { name: 'Kit', title: 'Kit' };

/**
 * Spread into the signed-out, committee and player sets, so an entry added here becomes reachable
 * in all three, but not during the forced password change.
 */
export const PUBLIC_ROUTES: readonly RouteEntry[] = [
  { name: 'Fixtures', title: 'Matches' },
  { name: 'Match', options: hidden },
  { name: 'Standings', title: 'Points table' },
  { name: 'Stats', title: 'Stats' },
  { name: 'PlayerStats', title: 'Player' },
  ...(BUILD.showKit ? [KIT] : []),
];

/**
 * Shared by committee and players. NewPost must be here because the tab bar's post button opens it
 * on the stack around the tabs.
 */
export const SIGNED_IN_ROUTES: readonly RouteEntry[] = [
  { name: 'Notifications', title: 'Notifications' },
  { name: 'NewPost', title: 'New post', options: { presentation: 'modal', animation: 'slide_from_bottom' } },
  { name: 'PostDetail', title: 'Post' },
];

/**
 * Welcome has to stay first, as it is this set's start.
 */
export const SIGNED_OUT_SET: readonly RouteEntry[] = [
  { name: 'Welcome', options: { headerShown: false, animation: 'fade' } },
  { name: 'PlayerLogin', title: 'Player sign up' },
  { name: 'CommitteeLogin', title: 'Committee login' },
  ...PUBLIC_ROUTES,
];

// One route only: nothing else can be reached until the temporary password is replaced.
export const FORCED_PASSWORD_SET: readonly RouteEntry[] = [
  { name: 'ChangePassword', title: 'Set your password', initialParams: { forced: true } },
];

/**
 * Tabs has to stay first. ChangePassword also appears in the forced set, but here it gets no
 * forced parameter, so the screen can tell the two uses apart.
 */
export const COMMITTEE_SET: readonly RouteEntry[] = [
  { name: 'Tabs', options: hidden },
  { name: 'Registrations', title: 'Registrations' },
  { name: 'Review', title: 'Player review' },
  { name: 'Teams', title: 'Teams' },
  { name: 'TeamDetail', title: 'Team' },
  { name: 'ManageAdmins', title: 'Manage admins' },
  { name: 'ChangePassword', title: 'Change password' },
  { name: 'TournamentSetup', title: 'Tournament setup' },
  { name: 'FixturePlanner', title: 'Fixture planner' },
  { name: 'MatchEdit', title: 'Match' },
  { name: 'MatchSetup', title: 'Toss & playing XI' },
  { name: 'Scorer', title: 'Scoring' },
  { name: 'MatchResult', title: 'Result' },
  { name: 'Discipline', title: 'Discipline' },
  { name: 'Moderation', title: 'Moderation' },
  { name: 'Exports', title: 'Exports' },
  ...PUBLIC_ROUTES,
  ...SIGNED_IN_ROUTES,
];

/**
 * Registration here and Registrations in the committee's set are different routes, one letter
 * apart.
 */
export const PLAYER_SET: readonly RouteEntry[] = [
  { name: 'Tabs', options: hidden },
  { name: 'Registration', title: 'Registration' },
  ...PUBLIC_ROUTES,
  ...SIGNED_IN_ROUTES,
];

/**
 * Addresses of the web build, so a reload or a shared link opens the same screen. None may be an address of
 * the server's interface (such as /stats or /teams): a reload there would get JSON instead of the app.
 */
export const PATHS: Record<StackRoute, string> = {
  Welcome: '',
  PlayerLogin: 'login/player',
  CommitteeLogin: 'login/committee',
  ChangePassword: 'password',
  Fixtures: 'fixtures',
  Match: 'match/:id',
  Standings: 'table',
  Stats: 'statistics',
  PlayerStats: 'statistics/player/:id',
  Kit: 'kit',
  Notifications: 'notifications',
  NewPost: 'post/new',
  PostDetail: 'post/:id',
  Registrations: 'registrations',
  Review: 'registrations/:id',
  Teams: 'committee/teams',
  TeamDetail: 'committee/teams/:id',
  ManageAdmins: 'admins',
  TournamentSetup: 'setup',
  FixturePlanner: 'planner',
  MatchEdit: 'match-edit',
  MatchSetup: 'match/:id/setup',
  Scorer: 'match/:id/score',
  MatchResult: 'match/:id/result',
  Discipline: 'discipline',
  Moderation: 'moderation',
  Exports: 'exports',
  Registration: 'registration',
};
