import type { DateTimePickerMode, PickerWords } from '@/platform/dateTimePicker';

import type { Translate } from '.';

/** The words of a date or time step in the language in use. */
export function pickerWords(t: Translate, mode: DateTimePickerMode): PickerWords {
  return {
    title: t(mode === 'date' ? 'pickers.pickDate' : 'pickers.pickTime'),
    field: t(mode === 'date' ? 'pickers.date' : 'pickers.time'),
    pattern: t(mode === 'date' ? 'pickers.datePattern' : 'pickers.timePattern'),
    ok: t('common.ok'),
    cancel: t('common.cancel'),
  };
}
