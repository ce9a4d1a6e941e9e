/*
 * Demonstrates the motion components next to the controls that set them off. Two counters drive
 * the panel: one restarts the entrance animations and the other is the number that counts up. The
 * looping and press-driven samples need neither. The first line tells whether reduce motion is on,
 * which explains a panel where nothing moves.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../Button';
import { Row } from '../Card';
import { CountUp } from '../motion/CountUp';
import { FadeIn } from '../motion/FadeIn';
import { motionOff } from '../motion/motionSetting';
import { PopIn } from '../motion/PopIn';
import { PopOnChange } from '../motion/PopOnChange';
import { PressableScale } from '../motion/PressableScale';
import { Pulse } from '../motion/Pulse';
import { Skeleton } from '../motion/Skeleton';
import { H1, Text } from '../Text';
import { colors, radius } from '../theme';
import { KitCaption, KitSection } from './KitSection';

export function MotionSection() {
  // Used only as the `key` of the entrance block. Going from 0 to 1 makes React discard that block
  // and mount a new one, so entrance animations that run on mount play again; an ordinary
  // re-render would not restart them.
  const [replay, setReplay] = useState(0);
  // One number feeds both PopOnChange and the CountUp inside it, so a single press sets off both.
  // Pressing "+6" takes it from 40 to 46, and CountUp hands each number to be shown to `render`,
  // which draws it as a heading.
  const [runs, setRuns] = useState(40);
  // `motionOff()` is called during render and nothing here subscribes to it, so the text reflects
  // the setting as it was when this section last rendered.
  return (
    <KitSection title="Motion" testID="kit-motion">
      <Text testID="kit-motion-off">{motionOff() ? 'Reduce motion is on: no animation' : 'Reduce motion is off'}</Text>
      <Button title="Replay entrances" small variant="secondary" onPress={() => setReplay(replay + 1)} />
      <KitCaption>FadeIn staggered by index, PopIn</KitCaption>
      <View key={replay} style={styles.stagger}>
        {[0, 1, 2, 3].map((index) => (
          <FadeIn key={index} index={index} style={styles.block}>
            <Text style={styles.blockText}>{`index ${index}`}</Text>
          </FadeIn>
        ))}
        <PopIn delay={300} style={[styles.block, styles.pop]}>
          <Text style={styles.blockText}>PopIn</Text>
        </PopIn>
      </View>
      <KitCaption>PressableScale (hold it)</KitCaption>
      <PressableScale
        hapticOnPress="light"
        style={styles.pressable}
        pressedStyle={styles.pressed}
        accessibilityRole="button"
      >
        <Text>Press and hold</Text>
      </PressableScale>
      <KitCaption>Pulse and Skeleton</KitCaption>
      <Row>
        <Pulse>
          <View style={styles.liveDot} />
        </Pulse>
        <Text style={styles.live}>LIVE</Text>
        <View style={styles.skeletons}>
          <Skeleton width="70%" />
          <Skeleton width="40%" height={12} />
        </View>
      </Row>
      <KitCaption>CountUp and PopOnChange</KitCaption>
      <Row>
        <PopOnChange value={runs}>
          <CountUp value={runs} render={(shown) => <H1 testID="kit-countup">{String(shown)}</H1>} />
        </PopOnChange>
        <Button title="+6" small onPress={() => setRuns(runs + 6)} testID="kit-countup-add" />
        <Button title="+1" small variant="secondary" onPress={() => setRuns(runs + 1)} />
      </Row>
    </KitSection>
  );
}

/**
 * In the PopIn sample `pop` comes after `block` in the style array, so its orange background
 * replaces the green one. The dot is a circle because its radius of 6 is half its side of 12.
 * `skeletons` takes the rest of the row, which gives the 70% and 40% widths something to be
 * measured against.
 */
const styles = StyleSheet.create({
  stagger: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  block: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: radius.sm, backgroundColor: colors.greenTint },
  pop: { backgroundColor: colors.orangeSoft },
  blockText: { fontSize: 13, fontWeight: '600' },
  pressable: {
    padding: 16,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    alignItems: 'center',
  },
  pressed: { backgroundColor: colors.grey },
  liveDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.orange },
  live: { fontWeight: '700', color: colors.orange },
  skeletons: { flex: 1, gap: 6 },
});
