/** The browser tab's title when the tournament's name is not known (yet). */
export const APP_NAME = 'Cricket League';

/**
 * The browser tab's title: the screen's own title, if it has one, with the tournament after it.
 * @example pageTitle('Lions v Tigers', 'Office Cup') // "Lions v Tigers · Office Cup"
 * @example pageTitle(undefined, 'Office Cup') // "Office Cup"
 */
export function pageTitle(screenTitle: string | undefined, tournament: string | null): string {
  const site = tournament ?? APP_NAME;
  return screenTitle ? `${screenTitle} · ${site}` : site;
}

/** @example matchPageTitle({ team_a: { name: 'Lions' }, team_b: { name: 'Tigers' } }) // "Lions v Tigers" */
export function matchPageTitle(match: {
  team_a: { name: string };
  team_b: { name: string };
  team_a_placeholder?: string;
  team_b_placeholder?: string;
}): string {
  return `${match.team_a_placeholder ?? match.team_a.name} v ${match.team_b_placeholder ?? match.team_b.name}`;
}
