import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { pickerWords } from '@/i18n/pickerWords';
import { DateTimePicker, type DateTimePickerMode } from '@/platform/dateTimePicker';
import { labelWithValue } from '@/platform/valueLabel';

import { colors } from './theme';

/**
 * A date and time picked in two steps, date first. The text shows the date part's day and the
 * date-time's time of day; the date-time, which the time step builds on the date part, is what a
 * form sends.
 */
export type DateTimeFieldState = {
  datePart: Date;
  dateTime: Date;
  mode: DateTimePickerMode;
  open: boolean;
  /** The time step has given the date-time: the user chose it, rather than the form. */
  picked: boolean;
};

/** A field that has not been picked yet: both parts at `now`, the screen's first showing. */
export function newDateTimeField(now: Date): DateTimeFieldState {
  return { datePart: now, dateTime: now, mode: 'date', open: false, picked: false };
}

/** A tap on the field opens the date step. */
function openDateTimeField(state: DateTimeFieldState): DateTimeFieldState {
  return { ...state, mode: 'date', open: true };
}

/**
 * A picker's answer. The date step always goes on to the time step; a step that gave no value
 * (dismissed) takes the current time instead, or the earliest moment while that is still to come,
 * so a dismissal cannot set what the calendar would not offer.
 */
function afterPick(
  state: DateTimeFieldState,
  picked: Date | undefined,
  now: Date,
  earliest?: Date,
): DateTimeFieldState {
  const instead = earliest !== undefined && earliest.getTime() > now.getTime() ? earliest : now;
  if (state.mode === 'date') return { ...state, datePart: picked ?? instead, mode: 'time', open: true };
  return { ...state, dateTime: picked ?? instead, mode: 'date', open: false, picked: true };
}

/** "05/03/2000  2:07 pm": the date part's day, two spaces, the date-time's time on the 12-hour clock. */
export function dateTimeFieldText(state: DateTimeFieldState): string {
  return `${dayjs(state.datePart).format('DD/MM/YYYY')}  ${dayjs(state.dateTime).format('h:mm a')}`;
}

type Props = {
  state: DateTimeFieldState;
  onChange: Dispatch<SetStateAction<DateTimeFieldState>>;
  /** The earliest day the date step offers. */
  minimumDate?: Date;
  accessibilityLabel: string;
};

export function DateTimeField({ state, onChange, minimumDate, accessibilityLabel }: Props) {
  const { t } = useT();
  const shown = state.open ? '' : dateTimeFieldText(state);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        {...labelWithValue(accessibilityLabel, shown)}
        accessibilityHint={t('pickers.opensCalendar')}
        style={styles.box}
        onPress={() => onChange(openDateTimeField)}
      >
        <Text style={styles.text}>{shown}</Text>
        <Ionicons name="calendar" size={22} color={colors.blue} />
      </Pressable>
      <DateTimePicker
        visible={state.open}
        mode={state.mode}
        value={state.datePart}
        minimumDate={minimumDate}
        onDone={(picked) => onChange((current) => afterPick(current, picked, new Date(), minimumDate))}
        words={pickerWords(t, state.mode)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.lightBlue,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  text: { fontSize: 16, color: colors.text },
});
