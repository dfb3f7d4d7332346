import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ConfirmRequest } from './confirm.types';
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
  return (
    // As on the phone, the back button (Escape) does not dismiss it: one of its buttons must be chosen.
    <WebDialog
      label={request.title}
      role="alertdialog"
      onRequestClose={() => undefined}
      buttons={request.buttons.map((button) => ({
        text: button.text,
        onPress: () => {
          setCurrent(undefined);
          button.onPress?.();
        },
      }))}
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
