import type { AccessibilityProps } from 'react-native';

/**
 * How a control that shows a value of its own (a date field, say) reads it out with its label. A
 * web button has no value: its name carries the shown text, so that it also holds what is seen.
 */
export function labelWithValue(label: string, shown: string): AccessibilityProps {
  return { accessibilityLabel: shown === '' ? label : `${label}, ${shown}` };
}
