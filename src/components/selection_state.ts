/**
 * A control's selected or checked state as aria props. React Native turns them into its
 * accessibility state on the phone, and react-native-web writes them out as `aria-selected` and
 * `aria-checked`, which it does not do for `accessibilityState`.
 */
export function selectionState(state: { selected: boolean } | { checked: boolean }): {
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
} {
  return 'selected' in state
    ? { 'aria-selected': state.selected }
    : { 'aria-checked': state.checked };
}
