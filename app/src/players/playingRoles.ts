// The registration form's playing roles, value to label: the one table until the form's option lists hold it.
export const PLAYING_ROLE_LABEL: Readonly<Record<string, string>> = {
  batter: 'Batter',
  bowler: 'Bowler',
  all_rounder: 'All-rounder',
  wicket_keeper: 'Wicket-keeper',
};
