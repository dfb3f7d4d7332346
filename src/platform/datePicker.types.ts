import dayjs from 'dayjs';

export type DatePickerProps = {
  visible: boolean;
  /** The date the picker opens on. */
  value: Date;
  /** OK: the date chosen, or undefined when the answer carried none. */
  onPick: (date: Date | undefined) => void;
  onCancel: () => void;
};

/** The text an `<input type="date">` holds for `date` in local time. */
export function toDateInputText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/**
 * The date in an `<input type="date">` text, keeping the time of day of `timeOf` as the phone's
 * picker does; undefined when the input holds no whole, real date.
 */
export function fromDateInputText(text: string, timeOf: Date): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(timeOf.getTime());
  date.setFullYear(year, month - 1, day);
  // setFullYear rolls 31 April over into May: such a text is no date.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}
