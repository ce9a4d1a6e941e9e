import { StyleSheet, View } from 'react-native';
import { colors, PopIn, radius, Text } from '../ui';
import { CHIP_TONES, chipText, chipTone } from './ballChipTone';

export type BallChipProps = {
  label: string;
  size?: number;
  animate?: boolean;
  /** The ball was bowled as a free hit: a small "FH" tag on the chip, and said to a screen reader. */
  freeHit?: boolean;
  testID?: string;
};

/** The round chip of one ball's label. */
export function BallChip({ label, size = 36, animate = true, freeHit = false, testID }: BallChipProps) {
  const tone = CHIP_TONES[chipTone(label)];
  const long = label.length > 2;
  const chip = (
    <View
      accessible
      accessibilityLabel={freeHit ? `Ball: ${label}, free hit` : `Ball: ${label}`}
      testID={testID}
      style={[
        styles.chip,
        { height: size, minWidth: size, backgroundColor: tone.background, borderColor: tone.border },
        freeHit ? styles.freeHitRing : null,
      ]}
    >
      <Text style={[styles.label, { color: tone.text, fontSize: long ? size * 0.3 : size * 0.4 }]}>
        {chipText(label)}
      </Text>
      {freeHit ? (
        <View style={styles.tag} testID={testID ? `${testID}-free-hit` : undefined}>
          {/* The leading space keeps "FH" a word of its own in the text a button around the chip reads. */}
          <Text style={styles.tagText}>{' FH'}</Text>
        </View>
      ) : null}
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
  freeHitRing: { borderWidth: 2, borderColor: colors.ink },
  tag: {
    position: 'absolute',
    bottom: -7,
    alignSelf: 'center',
    paddingHorizontal: 3,
    borderRadius: 4,
    backgroundColor: colors.ink,
  },
  tagText: { color: '#FFFFFF', fontSize: 8, lineHeight: 10, fontWeight: '800' },
});
