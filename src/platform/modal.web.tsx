import type { ComponentProps } from 'react';
import { Modal as WebModal } from 'react-native';

import { useBackLayer } from './backButton';

type Props = Omit<ComponentProps<typeof WebModal>, 'onRequestClose'> & { onRequestClose?: () => void };

/**
 * react-native-web's Modal, with its close request on the app's one back press: the window takes
 * the press from the moment it opens until the moment it is asked to close, animations aside.
 */
export function Modal({ onRequestClose, visible = true, ...props }: Props) {
  useBackLayer(visible, () => onRequestClose?.());
  return <WebModal {...props} visible={visible} />;
}
