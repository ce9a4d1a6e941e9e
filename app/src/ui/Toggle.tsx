import { Pressable, StyleSheet, View } from 'react-native';
import { haptic } from './motion/haptic';
import { P } from './Text';
import { colors } from './theme';
import { a11yState } from './a11yState';

export type ToggleProps = { label: string; value: boolean; onChange: (value: boolean) => void; testID?: string };

/**
 * An on/off setting: its label, then a drawn switch. The whole row is the one press target, so that a screen
 * reader meets one control (a system switch inside a pressable row would be a control within a control).
 */
export function Toggle({ label, value, onChange, testID }: ToggleProps) {
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="switch"
      accessibilityLabel={label}
      {...a11yState({ checked: value })}
      testID={testID}
      onPress={() => {
        haptic.tap();
        onChange(!value);
      }}
    >
      <P style={styles.label}>{label}</P>
      <View style={[styles.track, value ? styles.trackOn : null]}>
        <View style={[styles.thumb, value ? styles.thumbOn : null]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, marginBottom: 8, minHeight: 44 },
  label: { flex: 1 },
  track: {
    width: 46,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.muted,
    padding: 3,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: colors.green },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#FFFFFF' },
  thumbOn: { alignSelf: 'flex-end' },
});
