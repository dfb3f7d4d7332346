import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ConfirmButton, ConfirmRequest } from './confirm.types';
import { WebDialog } from './webDialog';

export type { ConfirmRequest } from './confirm.types';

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
  const press = (button: ConfirmButton | undefined) => {
    setCurrent(undefined);
    button?.onPress?.();
  };
  return (
    // Escape, the browser's Back and a tap outside close it as its cancel button would.
    <WebDialog
      label={request.title}
      role="alertdialog"
      onRequestClose={() => press(request.buttons.find((button) => button.style === 'cancel'))}
      buttons={request.buttons.map((button) => ({ text: button.text, onPress: () => press(button) }))}
    >
      <Text style={styles.title}>{request.title}</Text>
      <Text style={styles.message}>{request.message}</Text>
    </WebDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: '#1f2933' },
  message: { fontSize: 15, color: '#374151', marginTop: 8 },
});
