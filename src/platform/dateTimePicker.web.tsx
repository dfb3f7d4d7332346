import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  fromPickerInputText,
  toDateInputText,
  toTimeInputText,
  type DateTimePickerProps,
} from './dateTimePicker.types';

export type { DateTimePickerMode, DateTimePickerProps } from './dateTimePicker.types';

// Browsers have no date or time dialog to call up: the app shows the native input in a dialog with
// OK and Cancel, as the phone's dialogs have. Escape counts as Cancel.
export function DateTimePicker({ visible, mode, value, minimumDate, onDone }: DateTimePickerProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible onRequestClose={() => onDone(undefined)}>
      {/* Keyed by mode, so the time dialog starts afresh after the date one. */}
      <PickerDialog key={mode} mode={mode} value={value} minimumDate={minimumDate} onDone={onDone} />
    </Modal>
  );
}

function PickerDialog({ mode, value, minimumDate, onDone }: Omit<DateTimePickerProps, 'visible'>) {
  const [text, setText] = useState(() => (mode === 'date' ? toDateInputText(value) : toTimeInputText(value)));
  const label = mode === 'date' ? 'Date' : 'Time';
  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog} role="dialog" aria-label={mode === 'date' ? 'Pick a date' : 'Pick a time'}>
        <input
          type={mode}
          aria-label={label}
          value={text}
          min={mode === 'date' && minimumDate ? toDateInputText(minimumDate) : undefined}
          onChange={(event) => setText(event.target.value)}
          style={inputStyle}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => onDone(undefined)}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => onDone(fromPickerInputText(mode, clampToMinimum(mode, text, minimumDate), value))}
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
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

const inputStyle = {
  fontSize: 18,
  padding: 10,
  minHeight: 44,
  boxSizing: 'border-box',
  width: '100%',
} as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, minWidth: 280, maxWidth: '90%' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#0b2a5b' },
});
