import type { AccessibilityState } from 'react-native';

type State = Pick<AccessibilityState, 'selected' | 'checked' | 'disabled' | 'busy'>;

export type A11yStateProps = {
  accessibilityState: State;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
};

/**
 * A control's selected, checked, disabled and busy state for every screen reader: phones read
 * `accessibilityState`, while the web build (React Native Web drops that prop) reads the `aria-*` props.
 * @example a11yState({ selected: true }) // { accessibilityState: { selected: true }, 'aria-selected': true }
 */
export function a11yState(state: State): A11yStateProps {
  const props: A11yStateProps = { accessibilityState: state };
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  return props;
}
