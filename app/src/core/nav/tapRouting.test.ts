/*
 * Checks where a notification tap leads, given the tabs of the set now shown. A tap ends as a
 * return to the tab set, as a screen opened on the stack, or as nothing at all. Some names in a
 * notification differ from the route opened: PlayerHome leads to MyTeam, Registrations to Players.
 */
import { routeTap } from './tapRouting';
import { ADMIN_TABS, PLAYER_TABS, tabRoutesOf } from './tabItems';

const COMMITTEE_TABS = tabRoutesOf(ADMIN_TABS);

/**
 * By default the navigator is ready and knows three routes; a test overrides just what it needs.
 */
function fakeNavigation({ ready = true, known = ['Tabs', 'Match', 'Review'] } = {}) {
  const opened: unknown[] = [];
  return {
    opened,
    isReady: () => ready,
    navigate: (name: string, params?: object) => {
      if (!known.includes(name)) throw new Error(`no route ${name}`); // as a set without that route would
      opened.push(['navigate', name, params]);
    },
    // Actions are stored as type and payload, so a return to the tabs reads differently from a
    // plain navigate.
    dispatch: (action: { type: string; payload: unknown }) => opened.push([action.type, action.payload]),
  };
}

describe('routing a notification tap', () => {
  it.each([
    [{ screen: 'PlayerHome' }, tabRoutesOf(PLAYER_TABS), ['POP_TO', { name: 'Tabs', params: { screen: 'MyTeam' } }]],
    [
      { screen: 'Registrations', params: { status: 'pending' } },
      COMMITTEE_TABS,
      ['POP_TO', { name: 'Tabs', params: { screen: 'Players', params: { status: 'pending' } } }],
    ],
    [{ screen: 'Match', params: { id: 4 } }, COMMITTEE_TABS, ['navigate', 'Match', { id: 4 }]],
  ])('%o opens %o', (data, tabs, expected) => {
    const navigation = fakeNavigation();
    routeTap(navigation as never, data, tabs);
    expect(navigation.opened).toEqual([expected]);
  });

  it('ignores a tap naming nothing, one before the navigator is ready, and a route the set lacks', () => {
    const navigation = fakeNavigation();
    routeTap(navigation as never, {}, COMMITTEE_TABS);
    // ManageAdmins is neither a tab nor a known route, so a navigate to it throws in the fake; the
    // tap must not let that error out.
    routeTap(navigation as never, { screen: 'ManageAdmins' }, COMMITTEE_TABS);
    expect(navigation.opened).toEqual([]);
    const early = fakeNavigation({ ready: false });
    routeTap(early as never, { screen: 'Match', params: { id: 1 } }, COMMITTEE_TABS);
    expect(early.opened).toEqual([]);
  });

  it("does nothing for a player's tap that names a committee tab", () => {
    const navigation = fakeNavigation();
    routeTap(navigation as never, { screen: 'Registrations' }, tabRoutesOf(PLAYER_TABS));
    // AdminHome is a real tab, but not one of the player's, so the tap must not even return to the
    // tab set.
    routeTap(navigation as never, { screen: 'AdminHome' }, tabRoutesOf(PLAYER_TABS));
    expect(navigation.opened).toEqual([]);
  });
});
