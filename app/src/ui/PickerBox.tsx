/*
 * Draws a box that looks like a text input but takes no typing: pressing it asks the caller to
 * open a picker. It keeps no state and knows nothing of dates or times; the caller passes finished
 * text or null and reacts to the open and clear callbacks. The right-hand end holds either the
 * icon, as part of the opener, or a separate clear button.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { fieldLabelStyle } from './Field';
import { Icon } from './Icon';
import type { IconName } from './icons/iconNames';
import { Text } from './Text';
import { colors } from './theme';
import { a11yState } from './a11yState';

export type PickerBoxProps = {
  label?: string;
  hint?: string;
  /** The value as shown, or null for the placeholder. */
  shown: string | null;
  placeholder: string;
  icon: IconName;
  /**
   * Locks the opener alone. The cross depends just on onClear, so a caller that locks the field
   * must also leave onClear out.
   */
  editable: boolean;
  onOpen: () => void;
  /** When given, a cross replaces the icon and clears the value. */
  onClear?: () => void;
  testID?: string;
};

/** The box of the date and time fields: it shows the value and opens the picker. */
export function PickerBox({
  label,
  hint,
  shown,
  placeholder,
  icon,
  editable,
  onOpen,
  onClear,
  testID,
}: PickerBoxProps) {
  // The spoken name joins the label and the text on show: "Birthday" with "5 Mar 1995" reads
  // "Birthday, 5 Mar 1995". Empty parts are filtered out first, so a box without a label gets no
  // stray comma. Only null brings up the placeholder; an empty text would show as an empty box.
  return (
    <View style={styles.field}>
      {label ? <Text style={fieldLabelStyle}>{label}</Text> : null}
      <View style={[styles.box, editable ? null : styles.locked]}>
        <Pressable
          onPress={onOpen}
          disabled={!editable}
          accessibilityRole="button"
          accessibilityLabel={[label, shown ?? placeholder].filter(Boolean).join(', ')}
          {...a11yState({ disabled: !editable })}
          testID={testID}
          style={styles.opener}
        >
          <Text
            style={[styles.text, shown === null ? styles.placeholder : editable ? null : styles.lockedText]}
            numberOfLines={1}
            testID={testID ? `${testID}-text` : undefined}
          >
            {shown ?? placeholder}
          </Text>
          {onClear ? null : <Icon name={icon} size={20} color={colors.muted} />}
        </Pressable>
        {onClear ? (
          // Beside the opener, not inside it, so each is its own button for assistive technology.
          <Pressable
            onPress={onClear}
            hitSlop={8}
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel={label ? `Clear ${label}` : 'Clear'}
            testID={testID ? `${testID}-clear` : undefined}
          >
            <Icon name="x" size={18} color={colors.muted} />
          </Pressable>
        ) : null}
      </View>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

/**
 * The left padding belongs to the opener, so a press there still opens the picker. The right
 * padding belongs to the box, which gives the icon and the cross the same distance from the edge.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14, gap: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 14,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
  },
  opener: { flex: 1, minHeight: 50, flexDirection: 'row', alignItems: 'center', gap: 10, paddingLeft: 14 },
  clear: { marginLeft: 10 },
  locked: { backgroundColor: colors.grey },
  text: { flex: 1, fontSize: 16, color: colors.ink },
  lockedText: { color: colors.muted },
  placeholder: { color: colors.placeholder },
  hint: { fontSize: 13, color: colors.muted },
});
