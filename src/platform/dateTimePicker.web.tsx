import {
  fromPickerInputText,
  toDateInputText,
  toTimeInputText,
  type DateTimePickerProps,
} from './dateTimePicker.types';
import { InputDialog } from './webDialog';

export type { DateTimePickerMode, DateTimePickerProps, PickerWords } from './dateTimePicker.types';

// Browsers have no date or time dialog to call up: the app shows a field written as the phone's
// ("05/03/2026", "2:07 pm") in a dialog with OK and Cancel, as the phone's dialogs have. Escape
// counts as Cancel.
export function DateTimePicker({ visible, mode, value, minimumDate, onDone, words }: DateTimePickerProps) {
  if (!visible) return null;
  const read = (text: string) => fromPickerInputText(mode, text, value);
  return (
    <InputDialog
      // Keyed by mode, so the time dialog starts afresh after the date one.
      key={mode}
      words={words}
      initial={mode === 'date' ? toDateInputText(value) : toTimeInputText(value)}
      accepts={(text) => read(text) !== undefined}
      onOk={(text) => onDone(clampToMinimum(mode, read(text), minimumDate))}
      onCancel={() => onDone(undefined)}
    />
  );
}

/** A date written before the earliest day becomes that day, as the phone's calendar allows no earlier one. */
function clampToMinimum(
  mode: DateTimePickerProps['mode'],
  picked: Date | undefined,
  minimumDate: Date | undefined,
): Date | undefined {
  if (mode !== 'date' || !minimumDate || !picked) return picked;
  if (toDayNumber(picked) >= toDayNumber(minimumDate)) return picked;
  const day = new Date(picked.getTime());
  day.setFullYear(minimumDate.getFullYear(), minimumDate.getMonth(), minimumDate.getDate());
  return day;
}

const toDayNumber = (date: Date) => date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
