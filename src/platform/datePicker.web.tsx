import { fromDateInputText, toDateInputText, type DatePickerProps } from './datePicker.types';
import { InputDialog } from './webDialog';

export type { DatePickerProps } from './datePicker.types';

// Browsers have no date dialog of their own to call up: the app shows a date field, written day
// first as the phone's, in a dialog with OK and Cancel, as the phone does.
export function DatePicker({ visible, value, onPick, onCancel, words }: DatePickerProps) {
  if (!visible) return null;
  return (
    <InputDialog
      words={words}
      initial={toDateInputText(value)}
      accepts={(text) => fromDateInputText(text, value) !== undefined}
      onOk={(text) => onPick(fromDateInputText(text, value))}
      onCancel={onCancel}
    />
  );
}
