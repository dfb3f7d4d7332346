// The phone's drawer is dragged open and shut: its gestures need the handler's root above them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
