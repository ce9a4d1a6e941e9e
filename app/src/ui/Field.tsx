/*
 * Wraps the platform's text input with a label, a hint and an error line. The text itself stays
 * with the caller through the passed-on input props; the only state here is focus, which helps to
 * pick the outline. Prop order matters: the caller's props come after the label and colour
 * defaults and may replace them, but before editable, the focus handlers and the style, which are
 * merged here.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { Text } from './Text';
import { withFace } from './textFace';
import { colors, radius } from './theme';

export type FieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  hint?: string;
  error?: string | null;
  /** Applied to the input box. */
  style?: StyleProp<TextStyle>;
};

/** A labelled text input with an optional hint and error line. */
export function Field({ label, hint, error, editable = true, style, onFocus, onBlur, ...inputProps }: FieldProps) {
  const [focused, setFocused] = useState(false);
  // An error outranks focus: a focused field with an error keeps the red border at width 1 instead
  // of the green one at 1.5. An empty error text counts as no error.
  const outline = error ? styles.errorOutline : focused ? styles.focusOutline : null;
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.placeholder}
        selectionColor={colors.green}
        {...inputProps}
        editable={editable}
        onFocus={(event) => {
          // The caller's handler was taken out of the input props, so it runs only because it is
          // called here.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={withFace([
          styles.input,
          inputProps.multiline ? styles.multiline : null,
          outline,
          editable ? null : styles.locked,
          style,
        ])}
      />
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** The label above a control, shared by the choice, date and time fields. */
export const fieldLabelStyle = { fontSize: 14, fontWeight: '600', color: colors.ink } as const;

/**
 * Reads fieldLabelStyle while the module loads, so that constant has to be declared above this
 * call.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14, gap: 6 },
  label: fieldLabelStyle,
  input: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 50,
    fontSize: 16,
    color: colors.ink,
    // The green outline already marks focus; the browser's own ring would double it.
    outlineWidth: 0,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  focusOutline: { borderColor: colors.green, borderWidth: 1.5 },
  errorOutline: { borderColor: colors.red },
  locked: { backgroundColor: '#F0F1EE', color: colors.muted },
  hint: { fontSize: 13, color: colors.muted },
  error: { fontSize: 13, color: colors.red },
});
