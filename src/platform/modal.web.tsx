import type { ComponentProps } from 'react';
import { Modal as WebModal } from 'react-native';

import { useBackLayer } from './backButton';

type Props = Omit<ComponentProps<typeof WebModal>, 'onRequestClose'> & { onRequestClose?: () => void };

/**
 * react-native-web's Modal, with its close request on the app's one back press: the window takes
 * the press from the moment it opens until the moment it is asked to close, animations aside.
 * react-native-web drops the dialog role of a modal that another one covers and keeps its
 * `aria-modal`, which no element without a role may carry; the role given here stays.
 */
export function Modal({ onRequestClose, visible = true, ...props }: Props) {
  useBackLayer(visible, () => onRequestClose?.());
  return <WebModal {...STAYS_A_DIALOG} {...props} visible={visible} />;
}

// react-native-web takes the role a modal is not given from here; react-native's types know no
// dialog among these roles.
const STAYS_A_DIALOG: object = { accessibilityRole: 'dialog' };
