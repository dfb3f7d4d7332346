import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConfirmRequest } from './confirm.types';

export type { ConfirmButton, ConfirmRequest } from './confirm.types';

// Browsers' own confirm() has fixed buttons, so the web build draws the same dialog in the app.
let current: ConfirmRequest | undefined;
const listeners = new Set<() => void>();

function setCurrent(next: ConfirmRequest | undefined): void {
  current = next;
  for (const listener of listeners) listener();
}

export function showConfirm(request: ConfirmRequest): void {
  setCurrent(request);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Mounted once at the root; shows the open confirmation, if any. */
export function ConfirmHost() {
  const request = useSyncExternalStore(subscribe, () => current);
  if (!request) return null;
  return (
    // As on the phone, the back button (Escape) does not dismiss it: one of its buttons must be chosen.
    <Modal transparent visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label={request.title}>
          <Text style={styles.title}>{request.title}</Text>
          <Text style={styles.message}>{request.message}</Text>
          <View style={styles.buttons}>
            {request.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => {
                  setCurrent(undefined);
                  button.onPress?.();
                }}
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

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, minWidth: 280, maxWidth: '90%' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#1f2933' },
  message: { fontSize: 15, color: '#374151', marginTop: 8 },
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
