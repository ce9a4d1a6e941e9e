/*
 * Checks which options a post offers to whom, and what pressing them does. Labels are compared in
 * order from a table; the pressing tests put mocks in for the handlers, and for the dialogs where
 * an option asks first.
 */
import { postActionsOf, type Ask } from './postActions';
import { postOf } from '../testing/feedFixtures';
import { REMOVAL_REASONS } from '@league/contract/vocabulary';

const handlers = () => ({ pin: jest.fn(), remove: jest.fn(), report: jest.fn() });
/**
 * Lets the promise callbacks queued by a press run before the checks, since `onPress` returns
 * nothing to await.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('postActionsOf', () => {
  it.each([
    ["committee, whole feed, another's post", true, true, {}, ['Pin to top', 'Remove…']],
    ['committee, whole feed, pinned post', true, true, { pinned: true }, ['Unpin', 'Remove…']],
    ['committee, match feed', true, false, {}, ['Remove…']],
    ['committee, own post', true, true, { mine: true }, ['Pin to top', 'Delete']],
    ["player, another's post", false, true, { pinned: true }, ['Report…']],
    ['player, own post, match feed', false, false, { mine: true }, ['Delete']],
  ])('%s', (_, committee, wholeFeed, overrides, labels) => {
    const actions = postActionsOf(postOf(1, overrides), { committee, wholeFeed }, handlers());
    expect(actions.map((action) => action.label)).toEqual(labels);
    // Only the two removing options are marked `danger`.
    expect(actions.filter((action) => action.danger).map((action) => action.label)).toEqual(
      labels.filter((label) => label === 'Delete' || label === 'Remove…'),
    );
  });

  it('deletes the own post as "Deleted by author" once confirmed', async () => {
    const run = handlers();
    const ask: Ask = { confirm: jest.fn(async () => true), chooseFrom: jest.fn() };
    const post = postOf(2, { mine: true });
    // Outside the whole feed there is no pin option, so index 0 is "Delete".
    postActionsOf(post, { committee: true, wholeFeed: false }, run, ask)[0]!.onPress();
    await settle();
    expect(ask.confirm).toHaveBeenCalledWith('Delete this post?', '', 'Delete', { destructive: true });
    expect(run.remove).toHaveBeenCalledWith(post, 'Deleted by author');
  });

  it("removes another's post with the reason chosen, and does nothing on cancel", async () => {
    const run = handlers();
    // One answer per press: the first picks index 2, the second cancels with null.
    const chosen = [2, null];
    const ask: Ask = { confirm: jest.fn(), chooseFrom: jest.fn(async () => chosen.shift() ?? null) };
    const post = postOf(3);
    const [remove] = postActionsOf(post, { committee: true, wholeFeed: false }, run, ask);
    remove!.onPress();
    remove!.onPress();
    await settle();
    expect(ask.chooseFrom).toHaveBeenCalledWith('Remove post', 'The author will be told why.', REMOVAL_REASONS);
    // Two presses, one removal: index 2 of `REMOVAL_REASONS` is "Private information", and null
    // stops the other.
    expect(run.remove.mock.calls).toEqual([[post, 'Private information']]);
  });

  it('pins and reports through the handlers', () => {
    const run = handlers();
    const post = postOf(4);
    // No `ask` is passed because pinning and reporting open no dialog here; index 0 is the pin for
    // the committee and the report for a player.
    postActionsOf(post, { committee: true, wholeFeed: true }, run)[0]!.onPress();
    postActionsOf(post, { committee: false, wholeFeed: true }, run)[0]!.onPress();
    expect(run.pin).toHaveBeenCalledWith(post);
    expect(run.report).toHaveBeenCalledWith(post);
  });
});
