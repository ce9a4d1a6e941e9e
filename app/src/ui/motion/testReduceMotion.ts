// Test support: sets the system's reduce-motion answer through the mocked accessibility module.
import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { followReduceMotion } from './motionSetting';

/** Starts following reduce motion with the system answering `on`; returns the stop. */
export async function followReduceMotionAnswering(on: boolean): Promise<() => void> {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(on);
  const stop = followReduceMotion();
  await act(async () => {});
  return stop;
}
