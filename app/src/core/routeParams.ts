// Route names and their parameters: the one list every screen navigates by.

type Id = number | string;

export type PublicParams = {
  Fixtures: { teamId?: Id } | undefined;
  Match: { id: Id };
  Standings: undefined;
  Stats: undefined;
  PlayerStats: { id: Id };
  Kit: undefined;
};

export type SignedInParams = {
  Notifications: undefined;
  NewPost: { matchId?: Id } | undefined;
  PostDetail: { id: Id };
};

export type SignedOutParams = PublicParams & {
  Welcome: undefined;
  PlayerLogin: undefined;
  CommitteeLogin: undefined;
};

export type ForcedPasswordParams = { ChangePassword: { forced?: boolean } | undefined };

export type CommitteeParams = PublicParams &
  SignedInParams & {
    Tabs: undefined;
    Registrations: { status?: string } | undefined;
    Review: { id: Id };
    Teams: undefined;
    TeamDetail: { id: Id };
    ManageAdmins: undefined;
    ChangePassword: { forced?: boolean } | undefined;
    TournamentSetup: undefined;
    FixturePlanner: undefined;
    MatchEdit: { id?: Id } | undefined;
    MatchSetup: { id: Id };
    Scorer: { id: Id };
    MatchResult: { id: Id };
    Discipline: undefined;
    Moderation: undefined;
    Exports: undefined;
  };

export type PlayerParams = PublicParams & SignedInParams & { Tabs: undefined; Registration: undefined };

export type PlayerTabParams = {
  Home: undefined;
  Matches: { teamId?: Id } | undefined;
  Post: undefined;
  MyTeam: undefined;
  Profile: undefined;
};

export type AdminTabParams = {
  AdminHome: undefined;
  Matches: { teamId?: Id } | undefined;
  Post: undefined;
  Players: { status?: string } | undefined;
  More: undefined;
};

/** Any route of any set: screens navigate by name and the current set decides what exists. */
export type AnyParams = SignedOutParams & CommitteeParams & PlayerParams & PlayerTabParams & AdminTabParams;

/** A route of a tab set: drawn inside the tab navigator rather than on the stack. */
export type TabRoute = keyof PlayerTabParams | keyof AdminTabParams;

/** A route that goes on the stack of a route set; `Tabs` is the tab navigator itself. */
export type StackRoute = Exclude<RouteName, TabRoute | 'Tabs'>;

/** Every route name; a name outside this union is a type error wherever a route is opened or drawn. */
export type RouteName = keyof AnyParams;

/** The arguments after the navigation object that open `R`: its params, optional where the route takes none. */
export type RouteArgs<R extends RouteName> = undefined extends AnyParams[R]
  ? [name: R, params?: AnyParams[R]]
  : [name: R, params: AnyParams[R]];
