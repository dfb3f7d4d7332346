// A platform file and its .web twin must share their extension: Metro picks the plain .ts of a
// name before it looks for a .web.tsx of it.
import { Alert } from 'react-native';

import type { ConfirmRequest } from './confirm.types';

export type { ConfirmRequest } from './confirm.types';

/** A confirmation dialog with a title, a message and buttons in the order given. */
export function showConfirm({ title, message, buttons }: ConfirmRequest): void {
  // The phone's dialog takes the buttons as they are; `style` only serves the web's dismissal.
  Alert.alert(
    title,
    message,
    buttons.map(({ text, onPress }) => ({ text, onPress })),
  );
}

/** The phone draws its own dialogs; nothing to mount. */
export function ConfirmHost() {
  return null;
}
