import {
  cloneElement,
  createContext,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useContext,
} from 'react';
import ModalContent from 'react-native-web/dist/exports/Modal/ModalContent';
import TouchableWithoutFeedback from 'react-native-web/dist/exports/TouchableWithoutFeedback';

/** The label of the drop-down whose trigger and list are being drawn. */
const Picker = createContext<string | undefined>(undefined);

// react-native-web keeps `aria-modal` on a modal that another one covers but drops its dialog role
// (leaving an attribute that no generic element may carry). Every modal stays a dialog here, and
// one without a name of its own, such as the drop-down's list, takes its drop-down's label.
const renderModalContent = ModalContent.render;
ModalContent.render = function PickerModalContent(props, ref) {
  const label = useContext(Picker);
  return renderModalContent(
    { accessibilityRole: 'dialog', ...props, 'aria-label': props['aria-label'] ?? label },
    ref,
  );
};

// The drop-down's trigger is a touchable with its label and no role: a combobox, whose value is the
// choice it shows. Its list opens as a dialog over everything else, so it is never seen expanded.
const renderTouchable = TouchableWithoutFeedback.type.render;
TouchableWithoutFeedback.type.render = function PickerTouchable(props, ref) {
  const label = useContext(Picker);
  const child = props.children;
  const trigger =
    label !== undefined &&
    props.accessibilityLabel === label &&
    !props.accessibilityRole &&
    isValidElement(child);
  if (!trigger) return renderTouchable(props, ref);
  // The touchable passes no aria state on: the view it wraps carries it.
  const view = cloneElement(child as ReactElement<{ 'aria-expanded'?: boolean }>, { 'aria-expanded': false });
  return renderTouchable({ ...props, accessibilityRole: 'combobox', children: view }, ref);
};

export function PickerSemantics({ label, children }: { label: string; children: ReactNode }) {
  return <Picker.Provider value={label}>{children}</Picker.Provider>;
}
