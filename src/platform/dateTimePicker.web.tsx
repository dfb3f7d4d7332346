import {
  fromPickerInputText,
  toDateInputText,
  toTimeInputText,
  type DateTimePickerProps,
} from './dateTimePicker.types';
import { InputDialog } from './webDialog';

export type { DateTimePickerMode, DateTimePickerProps, PickerWords } from './dateTimePicker.types';

// Browsers have no date or time dialog to call up: the app shows the native input in a dialog with
// OK and Cancel, as the phone's dialogs have. Escape counts as Cancel.
export function DateTimePicker({ visible, mode, value, minimumDate, onDone, words }: DateTimePickerProps) {
  if (!visible) return null;
  return (
    <InputDialog
      // Keyed by mode, so the time dialog starts afresh after the date one.
      key={mode}
      type={mode}
      words={words}
      initial={mode === 'date' ? toDateInputText(value) : toTimeInputText(value)}
      min={mode === 'date' && minimumDate ? toDateInputText(minimumDate) : undefined}
      onOk={(text) => onDone(fromPickerInputText(mode, clampToMinimum(mode, text, minimumDate), value))}
      onCancel={() => onDone(undefined)}
    />
  );
}

/** A typed date before the earliest day becomes that day, as the phone's calendar allows no earlier one. */
function clampToMinimum(
  mode: DateTimePickerProps['mode'],
  text: string,
  minimumDate: Date | undefined,
): string {
  if (mode !== 'date' || !minimumDate) return text;
  const earliest = toDateInputText(minimumDate);
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && text < earliest ? earliest : text;
}
