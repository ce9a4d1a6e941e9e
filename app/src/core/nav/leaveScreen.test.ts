/*
 * Checks how a stack screen is left and when it needs a back button of its own, using a fake
 * navigation that records calls in order.
 */
import { leaveScreen, needsWayHome } from './leaveScreen';

/**
 * Going back is logged as the word back and a dispatched action as itself, so one list shows which
 * way was taken and that nothing else happened.
 */
function fakeNavigation(canGoBack: boolean) {
  const calls: unknown[] = [];
  return {
    calls,
    canGoBack: () => canGoBack,
    goBack: () => calls.push('back'),
    dispatch: (action: unknown) => calls.push(action),
  };
}

describe('leaving a stack screen', () => {
  it('goes back when there is a screen below', () => {
    const navigation = fakeNavigation(true);
    leaveScreen(navigation as never, 'player');
    expect(navigation.calls).toEqual(['back']);
  });

  it.each([
    ['signedOut', 'Welcome'],
    ['player', 'Tabs'],
    ['committee', 'Tabs'],
  ] as const)('alone on the %s stack, it replaces the screen with %s', (set, first) => {
    const navigation = fakeNavigation(false);
    leaveScreen(navigation as never, set);
    // The payload's params are undefined for these three starts, and this comparison treats that
    // as absent.
    expect(navigation.calls).toEqual([expect.objectContaining({ type: 'REPLACE', payload: { name: first } })]);
  });

  it('offers its own way only to a lone screen that is not the start of its set', () => {
    expect(needsWayHome(fakeNavigation(false), 'Match', 'signedOut')).toBe(true);
    expect(needsWayHome(fakeNavigation(false), 'Welcome', 'signedOut')).toBe(false);
    expect(needsWayHome(fakeNavigation(false), 'Tabs', 'player')).toBe(false);
    expect(needsWayHome(fakeNavigation(true), 'Standings', 'player')).toBe(false);
  });
});
