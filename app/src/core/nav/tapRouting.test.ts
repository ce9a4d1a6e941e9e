import { routeTap } from './tapRouting';

function fakeNavigation({ ready = true, known = ['Tabs', 'Match', 'Review'] } = {}) {
  const opened: unknown[][] = [];
  return {
    opened,
    isReady: () => ready,
    navigate: (name: string, params?: object) => {
      if (!known.includes(name)) throw new Error(`no route ${name}`); // as a set without that route would
      opened.push([name, params]);
    },
  };
}

describe('routing a notification tap', () => {
  it.each([
    [{ screen: 'PlayerHome' }, ['Tabs', { screen: 'MyTeam', params: undefined }]],
    [
      { screen: 'Registrations', params: { status: 'pending' } },
      ['Tabs', { screen: 'Players', params: { status: 'pending' } }],
    ],
    [{ screen: 'Match', params: { id: 4 } }, ['Match', { id: 4 }]],
  ])('%o opens %o', (data, expected) => {
    const navigation = fakeNavigation();
    routeTap(navigation as never, data);
    expect(navigation.opened).toEqual([expected]);
  });

  it('ignores a tap naming nothing, one before the navigator is ready, and a route the set lacks', () => {
    const navigation = fakeNavigation();
    routeTap(navigation as never, {});
    routeTap(navigation as never, { screen: 'ManageAdmins' });
    expect(navigation.opened).toEqual([]);
    const early = fakeNavigation({ ready: false });
    routeTap(early as never, { screen: 'Match', params: { id: 1 } });
    expect(early.opened).toEqual([]);
  });
});
