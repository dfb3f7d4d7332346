import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickerWords } from './dateTimePicker.types';
import { Modal } from './modal';

// The web build's stand-ins for the phone's own dialogs (alerts, date and time pickers): a card over
// the dimmed page with its buttons in a row at the end. Only the `.web` adapters use these.

type DialogButton = { text: string; onPress: () => void };

type DialogProps = {
  /** The dialog's name for screen readers. */
  label: string;
  role?: 'dialog' | 'alertdialog';
  /** Escape, the web's back button, and a tap beside the dialog. */
  onRequestClose: () => void;
  buttons: readonly DialogButton[];
  children: ReactNode;
};

export function WebDialog({ label, role = 'dialog', onRequestClose, buttons, children }: DialogProps) {
  return (
    <Modal transparent visible onRequestClose={onRequestClose} aria-label={label}>
      <View style={styles.backdrop}>
        {/* Beside the dialog, not behind its content: a tap there is no tap on the dialog. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onRequestClose}
          focusable={false}
          aria-hidden
          testID="dialog-backdrop"
        />
        <View style={styles.dialog} role={role} aria-label={label}>
          {children}
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                style={styles.button}
                onPress={button.onPress}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

type InputDialogProps = {
  type: 'date' | 'time';
  /** The dialog's title, the input's own name ("Date" or "Time") and the two buttons. */
  words: PickerWords;
  /** The text the input starts with; the dialog is mounted afresh for each opening. */
  initial: string;
  min?: string;
  onOk: (text: string) => void;
  /** Cancel and Escape. */
  onCancel: () => void;
};

/** A browser's own date or time input, in a dialog with Cancel and OK as the phone's pickers have. */
export function InputDialog({ type, words, initial, min, onOk, onCancel }: InputDialogProps) {
  const [text, setText] = useState(initial);
  return (
    <WebDialog
      label={words.title}
      onRequestClose={onCancel}
      buttons={[
        { text: words.cancel, onPress: onCancel },
        { text: words.ok, onPress: () => onOk(text) },
      ]}
    >
      <input
        type={type}
        aria-label={words.field}
        value={text}
        min={min}
        onChange={(event) => setText(event.target.value)}
        style={inputStyle}
      />
    </WebDialog>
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
  // A phone's dialog width, never wider than the screen leaves (a narrow one, or large text).
  dialog: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, width: 300, maxWidth: '90%' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#0b2a5b' },
});
