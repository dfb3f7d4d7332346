import dayjs from 'dayjs';

export type DateTimePickerMode = 'date' | 'time';

/**
 * What the browser's stand-in dialog says, in the language in use; the phone's own dialogs bring
 * their words from the system.
 */
export type PickerWords = { title: string; field: string; ok: string; cancel: string };

export type DateTimePickerProps = {
  visible: boolean;
  mode: DateTimePickerMode;
  /** Where the picker starts; the time dialog keeps this date and sets the hour and minute. */
  value: Date;
  /** The earliest day the date dialog lets the user pick. */
  minimumDate?: Date;
  /** The picked moment, or undefined when the dialog was dismissed or gave none. */
  onDone: (picked: Date | undefined) => void;
  /** The words of the step in `mode`. */
  words: PickerWords;
};

/** The text an `<input type="date">` holds for `date` in local time. */
export function toDateInputText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The text an `<input type="time">` holds for `date` in local time. */
export function toTimeInputText(date: Date): string {
  return dayjs(date).format('HH:mm');
}

/**
 * The moment a picker input gives: for a date, `base` moved to that day with its time of day kept;
 * for a time, `base`'s day at that hour and minute. Undefined when the input holds no whole, real value.
 */
export function fromPickerInputText(mode: DateTimePickerMode, text: string, base: Date): Date | undefined {
  const result = new Date(base.getTime());
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
    if (!match) return undefined;
    const [hour, minute] = [Number(match[1]), Number(match[2])];
    if (hour > 23 || minute > 59) return undefined;
    result.setHours(hour, minute, 0, 0);
    return result;
  }
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  result.setFullYear(year, month - 1, day);
  // setFullYear rolls 31 April over into May: such a text is no date.
  if (result.getFullYear() !== year || result.getMonth() !== month - 1 || result.getDate() !== day) {
    return undefined;
  }
  return result;
}
