import { createContext, useContext } from 'react';

/** The check-in button docked in the notch of the shell's bar. */
export const CHECK_IN_BUTTON_SIZE = 56;

/**
 * The height at the bottom of the screen that the shell's bar and its check-in button cover. The
 * tab bodies run on behind the bar, so a list under the shell ends this far above the bottom;
 * outside the shell nothing covers it (0).
 */
export const BottomBarSpaceContext = createContext(0);

export function useBottomBarSpace(): number {
  return useContext(BottomBarSpaceContext);
}
