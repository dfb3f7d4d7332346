import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useRef } from 'react';

import type { DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

/** The phone's own date dialog, open while `visible`. */
export function DatePicker({ visible, value, onPick, onCancel }: DatePickerProps) {
  // The Android dialog opens again whenever its callbacks change: hand it ones that never do.
  const latest = useRef({ onPick, onCancel });
  useEffect(() => {
    latest.current = { onPick, onCancel };
  });
  const picked = useCallback((_event: unknown, date: Date) => latest.current.onPick(date), []);
  const dismissed = useCallback(() => latest.current.onCancel(), []);

  if (!visible) return null;
  return (
    <RNDateTimePicker
      mode="date"
      value={value}
      is24Hour={false}
      onValueChange={picked}
      onDismiss={dismissed}
    />
  );
}
