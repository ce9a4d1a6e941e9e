import type { RouteName } from './routeParams';

/** Names that notifications carry, mapped to the route that serves them; other names are routes already. */
export const ALIAS: Readonly<Record<string, RouteName>> = {
  PlayerHome: 'MyTeam',
  Registrations: 'Players',
};

export function routeForName(name: string): string {
  return ALIAS[name] ?? name;
}
