import { render, type RenderOptions, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/** Whether jest's fake timers stand in for the clock now (they replace `setTimeout` with a clocked one). */
const fakeTimers = () => Object.prototype.hasOwnProperty.call(globalThis.setTimeout, 'clock');

/**
 * Renders `ui` and gives a user who presses, types and scrolls on it as a person does (press-in,
 * the press's duration, press-out). On fake timers the user's waits run those timers.
 */
export function setup(ui: ReactElement, options?: RenderOptions) {
  return { user: newUser(), ...render(ui, options) };
}

/** A user for a screen rendered otherwise (the whole app, for one); each press takes its time. */
export const newUser = () =>
  userEvent.setup({
    advanceTimers: (ms) => {
      if (fakeTimers()) jest.advanceTimersByTime(ms);
    },
  });
