import dayjs from 'dayjs';

export type DateTimePickerMode = 'date' | 'time';

/**
 * What the browser's stand-in dialog says, in the language in use; the phone's own dialogs bring
 * their words from the system.
 */
export type PickerWords = {
  title: string;
  field: string;
  /** How the web's field is written ("DD/MM/YYYY"), said under it. */
  pattern: string;
  ok: string;
  cancel: string;
};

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

// The web build's date and time fields read as the phone's do, whatever the browser's own order of
// day and month: "05/03/2026" and "2:07 pm".

/** The text the web's date field holds for `date` in local time: "05/03/2026". */
export function toDateInputText(date: Date): string {
  return dayjs(date).format('DD/MM/YYYY');
}

/** The text the web's time field holds for `date` in local time: "2:07 pm". */
export function toTimeInputText(date: Date): string {
  return dayjs(date).format('h:mm a');
}

/**
 * The moment a picker field gives: for a date ("5/3/2026" or "05/03/2026"), `base` moved to that day
 * with its time of day kept; for a time ("2:07 pm", "2:07PM", "12:30 am"), `base`'s day at that hour
 * and minute. Undefined when the field holds no whole, real value.
 */
export function fromPickerInputText(mode: DateTimePickerMode, text: string, base: Date): Date | undefined {
  const result = new Date(base.getTime());
  if (mode === 'time') {
    const match = /^\s*(\d{1,2}):(\d{2})\s*([ap])\.?\s*m\.?\s*$/i.exec(text);
    if (!match) return undefined;
    const [hour, minute] = [Number(match[1]), Number(match[2])];
    if (hour < 1 || hour > 12 || minute > 59) return undefined;
    const afternoon = (match[3] ?? '').toLowerCase() === 'p';
    result.setHours((hour % 12) + (afternoon ? 12 : 0), minute, 0, 0);
    return result;
  }
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  result.setFullYear(year, month - 1, day);
  // setFullYear rolls 31 April over into May: such a text is no date.
  if (result.getFullYear() !== year || result.getMonth() !== month - 1 || result.getDate() !== day) {
    return undefined;
  }
  return result;
}
