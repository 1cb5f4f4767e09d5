import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

/**
 * Records the app's back-button listeners (install before rendering) and presses back as Android
 * does: the latest listener first, until one takes the press.
 */
export function captureBackPresses(): { press(): boolean; restore(): void } {
  const listeners: Listener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    const listener = handler as unknown as Listener;
    if (!listeners.includes(listener)) listeners.push(listener);
    return {
      remove: () => {
        const i = listeners.indexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  });
  return {
    press() {
      for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return true;
      return false;
    },
    restore: () => spy.mockRestore(),
  };
}
