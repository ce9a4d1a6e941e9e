/*
 * Draws a list of steps as a vertical track: a round mark for each step, its title and optional
 * line beside it, and a connector down to the next. The look of a mark comes from the `MARKS`
 * table by the step's state; the states themselves are decided by the caller.
 */
import { StyleSheet, View } from 'react-native';
import { colors, Icon, PopIn, Text } from '../ui';
import type { ProgressStep, StepState } from './myTeamView';

/**
 * Typed as a Record over `StepState`, so a state added to that type fails to compile until it has
 * a look here. A null icon leaves an empty ring.
 */
const MARKS: Record<
  StepState,
  { background: string; ring: string; icon: 'check' | 'clock' | 'alert' | null; tint: string }
> = {
  done: { background: colors.green, ring: colors.green, icon: 'check', tint: '#FFFFFF' },
  current: { background: colors.amberSoft, ring: colors.amber, icon: 'clock', tint: colors.amber },
  bad: { background: colors.redSoft, ring: colors.red, icon: 'alert', tint: colors.red },
  todo: { background: '#FFFFFF', ring: colors.borderStrong, icon: null, tint: colors.muted },
};

/** The registration's road as marked steps joined by connectors; the marks pop in one after another. */
export function ProgressSteps({ steps }: { steps: readonly ProgressStep[] }) {
  return (
    <View>
      {steps.map((step, index) => {
        const mark = MARKS[step.state];
        const last = index === steps.length - 1;
        return (
          <View
            key={step.title}
            style={styles.step}
            testID={`progress-${index}`}
            accessibilityLabel={`${step.title}: ${step.state}`}
          >
            <View style={styles.rail}>
              <PopIn delay={index * 120}>
                <View
                  style={[styles.mark, { backgroundColor: mark.background, borderColor: mark.ring }]}
                  testID={`progress-${index}-${step.state}`}
                >
                  {mark.icon ? <Icon name={mark.icon} size={14} color={mark.tint} /> : null}
                </View>
              </PopIn>
              {last ? null : <View style={[styles.connector, step.state === 'done' ? styles.connectorDone : null]} />}
            </View>
            <View style={styles.words}>
              <Text style={styles.title}>{step.title}</Text>
              {step.line ? <Text style={styles.line}>{step.line}</Text> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * A radius of 14 is half the mark's 28, which makes it a circle. The connector stretches with the
 * row's height, and the bottom padding sits inside `words`, so the line reaches the next mark
 * without a gap; a margin between rows would break it.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', gap: 12 },
  rail: { alignItems: 'center', width: 28 },
  mark: { width: 28, height: 28, borderRadius: 14, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  connector: { width: 2, flex: 1, minHeight: 18, backgroundColor: colors.border },
  connectorDone: { backgroundColor: colors.green },
  words: { flex: 1, paddingBottom: 16 },
  title: { fontWeight: '600' },
  line: { color: colors.muted, fontSize: 13, marginTop: 2 },
});
