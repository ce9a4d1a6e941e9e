import type { ComponentType } from 'react';
import { AdminHomeScreen } from '../../committee/AdminHomeScreen';
import { ManageAdminsScreen } from '../../committee/ManageAdminsScreen';
import { FixturesScreen } from '../../matchcentre/FixturesScreen';
import { MatchScreen } from '../../matchcentre/MatchScreen';
import { PlayerStatsScreen } from '../../matchcentre/PlayerStatsScreen';
import { StandingsScreen } from '../../matchcentre/StandingsScreen';
import { StatsScreen } from '../../matchcentre/StatsScreen';
import { ChangePasswordScreen } from '../../players/ChangePasswordScreen';
import { CommitteeLoginScreen } from '../../players/CommitteeLoginScreen';
import { PlayerHomeScreen } from '../../players/PlayerHomeScreen';
import { MyTeamScreen } from '../../players/MyTeamScreen';
import { PlayerLoginScreen } from '../../players/PlayerLoginScreen';
import { ProfileScreen } from '../../players/ProfileScreen';
import { RegistrationScreen } from '../../players/RegistrationScreen';
import { WelcomeScreen } from '../../players/WelcomeScreen';
import { MatchResultScreen } from '../../scoring/MatchResultScreen';
import { MatchSetupScreen } from '../../scoring/MatchSetupScreen';
import { ScorerScreen } from '../../scoring/ScorerScreen';
import { KitScreen } from '../../ui/KitScreen';
import { Placeholder } from './Placeholder';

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
  Profile: ProfileScreen,
  More: ProfileScreen,
  MyTeam: MyTeamScreen,
  Registration: RegistrationScreen,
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
