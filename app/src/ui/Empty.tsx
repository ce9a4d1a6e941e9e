/*
 * Shows a centred, fading-in notice made of an icon in a tinted disc and up to three further
 * parts. The icon is drawn in every case, while title, text and action each appear only when
 * given, so an empty string leaves no blank line or extra gap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from './Icon';
import type { IconName } from './icons/iconNames';
import { FadeIn } from './motion/FadeIn';
import { Text } from './Text';
import { colors } from './theme';

export type EmptyProps = { icon?: IconName; title?: string; text?: string; action?: ReactNode; testID?: string };

/** The empty state of a list. */
export function Empty({ icon = 'info', title, text, action, testID }: EmptyProps) {
  return (
    <FadeIn style={styles.empty}>
      <View testID={testID} style={styles.column}>
        <View style={styles.disc}>
          <Icon name={icon} size={26} color={colors.green} />
        </View>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {text ? <Text style={styles.text}>{text}</Text> : null}
        {action ? <View style={styles.action}>{action}</View> : null}
      </View>
    </FadeIn>
  );
}

/**
 * The disc's radius of 28 is half its side of 56, which makes it a circle. The action's wrapper
 * stretches to the column's width and centres its content within it.
 */
const styles = StyleSheet.create({
  empty: { paddingVertical: 32, paddingHorizontal: 16 },
  column: { alignItems: 'center', gap: 8 },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  text: { color: colors.muted, lineHeight: 21, textAlign: 'center' },
  action: { marginTop: 8, alignSelf: 'stretch', alignItems: 'center' },
});
