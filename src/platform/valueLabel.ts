import type { AccessibilityProps } from 'react-native';

/**
 * How a control that shows a value of its own (a date field, say) reads it out with its label. On
 * the phone the shown text is the control's value, announced after its label.
 */
export function labelWithValue(label: string, shown: string): AccessibilityProps {
  return { accessibilityLabel: label, accessibilityValue: shown === '' ? undefined : { text: shown } };
}
