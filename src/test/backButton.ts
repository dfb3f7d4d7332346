import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

export interface BackButton {
  /** Presses the phone's back button: the newest handler first, until one takes the press. */
  press(): void;
  /** How many back handlers are registered now. */
  handlers(): number;
  /** How many presses no handler took, so the phone closed the app. */
  exits(): number;
}

/** Watches the Android back handler; call it in a beforeEach (the spies go with restoreAllMocks). */
export function watchBackButton(): BackButton {
  const live = new Set<object>();
  const addEventListener = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    const subscription = addEventListener(event, handler);
    const token = {};
    live.add(token);
    return {
      remove: () => {
        live.delete(token);
        subscription.remove();
      },
    };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    press: () => act(() => void DeviceEventEmitter.emit('hardwareBackPress')),
    handlers: () => live.size,
    exits: () => exitApp.mock.calls.length,
  };
}
