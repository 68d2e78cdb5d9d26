import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Stands in for Android's back-key service: the newest handler is asked first and a
 * handler that returns true stops the press. `press` reports whether anyone took it.
 */
export function installFakeBackHandler() {
  const handlers: Handler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    press(): boolean {
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        if (handlers[i]()) return true;
      }
      return false;
    },
    get count() {
      return handlers.length;
    },
    restore: () => spy.mockRestore(),
  };
}
