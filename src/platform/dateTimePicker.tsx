import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useRef } from 'react';

import type { DateTimePickerProps } from './dateTimePicker.types';

export type { DateTimePickerMode, DateTimePickerProps, PickerWords } from './dateTimePicker.types';

/** The phone's own date or time dialog (12-hour clock), open while `visible`. */
export function DateTimePicker({ visible, mode, value, minimumDate, onDone }: DateTimePickerProps) {
  // Android reopens its dialog whenever a handler changes identity, so the handlers stay stable.
  const latest = useRef(onDone);
  useEffect(() => {
    latest.current = onDone;
  });
  const onValueChange = useCallback((_event: unknown, date: Date) => latest.current(date), []);
  const onDismiss = useCallback(() => latest.current(undefined), []);
  if (!visible) return null;
  return (
    <RNDateTimePicker
      key={mode}
      mode={mode}
      value={value}
      minimumDate={mode === 'date' ? minimumDate : undefined}
      is24Hour={false}
      onValueChange={onValueChange}
      onDismiss={onDismiss}
    />
  );
}
