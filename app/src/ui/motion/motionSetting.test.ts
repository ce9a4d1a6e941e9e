/*
 * Drives `followReduceMotion` through the mocked accessibility module and reads the outcome from
 * `motionOff()`. Each test queues one system answer, starts following, and then settles the answer
 * or sends change notices in a chosen order.
 */
import { AccessibilityInfo } from 'react-native';
import { followReduceMotion, motionOff } from './motionSetting';

const isReduceMotionEnabled = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
const addEventListener = jest.mocked(AccessibilityInfo.addEventListener);

/** The change listener the setting subscribed with. */
function changeListener(): (on: boolean) => void {
  // Tests subscribe through the same mock, so the latest call belongs to the current one.
  const call = addEventListener.mock.calls.at(-1)!;
  expect(call[0]).toBe('reduceMotionChanged');
  return call[1] as unknown as (on: boolean) => void;
}

/**
 * `setImmediate` fires after pending promise callbacks have run, however many `then` steps the
 * answer passes through.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('motionOff', () => {
  let stop: () => void = () => {};
  // Forgets the answer, so a true left by one test does not reach the next.
  afterEach(() => stop());

  it('is false until the system answers, then keeps its answer', async () => {
    let answer: (on: boolean) => void = () => {};
    // The promise hands out its resolver at once, so the test decides when the system answers.
    isReduceMotionEnabled.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    stop = followReduceMotion();
    expect(motionOff()).toBe(false);
    answer(true);
    await settle();
    expect(motionOff()).toBe(true);
  });

  it('follows the change notices for the rest of the run', async () => {
    isReduceMotionEnabled.mockResolvedValueOnce(false);
    stop = followReduceMotion();
    await settle();
    changeListener()(true);
    expect(motionOff()).toBe(true);
    changeListener()(false);
    expect(motionOff()).toBe(false);
  });

  it('stays false when the question fails', async () => {
    isReduceMotionEnabled.mockRejectedValueOnce(new Error('no accessibility service'));
    stop = followReduceMotion();
    await settle();
    expect(motionOff()).toBe(false);
  });

  it('lets a change notice that arrives before the answer win over the older answer', async () => {
    let answer: (on: boolean) => void = () => {};
    isReduceMotionEnabled.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    stop = followReduceMotion();
    changeListener()(true);
    // The late false is dropped because the notice has already marked the setting as changed.
    answer(false);
    await settle();
    expect(motionOff()).toBe(true);
  });
});
