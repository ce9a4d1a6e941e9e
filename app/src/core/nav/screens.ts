/*
 * Pairs route names with the components that draw them. Components imported directly come with the
 * first load, while those wrapped by lazyScreen run their import on first render and show a
 * loading view until it settles. The wrappers are built once, at module level, because a wrapper
 * created during a render would be a new component type and React would remount the screen. Every
 * entry is typed ComponentType<object>, so route params are not checked here but where openRoute
 * is called.
 */
import type { ComponentType } from 'react';
import { FixturesScreen } from '../../matchcentre/fixtures/FixturesScreen';
import { PlayerStatsScreen } from '../../matchcentre/stats/PlayerStatsScreen';
import { StandingsScreen } from '../../matchcentre/stats/StandingsScreen';
import { StatsScreen } from '../../matchcentre/stats/StatsScreen';
import { ChangePasswordScreen } from '../../players/ChangePasswordScreen';
import { CommitteeLoginScreen } from '../../players/CommitteeLoginScreen';
import { PlayerHomeScreen } from '../home/PlayerHomeScreen';
import { MyTeamScreen } from '../../players/MyTeamScreen';
import { PlayerLoginScreen } from '../../players/PlayerLoginScreen';
import { ProfileScreen } from '../../players/ProfileScreen';
import { RegistrationScreen } from '../../players/RegistrationScreen';
import { WelcomeScreen } from '../../players/WelcomeScreen';
import type { RouteName } from '../routeParams';
import { lazyScreen } from './lazyScreen';
import { MatchPage } from './MatchPage';

// The committee's, the scorer's and the kit's screens load when first opened (a spectator never needs them).
const KitScreen = lazyScreen(() => import('../../ui/KitScreen').then((m) => m.KitScreen));
/**
 * The import function picks out the named export because lazyScreen expects a promise of the
 * component itself, which it then wraps as the `default` that React's lazy requires. The path
 * stays a literal inside import() so the bundler can find the file and split it off.
 */
const AdminHomeScreen = lazyScreen(() => import('../home/AdminHomeScreen').then((m) => m.AdminHomeScreen));
const ManageAdminsScreen = lazyScreen(() =>
  import('../../committee/accounts/ManageAdminsScreen').then((m) => m.ManageAdminsScreen),
);
/**
 * Stands behind both the Registrations stack route and the Players tab, whose params have the same
 * shape (an optional status). They share one wrapper, so opening either also loads the code for
 * the other.
 */
const RegistrationsListScreen = lazyScreen(() =>
  import('../../committee/review/RegistrationsListScreen').then((m) => m.RegistrationsListScreen),
);
const ReviewScreen = lazyScreen(() => import('../../committee/review/ReviewScreen').then((m) => m.ReviewScreen));
const TeamsScreen = lazyScreen(() => import('../../committee/teams/TeamsScreen').then((m) => m.TeamsScreen));
const DisciplineScreen = lazyScreen(() =>
  import('../../committee/discipline/DisciplineScreen').then((m) => m.DisciplineScreen),
);
const ExportsScreen = lazyScreen(() => import('../../committee/exports/ExportsScreen').then((m) => m.ExportsScreen));
const TeamDetailScreen = lazyScreen(() =>
  import('../../committee/teams/TeamDetailScreen').then((m) => m.TeamDetailScreen),
);
const TournamentSetupScreen = lazyScreen(() =>
  import('../../committee/tournament/TournamentSetupScreen').then((m) => m.TournamentSetupScreen),
);
const FixturePlannerScreen = lazyScreen(() =>
  import('../../committee/fixtures/FixturePlannerScreen').then((m) => m.FixturePlannerScreen),
);
/**
 * The route's id is optional, so this screen can also be opened without naming a match.
 */
const MatchEditScreen = lazyScreen(() =>
  import('../../committee/matches/MatchEditScreen').then((m) => m.MatchEditScreen),
);
const NotificationsScreen = lazyScreen(() =>
  import('../../community/notifications/NotificationsScreen').then((m) => m.NotificationsScreen),
);
const ModerationScreen = lazyScreen(() =>
  import('../../community/moderation/ModerationScreen').then((m) => m.ModerationScreen),
);
/**
 * The tab bar's round button opens this route by default. NewPost is a stack route, so openRoute
 * puts it on top of the tab set instead of selecting a tab.
 */
const NewPostScreen = lazyScreen(() => import('../../community/post/NewPostScreen').then((m) => m.NewPostScreen));
const PostDetailScreen = lazyScreen(() =>
  import('../../community/post/PostDetailScreen').then((m) => m.PostDetailScreen),
);
/**
 * Only the code is shared between openings: each Scorer route on the stack mounts a console with
 * its own state, which is why returnToRoute goes back to one already open with the same params.
 */
const ScorerScreen = lazyScreen(() => import('../../scoring/console/ScorerScreen').then((m) => m.ScorerScreen));
const MatchSetupScreen = lazyScreen(() =>
  import('../../scoring/setup/MatchSetupScreen').then((m) => m.MatchSetupScreen),
);
const MatchResultScreen = lazyScreen(() =>
  import('../../scoring/result/MatchResultScreen').then((m) => m.MatchResultScreen),
);

/** A route drawn by a screen; `Tabs` is the tab navigator and `Post` only holds the tab bar's post button. */
export type ScreenRoute = Exclude<RouteName, 'Tabs' | 'Post'>;

// The screen behind every route name: a route missing here is a type error.
export const SCREENS: Record<ScreenRoute, ComponentType<object>> = {
  Kit: KitScreen,
  Welcome: WelcomeScreen,
  PlayerLogin: PlayerLoginScreen,
  CommitteeLogin: CommitteeLoginScreen,
  ChangePassword: ChangePasswordScreen,
  ManageAdmins: ManageAdminsScreen,
  Home: PlayerHomeScreen,
  AdminHome: AdminHomeScreen,
  Profile: ProfileScreen,
  More: ProfileScreen,
  MyTeam: MyTeamScreen,
  Registration: RegistrationScreen,
  Scorer: ScorerScreen,
  MatchSetup: MatchSetupScreen,
  MatchResult: MatchResultScreen,
  Fixtures: FixturesScreen,
  Matches: FixturesScreen,
  Match: MatchPage,
  Standings: StandingsScreen,
  Stats: StatsScreen,
  PlayerStats: PlayerStatsScreen,
  Registrations: RegistrationsListScreen,
  Players: RegistrationsListScreen,
  Review: ReviewScreen,
  Teams: TeamsScreen,
  TeamDetail: TeamDetailScreen,
  TournamentSetup: TournamentSetupScreen,
  FixturePlanner: FixturePlannerScreen,
  MatchEdit: MatchEditScreen,
  Discipline: DisciplineScreen,
  Exports: ExportsScreen,
  Notifications: NotificationsScreen,
  PostDetail: PostDetailScreen,
  NewPost: NewPostScreen,
  Moderation: ModerationScreen,
};
