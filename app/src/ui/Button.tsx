/*
 * Turns a title and a few flags into one pressable button. The variant picks a look, whose three
 * colours paint the box, its border and what is inside. Disabled and loading are folded into one
 * inactive state, which blocks presses, dims the button and is reported to assistive technology.
 * While loading, a spinner takes the place of the icon and title.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from './Icon';
import type { IconName } from './icons/iconNames';
import { BUTTON_VARIANTS, lookOf, type ButtonVariant } from './looks';
import { PressableScale } from './motion/PressableScale';
import { Text } from './Text';
import { radius } from './theme';
import { a11yState } from './a11yState';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  /** Any other value draws as "primary". */
  variant?: ButtonVariant | (string & {});
  disabled?: boolean;
  loading?: boolean;
  small?: boolean;
  icon?: IconName;
  hapticOnPress?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Button({
  title,
  onPress,
  variant = 'primary',
  disabled = false,
  loading = false,
  small = false,
  icon,
  hapticOnPress = 'tap',
  style,
  testID,
}: ButtonProps) {
  // The spinner and the icon are drawn in the look's text colour, so they match the title on every
  // background.
  const look = lookOf(BUTTON_VARIANTS, variant, 'primary');
  // Loading blocks presses as disabled does, so a second press cannot start the same work again.
  // Only loading is also reported as busy.
  const inactive = disabled || loading;
  return (
    <PressableScale
      scaleTo={0.97}
      hapticOnPress={hapticOnPress}
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...a11yState({ disabled: inactive, busy: loading })}
      testID={testID}
      style={[
        styles.button,
        small ? styles.small : styles.large,
        { backgroundColor: look.background, borderColor: look.border },
        inactive ? styles.inactive : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator
          color={look.text}
          accessibilityLabel={`${title}: working`}
          testID={testID ? `${testID}-spinner` : undefined}
        />
      ) : (
        <View style={styles.content}>
          {icon ? <Icon name={icon} size={small ? 18 : 20} color={look.text} /> : null}
          <Text style={[styles.title, { fontSize: small ? 14 : 16, color: look.text }]}>{title}</Text>
        </View>
      )}
    </PressableScale>
  );
}

/**
 * The caller's style is applied after these, so it can override them, the inactive opacity
 * included.
 */
const styles = StyleSheet.create({
  button: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  large: { minHeight: 52, borderRadius: radius.lg, paddingHorizontal: 20 },
  small: { minHeight: 40, borderRadius: radius.md, paddingHorizontal: 14 },
  inactive: { opacity: 0.45 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontWeight: '700', textAlign: 'center' },
});
