import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { fonts, interFor } from './theme';

/**
 * A text style with its weight turned into a font face: each weight has its own font file, so
 * the weight itself is dropped and no synthetic bold is drawn.
 * @example withFace({ fontWeight: '700' }).fontFamily // 'Inter_700Bold'
 */
export function withFace(style: StyleProp<TextStyle>, display = false): TextStyle {
  const { fontWeight, fontFamily, ...rest } = StyleSheet.flatten(style) ?? {};
  let face: string;
  if (display) face = String(fontWeight) === '600' ? fonts.displaySemi : fonts.display;
  else face = fontFamily ?? fonts[interFor(fontWeight)];
  return { ...rest, fontFamily: face };
}
