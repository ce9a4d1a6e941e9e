/*
 * Draws text through one component that puts the caller's style over a base colour and size, then
 * lets withFace turn the merged weight into a font family. The headings, paragraph and label wrap
 * it, listing their own style first and the caller's last, so the caller wins on a key both set.
 */
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import { withFace } from './textFace';
import { colors } from './theme';

const BASE = { color: colors.ink, fontSize: 15 } as const;

export type TextProps = NativeTextProps & { display?: boolean };

/** The one text primitive: the style's weight picks the font face. */
export function Text({ display, style, ...rest }: TextProps) {
  return <NativeText {...rest} style={withFace([BASE, style], display)} />;
}

/**
 * The role stands before the spread, so a caller can replace it; display stands after it and stays
 * on.
 */
export function H1({ style, ...rest }: NativeTextProps) {
  return (
    <Text
      accessibilityRole="header"
      {...rest}
      display
      style={[{ fontSize: 30, lineHeight: 32, letterSpacing: 0.3 }, style]}
    />
  );
}

export function H2({ style, ...rest }: NativeTextProps) {
  return <Text accessibilityRole="header" {...rest} style={[{ fontSize: 17, fontWeight: '700' }, style]} />;
}

/**
 * The muted colour comes before the caller's style, so an explicit colour still wins.
 */
export function P({ muted, style, ...rest }: NativeTextProps & { muted?: boolean }) {
  return <Text {...rest} style={[{ fontSize: 15, lineHeight: 22 }, muted ? { color: colors.muted } : null, style]} />;
}

/** A small upper-case section label. */
export function Label({ style, ...rest }: NativeTextProps) {
  const labelStyle = {
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    color: colors.muted,
  } as const;
  return <Text {...rest} style={[labelStyle, style]} />;
}
