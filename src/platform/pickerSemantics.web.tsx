import {
  cloneElement,
  createContext,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useContext,
  useMemo,
} from 'react';
import ModalContent from 'react-native-web/dist/exports/Modal/ModalContent';
import TouchableWithoutFeedback from 'react-native-web/dist/exports/TouchableWithoutFeedback';

/** The label of the drop-down whose trigger and list are being drawn, and whether it takes presses. */
const Picker = createContext<{ label: string; disabled: boolean } | undefined>(undefined);

// react-native-web keeps `aria-modal` on a modal that another one covers but drops its dialog role
// (leaving an attribute that no generic element may carry). Every modal stays a dialog here, and
// one without a name of its own, such as the drop-down's list, takes its drop-down's label.
const renderModalContent = ModalContent.render;
ModalContent.render = function PickerModalContent(props, ref) {
  const label = useContext(Picker)?.label;
  return renderModalContent(
    { accessibilityRole: 'dialog', ...props, 'aria-label': props['aria-label'] ?? label },
    ref,
  );
};

// The drop-down's trigger is a touchable with its label and no role: a combobox, whose value is the
// choice it shows. Its list opens as a dialog over everything else, so it is never seen expanded.
const renderTouchable = TouchableWithoutFeedback.type.render;
TouchableWithoutFeedback.type.render = function PickerTouchable(props, ref) {
  const picker = useContext(Picker);
  const label = picker?.label;
  const child = props.children;
  const trigger =
    label !== undefined &&
    props.accessibilityLabel === label &&
    !props.accessibilityRole &&
    isValidElement(child);
  if (!trigger) return renderTouchable(props, ref);
  // The touchable passes no aria state on: the view it wraps carries it.
  const view = cloneElement(child as ReactElement<{ 'aria-expanded'?: boolean }>, { 'aria-expanded': false });
  // A picker that takes no press says so, and leaves the tab order.
  const disabled = picker?.disabled === true;
  return renderTouchable({ ...props, disabled, accessibilityRole: 'combobox', children: view }, ref);
};

export function PickerSemantics({
  label,
  disabled = false,
  children,
}: {
  label: string;
  disabled?: boolean;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ label, disabled }), [label, disabled]);
  return <Picker.Provider value={value}>{children}</Picker.Provider>;
}
