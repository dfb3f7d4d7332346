import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fromDateInputText, toDateInputText, type DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

// Browsers have no date dialog of their own to call up: the app shows the native date input in a
// dialog with OK and Cancel, as the phone does.
export function DatePicker({ visible, value, onPick, onCancel }: DatePickerProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible onRequestClose={onCancel}>
      <PickerDialog value={value} onPick={onPick} onCancel={onCancel} />
    </Modal>
  );
}

function PickerDialog({ value, onPick, onCancel }: Omit<DatePickerProps, 'visible'>) {
  // Mounted afresh each time the picker opens, so it always starts on `value`.
  const [text, setText] = useState(() => toDateInputText(value));
  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog} role="dialog" aria-label="Pick a date">
        <input
          type="date"
          aria-label="Date"
          value={text}
          onChange={(event) => setText(event.target.value)}
          style={inputStyle}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => onPick(fromDateInputText(text, value))}
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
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
