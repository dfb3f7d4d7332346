import type * as Timers from 'timers';

import { act } from '@testing-library/react-native';

const { setImmediate: nextMacrotask } = jest.requireActual<typeof Timers>('timers');

/**
 * Waits until nothing is left to run with the clock standing still: every answer the fake backend
 * gave has come in, every store operation has ended, and React has drawn what they changed. A task
 * of the real event loop runs only once no promise is pending, so however long the chain of
 * promises, it has run out when this returns. Timers, fake in the tests, stay where they are.
 */
export async function settled(): Promise<void> {
  await act(async () => {
    await new Promise<void>((done) => nextMacrotask(done));
  });
}
