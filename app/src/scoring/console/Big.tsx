/*
 * Draws one pad button whose colours come from `kind` and whose size comes from `small`. The two
 * are independent, so any kind can be shown in either size. The label is both the visible text and
 * the accessible name.
 */
import { StyleSheet, View } from 'react-native';
import { colors, Icon, PressableScale, radius, Text, type IconName } from '../../ui';
import type { BigKind } from './padEntries';

const WHITE = '#FFFFFF';

/**
 * `satisfies` makes the compiler demand a row for every `BigKind`, so a new kind cannot be added
 * without its colours. Kinds with a solid fill repeat it as the border, which keeps the 1.5 border
 * width on every button and so the same box size.
 */
const BIG_KINDS = {
  run: { background: WHITE, text: colors.ink, border: colors.borderStrong },
  boundary: { background: colors.green, text: WHITE, border: colors.green },
  six: { background: colors.greenDark, text: WHITE, border: colors.greenDark },
  extra: { background: '#EEF0EC', text: colors.ink, border: '#EEF0EC' },
  wicket: { background: colors.orange, text: WHITE, border: colors.orange },
  quiet: { background: WHITE, text: colors.muted, border: colors.border },
} as const satisfies Record<BigKind, { background: string; text: string; border: string }>;

export type BigProps = {
  label: string;
  kind?: BigKind;
  small?: boolean;
  icon?: IconName;
  onPress: () => void;
  testID: string;
};

/** A button of the ball-entry pad: large ones take a third of a row, small ones a quarter. */
export function Big({ label, kind = 'run', small = false, icon, onPress, testID }: BigProps) {
  const look = BIG_KINDS[kind];
  return (
    <PressableScale
      scaleTo={0.93}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.button,
        small ? styles.small : styles.large,
        { backgroundColor: look.background, borderColor: look.border },
      ]}
    >
      <View style={styles.content}>
        {icon ? <Icon name={icon} size={18} color={look.text} /> : null}
        <Text display={!small} style={[small ? styles.smallLabel : styles.largeLabel, { color: look.text }]}>
          {label}
        </Text>
      </View>
    </PressableScale>
  );
}

/**
 * Widths are flex bases that grow. Three large buttons take 90% of a row plus gaps and a fourth
 * would need 120%, so it wraps; four small ones take 88% and a fifth would need 110%. A row that
 * is not full stretches its buttons to fill the width.
 */
const styles = StyleSheet.create({
  button: { borderWidth: 1.5, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  large: { flexBasis: '30%', flexGrow: 1, minHeight: 64 },
  small: { flexBasis: '22%', flexGrow: 1, minHeight: 52, paddingHorizontal: 4 },
  content: { alignItems: 'center', gap: 2 },
  largeLabel: { fontSize: 32, lineHeight: 36 },
  smallLabel: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
