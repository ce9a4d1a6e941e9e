import type { ComponentType } from 'react';
import { FixturesScreen } from '../../matchcentre/FixturesScreen';
import { MatchScreen } from '../../matchcentre/MatchScreen';
import { PlayerStatsScreen } from '../../matchcentre/PlayerStatsScreen';
import { StandingsScreen } from '../../matchcentre/StandingsScreen';
import { StatsScreen } from '../../matchcentre/StatsScreen';
import { ChangePasswordScreen } from '../../players/ChangePasswordScreen';
import { CommitteeLoginScreen } from '../../players/CommitteeLoginScreen';
import { PlayerHomeScreen } from '../../players/PlayerHomeScreen';
import { PlayerLoginScreen } from '../../players/PlayerLoginScreen';
import { ProfilePlaceholder } from '../../players/ProfilePlaceholder';
import { WelcomeScreen } from '../../players/WelcomeScreen';
import { lazyScreen } from './lazyScreen';
import { Placeholder } from './Placeholder';

// The committee's, the scorer's and the kit's screens load when first opened (a spectator never needs them).
const KitScreen = lazyScreen(() => import('../../ui/KitScreen').then((m) => m.KitScreen));
const AdminHomeScreen = lazyScreen(() => import('../../committee/AdminHomeScreen').then((m) => m.AdminHomeScreen));
const ManageAdminsScreen = lazyScreen(() =>
  import('../../committee/ManageAdminsScreen').then((m) => m.ManageAdminsScreen),
);
const ScorerScreen = lazyScreen(() => import('../../scoring/ScorerScreen').then((m) => m.ScorerScreen));
const MatchSetupScreen = lazyScreen(() => import('../../scoring/MatchSetupScreen').then((m) => m.MatchSetupScreen));
const MatchResultScreen = lazyScreen(() => import('../../scoring/MatchResultScreen').then((m) => m.MatchResultScreen));

// The screen behind every route name. Screens that a later update brings are placeholders until then.
export const SCREENS: Record<string, ComponentType<object>> = {
  Kit: KitScreen,
  Welcome: WelcomeScreen,
  PlayerLogin: PlayerLoginScreen,
  CommitteeLogin: CommitteeLoginScreen,
  ChangePassword: ChangePasswordScreen,
  ManageAdmins: ManageAdminsScreen,
  Home: PlayerHomeScreen,
  AdminHome: AdminHomeScreen,
  // Until the full profile arrives: the way to the account screens and out.
  Profile: ProfilePlaceholder,
  More: ProfilePlaceholder,
  Scorer: ScorerScreen,
  MatchSetup: MatchSetupScreen,
  MatchResult: MatchResultScreen,
  Fixtures: FixturesScreen,
  Match: MatchScreen,
  Standings: StandingsScreen,
  Stats: StatsScreen,
  PlayerStats: PlayerStatsScreen,
};

export function screenFor(route: string): ComponentType<object> {
  return SCREENS[route] ?? Placeholder;
}
