import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '../Text';
import { countFrame, countsUp, countTarget } from './countUpSteps';
import { motionOff } from './motionSetting';

export type CountUpProps = {
  value: number | string | null | undefined;
  duration?: number;
  /** Draws the number; without it the number is plain text in `style`. */
  render?: (shown: number | string) => ReactNode;
  style?: StyleProp<TextStyle>;
};

/** A number that counts from the last one shown to the new value, a step each display frame. */
export function CountUp({ value, duration = 450, render, style }: CountUpProps) {
  const [shown, setShown] = useState<number | string>(value ?? '');
  const lastFinished = useRef<unknown>(value);
  const previous = useRef({ value, duration });

  useEffect(() => {
    if (previous.current.value === value && previous.current.duration === duration) return;
    previous.current = { value, duration };
    const target = countTarget(value);
    const from = lastFinished.current;
    if (!countsUp(from, target, !motionOff())) {
      lastFinished.current = target;
      setShown(target);
      return;
    }
    const startedAt = Date.now();
    let frame = requestAnimationFrame(function step() {
      const t = duration > 0 ? Math.min(1, (Date.now() - startedAt) / duration) : 1;
      setShown(countFrame(from, target, t));
      if (t >= 1) {
        lastFinished.current = target;
        return;
      }
      frame = requestAnimationFrame(step);
    });
    // A newer change restarts from the last number finished, not from the one on screen.
    return () => cancelAnimationFrame(frame);
  }, [value, duration]);

  return render ? <>{render(shown)}</> : <Text style={style}>{String(shown)}</Text>;
}
