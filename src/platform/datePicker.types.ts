import { fromPickerInputText, type PickerWords, toDateInputText } from './dateTimePicker.types';

export { toDateInputText };

export type DatePickerProps = {
  visible: boolean;
  /** The date the picker opens on. */
  value: Date;
  /** OK: the date chosen, or undefined when the answer carried none. */
  onPick: (date: Date | undefined) => void;
  onCancel: () => void;
  words: PickerWords;
};

/**
 * The date in an `<input type="date">` text, keeping the time of day of `timeOf` as the phone's
 * picker does; undefined when the input holds no whole, real date.
 */
export function fromDateInputText(text: string, timeOf: Date): Date | undefined {
  return fromPickerInputText('date', text, timeOf);
}
