import { setImmediate as nextTurn } from 'node:timers';

import { act } from '@testing-library/react-native';

/**
 * Lets the app's promise chains, and the effects they start, run to their end inside act: each turn
 * ends after every promise already settled has run its callbacks, whatever the machine's speed. For a
 * step that waits on a timer or a reply, wait for what it shows (`findBy…`, `waitFor`) instead.
 */
export async function settle(turns = 3): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(() => new Promise<void>((resolve) => nextTurn(resolve)));
  }
}
