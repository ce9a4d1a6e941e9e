/*
 * Draws options as chips and reports each press to the parent, which owns the value; nothing
 * chosen is kept here. A chip compares its option with the value passed in to decide how it looks,
 * and a press sends back either that one value or a new list. The chip therefore changes only once
 * the parent passes the new value down.
 */
import { StyleSheet, View } from 'react-native';
import { optionTestID, toggledValues, type Option, type OptionValue } from './choiceValue';
import { fieldLabelStyle } from './Field';
import { Icon } from './Icon';
import { haptic } from './motion/haptic';
import { PressableScale } from './motion/PressableScale';
import { Text } from './Text';
import { colors, radius } from './theme';
import { a11yState } from './a11yState';

type Common<V extends OptionValue> = {
  label?: string;
  options: readonly Option<V>[];
  disabled?: boolean;
  /** Each chip's testID is this, a dash and its value. */
  testID?: string;
};

/**
 * The multi flag ties the two shapes together: a list goes in and comes out when it is true, a
 * single value otherwise.
 */
export type ChoiceProps<V extends OptionValue> = Common<V> &
  (
    | { multi?: false; value: V | null | undefined; onChange: (value: V) => void }
    | { multi: true; value: readonly V[] | null | undefined; onChange: (value: V[]) => void }
  );

/** A wrapping row of chips: one value, or with `multi` a list of values. */
export function Choice<V extends OptionValue>(props: ChoiceProps<V>) {
  const { label, options, disabled = false, testID } = props;
  // A missing list counts as empty, so no chip is chosen. Neither test converts types: the text
  // "1" does not choose an option whose value is the number 1.
  const isChosen = (value: V) => (props.multi ? (props.value ?? []).includes(value) : props.value === value);
  const press = (value: V) => {
    if (disabled) return;
    haptic.tap();
    // Testing props.multi on the whole props object lets TypeScript narrow value and onChange
    // together; separate variables taken from props would lose that link. Without multi, pressing
    // the chosen chip sends its value again, so a press cannot empty the choice.
    if (props.multi) props.onChange(toggledValues(props.value, value));
    else props.onChange(value);
  };
  return (
    <View style={styles.choice} testID={testID}>
      {label ? <Text style={fieldLabelStyle}>{label}</Text> : null}
      {/* Only the chips dim: the label of a locked field stays readable. */}
      <View
        style={[styles.chips, disabled ? styles.disabled : null]}
        accessibilityRole={props.multi ? undefined : 'radiogroup'}
      >
        {options.map((option, index) => {
          // The index in the key below keeps keys distinct even if two options share a value; both
          // would then show as chosen.
          const chosen = isChosen(option.value);
          return (
            <PressableScale
              key={`${index}:${String(option.value)}`}
              scaleTo={0.94}
              disabled={disabled}
              onPress={() => press(option.value)}
              accessibilityRole={props.multi ? 'checkbox' : 'radio'}
              accessibilityLabel={option.label}
              {...a11yState({ checked: chosen, disabled })}
              testID={optionTestID(testID, option.value)}
              style={[styles.chip, chosen ? styles.chipChosen : null]}
            >
              {chosen && props.multi ? <Icon name="check" size={14} strokeWidth={2.4} color="#FFFFFF" /> : null}
              <Text style={chosen ? styles.chosenText : styles.text}>{option.label}</Text>
            </PressableScale>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The chosen style is laid over the chip's own, so it replaces just the two colours and the chip
 * keeps its shape.
 */
const styles = StyleSheet.create({
  choice: { marginBottom: 14, gap: 8 },
  disabled: { opacity: 0.55 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  chipChosen: { backgroundColor: colors.green, borderColor: colors.green },
  text: { fontSize: 14, fontWeight: '500', color: colors.ink },
  chosenText: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
});
