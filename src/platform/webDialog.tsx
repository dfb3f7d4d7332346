import { type ReactNode, useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickerWords } from './dateTimePicker.types';
import { Modal } from './modal';
import { useNarrowWindow } from './narrowWindow';

// A card over the dimmed page with its buttons at the end: the web build's stand-ins for the phone's
// own dialogs (alerts, date and time pickers), and the few dialogs the app draws on both, such as
// the contact menu of a subscriber's number.

type DialogButton = { text: string; onPress: () => void };

type DialogProps = {
  /** The dialog's name for screen readers. */
  label: string;
  role?: 'dialog' | 'alertdialog';
  /** Escape, the web's back button, and a tap beside the dialog. */
  onRequestClose: () => void;
  buttons: readonly DialogButton[];
  /** The buttons one under another, each the dialog's width (a menu), rather than in a row. */
  stacked?: boolean;
  children: ReactNode;
};

export function WebDialog({
  label,
  role = 'dialog',
  onRequestClose,
  buttons,
  stacked = false,
  children,
}: DialogProps) {
  // A narrow screen (or large text) keeps its width for the dialog's words, not its margins.
  const narrow = useNarrowWindow();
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
        <View style={[styles.dialog, narrow && styles.narrowDialog]} role={role} aria-label={label}>
          {children}
          <View style={stacked ? styles.stacked : styles.buttons}>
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
  /** The dialog's title, the input's own name ("Date" or "Time"), its pattern and the two buttons. */
  words: PickerWords;
  /** The text the input starts with; the dialog is mounted afresh for each opening. */
  initial: string;
  /** Whether `text` is a whole value; OK takes only such a text. */
  accepts: (text: string) => boolean;
  onOk: (text: string) => void;
  /** Cancel and Escape. */
  onCancel: () => void;
};

/**
 * A date or a time written as the phone's fields show it, in a dialog with Cancel and OK as the
 * phone's pickers have. The browser's own date and time inputs are not used: they show the
 * browser's order of day and month (and its clock), not the app's. OK on a text that is no whole
 * value keeps the dialog, marks the input and says how to write it.
 */
export function InputDialog({ words, initial, accepts, onOk, onCancel }: InputDialogProps) {
  const [text, setText] = useState(initial);
  const [refused, setRefused] = useState(false);
  const patternId = useId();
  const ok = () => {
    if (accepts(text)) onOk(text);
    else setRefused(true);
  };
  return (
    <WebDialog
      label={words.title}
      onRequestClose={onCancel}
      buttons={[
        { text: words.cancel, onPress: onCancel },
        { text: words.ok, onPress: ok },
      ]}
    >
      <input
        type="text"
        aria-label={words.field}
        aria-describedby={patternId}
        aria-invalid={refused}
        autoComplete="off"
        value={text}
        placeholder={words.pattern}
        onChange={(event) => {
          setText(event.target.value);
          setRefused(false);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') ok();
        }}
        style={refused ? refusedInputStyle : inputStyle}
      />
      <Text nativeID={patternId} style={[styles.pattern, refused ? styles.refused : null]}>
        {words.pattern}
      </Text>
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
const refusedInputStyle = { ...inputStyle, outline: '2px solid #c62828' } as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  // A phone's dialog width, never wider than the screen leaves (a narrow one, or large text).
  dialog: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, width: 300, maxWidth: '90%' },
  narrowDialog: { padding: 12, maxWidth: '96%' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  stacked: { alignItems: 'stretch', marginTop: 12, gap: 4 },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#0b2a5b' },
  pattern: { marginTop: 6, fontSize: 14, color: '#4a4a4a' },
  refused: { color: '#c62828', fontWeight: 'bold' },
});
