import { StyleSheet, View } from 'react-native';
import { PopIn, radius, Text } from '../ui';
import { CHIP_TONES, chipText, chipTone } from './ballChipTone';

export type BallChipProps = { label: string; size?: number; animate?: boolean; testID?: string };

/** The round chip of one ball's label. */
export function BallChip({ label, size = 36, animate = true, testID }: BallChipProps) {
  const tone = CHIP_TONES[chipTone(label)];
  const long = label.length > 2;
  const chip = (
    <View
      accessible
      accessibilityLabel={`Ball: ${label}`}
      testID={testID}
      style={[
        styles.chip,
        { height: size, minWidth: size, backgroundColor: tone.background, borderColor: tone.border },
      ]}
    >
      <Text style={[styles.label, { color: tone.text, fontSize: long ? size * 0.3 : size * 0.4 }]}>
        {chipText(label)}
      </Text>
    </View>
  );
  return animate ? <PopIn>{chip}</PopIn> : chip;
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  label: { fontWeight: '700' },
});
