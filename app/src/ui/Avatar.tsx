/*
 * Draws a person as a circle, with a photo when there is an address for one and initials
 * otherwise. Both forms share the same size and take the caller's style last, so it can override
 * them.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';
import { colors } from './theme';

/**
 * Up to two upper-case initials; "?" without a name.
 * @example initialsOf('  ravi   kumar  singh ') // 'RK'
 */
export function initialsOf(name: string | null | undefined): string {
  // Spaces at either end make split return empty strings, which are filtered out so they cannot
  // become initials.
  const pieces = (name ?? '').split(/\s+/).filter((piece) => piece.length > 0);
  if (pieces.length === 0) return '?';
  // Array.from splits by code point, so a first character stored as a surrogate pair is not cut in
  // half.
  return pieces
    .slice(0, 2)
    .map((piece) => Array.from(piece)[0]!.toUpperCase())
    .join('');
}

export type AvatarProps = {
  uri?: string | null;
  size?: number;
  name?: string | null;
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A round photo, or the initials of `name` on a green disc. */
export function Avatar({ uri, size = 44, name, dark = false, style, testID }: AvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // An empty address counts as none and falls through to the initials.
  if (uri) {
    return (
      <View style={[circle, styles.photoBack, style]} testID={testID}>
        <Image source={{ uri }} style={[circle, styles.photo]} accessibilityIgnoresInvertColors />
      </View>
    );
  }
  // The text scales with the disc: size 44 gives 14.96, rounded to 15.
  return (
    <View
      style={[circle, styles.disc, { backgroundColor: dark ? colors.green : colors.greenSoft }, style]}
      testID={testID}
    >
      <Text style={{ color: dark ? '#FFFFFF' : colors.green, fontWeight: '700', fontSize: Math.round(size * 0.34) }}>
        {initialsOf(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  photoBack: { backgroundColor: colors.border, overflow: 'hidden' },
  photo: { resizeMode: 'cover' },
  disc: { alignItems: 'center', justifyContent: 'center' },
});
