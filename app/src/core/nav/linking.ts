import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { PATHS } from './routeTables';
import { ADMIN_TABS, PLAYER_TABS } from './tabItems';

const tabPaths = Object.fromEntries(
  [...PLAYER_TABS, ...ADMIN_TABS]
    .filter((tab) => tab.route !== 'Post')
    .map((tab) => [tab.route, tab.route.toLowerCase()]),
);

/** Web addresses for the routes; a name the shown set lacks is left out by the navigator. */
export const LINKING: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: {
    screens: { ...PATHS, Tabs: { path: 'home', screens: tabPaths } },
  } as LinkingOptions<ParamListBase>['config'],
};
