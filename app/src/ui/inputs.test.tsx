/*
 * Renders the input controls with React Native Testing Library and checks two things: the values
 * they pass to their callbacks and the state they expose to assistive technology. The controls are
 * driven from outside: a press only calls `onChange`, so a test that needs the next state calls
 * `rerender` with the new value, as a screen would. Choice and Tabs share one numeric option list,
 * and their options are found by a test id built from the parent's id and the option's value, such
 * as `pick-2`. The Field tests compare computed styles with the theme colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Check } from './Check';
import { Choice } from './Choice';
import type { Option } from './choiceValue';
import { Field } from './Field';
import { Tabs } from './Tabs';
import { colors } from './theme';

/**
 * Numeric values, so the callbacks must hand back numbers: pressing `pick-3` reports 3, although
 * the test id holds it as text.
 */
const OPTIONS = [
  { value: 1, label: 'One' },
  { value: 2, label: 'Two' },
  { value: 3, label: 'Three' },
];

// The Haptics spy sits on a shared module. Without restoring it, its replacement and its call
// count would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('Choice', () => {
  it('a single choice reports the pressed value, also when it is already chosen, with a tap', () => {
    const onChange = jest.fn();
    const selection = jest.spyOn(Haptics, 'selectionAsync');
    render(<Choice options={OPTIONS} value={2} onChange={onChange} testID="pick" />);
    // Option 2 is the current value, and pressing it must still report 2 rather than clear the
    // choice. The value prop stays 2 throughout, which is why `pick-2` is still the checked one
    // after `pick-1` was pressed.
    fireEvent.press(screen.getByTestId('pick-2'));
    fireEvent.press(screen.getByTestId('pick-1'));
    expect(onChange.mock.calls).toEqual([[2], [1]]);
    expect(selection).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pick-2')).toBeChecked();
    expect(screen.getByTestId('pick-1')).not.toBeChecked();
    expect(screen.getByTestId('pick-2').props.accessibilityRole).toBe('radio');
  });

  it('compares values strictly: a number and a text with the same digits differ', () => {
    const options: Option<number | string>[] = [
      { value: 1, label: 'One' },
      { value: '1', label: 'One as text' },
    ];
    // Loose equality would check both options here, because `1 == '1'` is true in JavaScript.
    render(<Choice options={options} value="1" onChange={() => {}} />);
    expect(screen.getByLabelText('One as text')).toBeChecked();
    expect(screen.getByLabelText('One')).not.toBeChecked();
  });

  it('a multiple choice adds and removes values, keeping the order of the others', () => {
    const onChange = jest.fn();
    // An undefined value has to count as an empty selection, so nothing is checked and the first
    // press yields `[3]`.
    const view = render(<Choice multi options={OPTIONS} value={undefined} onChange={onChange} testID="pick" />);
    OPTIONS.forEach(({ label }) => expect(screen.getByLabelText(label)).not.toBeChecked());
    fireEvent.press(screen.getByTestId('pick-3'));
    expect(onChange).toHaveBeenLastCalledWith([3]);
    // Feeding `[3]` back in makes the next press on 3 a removal. Without this rerender the control
    // would still see an empty selection and report `[3]` again.
    view.rerender(<Choice multi options={OPTIONS} value={[3]} onChange={onChange} testID="pick" />);
    expect(screen.getByTestId('pick-3').props.accessibilityRole).toBe('checkbox');
    fireEvent.press(screen.getByTestId('pick-3'));
    expect(onChange).toHaveBeenLastCalledWith([]);
    // The selection is deliberately out of option order. Removing 1 from `[3, 1, 2]` must leave
    // `[3, 2]`, so a result rebuilt in option order, `[2, 3]`, would fail.
    view.rerender(<Choice multi options={OPTIONS} value={[3, 1, 2]} onChange={onChange} testID="pick" />);
    fireEvent.press(screen.getByTestId('pick-1'));
    expect(onChange).toHaveBeenLastCalledWith([3, 2]);
  });

  it('a disabled choice ignores presses and says so', () => {
    const onChange = jest.fn();
    render(<Choice options={OPTIONS} value={1} onChange={onChange} disabled testID="pick" />);
    fireEvent.press(screen.getByTestId('pick-3'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('pick-3')).toBeDisabled();
  });
});

describe('Tabs', () => {
  it('marks the first tab when the value matches no option, and reports presses', () => {
    const onChange = jest.fn();
    // No option has the value "none", so the first tab is marked as a fallback. Pressing that tab
    // must still report 1, since the parent does not hold that value yet.
    render(<Tabs options={OPTIONS} value="none" onChange={onChange} testID="tabs" />);
    expect(screen.getByTestId('tabs-1')).toBeSelected();
    expect(screen.getByTestId('tabs-3')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('tabs-1'));
    fireEvent.press(screen.getByTestId('tabs-3'));
    expect(onChange.mock.calls).toEqual([[1], [3]]);
  });

  it('marks the first option whose value equals the value', () => {
    render(<Tabs options={OPTIONS} value={3} onChange={() => {}} testID="tabs" />);
    expect(screen.getByTestId('tabs-3')).toBeSelected();
    expect(screen.getByTestId('tabs-1')).not.toBeSelected();
  });
});

describe('Field', () => {
  it('shows the hint and then the error, with a red outline that wins over focus', () => {
    const onFocus = jest.fn();
    render(<Field label="Name" hint="As on your ID" error="Required" onFocus={onFocus} testID="name" />);
    // The matches come back in tree order, so comparing the whole array proves that the hint
    // stands before the error, not just that both exist.
    const texts = screen.getAllByText(/As on your ID|Required/).map((node) => node.props.children);
    expect(texts).toEqual(['As on your ID', 'Required']);
    // Focus alone would turn the outline green, so the field is focused before the colour is
    // checked, to show that the error colour takes precedence.
    fireEvent(screen.getByTestId('name'), 'focus');
    expect(onFocus).toHaveBeenCalled();
    expect(screen.getByTestId('name')).toHaveStyle({ borderColor: colors.red });
  });

  it('turns green and thicker while focused, back when blurred, and still runs the callbacks', () => {
    const onBlur = jest.fn();
    render(<Field label="Name" onBlur={onBlur} testID="name" />);
    fireEvent(screen.getByTestId('name'), 'focus');
    // The width is checked along with the colour, and both must return to their resting values on
    // blur: 1.5 back to 1, green back to the border colour.
    expect(screen.getByTestId('name')).toHaveStyle({ borderColor: colors.green, borderWidth: 1.5 });
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(onBlur).toHaveBeenCalled();
    expect(screen.getByTestId('name')).toHaveStyle({ borderColor: colors.border, borderWidth: 1 });
  });

  it('shows only what it is given, and a locked box when not editable', () => {
    render(<Field value="Acme" editable={false} testID="org" />);
    expect(screen.getByTestId('org')).toHaveStyle({ backgroundColor: '#F0F1EE', color: colors.muted });
    expect(screen.getByTestId('org').props.editable).toBe(false);
    // The pattern matches any non-empty text, so null means that no label, hint or error was
    // drawn. The value "Acme" belongs to the text input and is not counted as a text element.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('Check', () => {
  it('reports the opposite of its value and is spoken as a check box', () => {
    const onChange = jest.fn();
    const view = render(<Check label="I agree" value={false} onChange={onChange} testID="agree" />);
    expect(screen.getByRole('checkbox', { name: 'I agree' })).not.toBeChecked();
    fireEvent.press(screen.getByTestId('agree'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    view.rerender(<Check label="I agree" value onChange={onChange} testID="agree" />);
    expect(screen.getByTestId('agree')).toBeChecked();
    // The press lands on the label text and travels up to the nearest press handler, which proves
    // that the words are part of the touch target and not only the box.
    fireEvent.press(screen.getByText('I agree'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });
});
