/*
 * Draws a controlled check box: the tick and the fill follow `value`, and a press only reports the
 * opposite value through `onChange`. Nothing is stored here, so the box doesn't change until the
 * caller passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from './Icon';
import { haptic } from './motion/haptic';
import { PopIn } from './motion/PopIn';
import { P } from './Text';
import { colors } from './theme';
import { a11yState } from './a11yState';

export type CheckProps = { label: string; value: boolean; onChange: (value: boolean) => void; testID?: string };

/** A check box with a label; the whole row is the press target. */
export function Check({ label, value, onChange, testID }: CheckProps) {
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...a11yState({ checked: value })}
      testID={testID}
      onPress={() => {
        haptic.tap();
        // Negates the value of the last render: a press on a ticked box reports false.
        onChange(!value);
      }}
    >
      <View style={[styles.box, value ? styles.checked : null]}>
        {value ? (
          <PopIn>
            <Icon name="check" size={16} strokeWidth={2.4} color="#FFFFFF" />
          </PopIn>
        ) : null}
      </View>
      <P style={styles.label}>{label}</P>
    </Pressable>
  );
}

/**
 * Items align to the top, so the box stays beside the first line when a long label wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 6, marginBottom: 8 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.green },
  label: { flex: 1 },
});
