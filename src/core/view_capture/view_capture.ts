import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export interface CaptureOptions {
  /** Output size relative to the view's own pixel size (1 = as drawn). */
  scale?: number;
  /** The browser build's twin draws only a view's drawings unless asked; a device draws all. */
  wholeView?: boolean;
}

function measure(view: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    view.measure((_x, _y, width, height) => resolve({ width, height }));
  });
}

export const Capture = {
  /** Draws the view into a PNG and answers the image's address (a temporary file). */
  async toPng(ref: RefObject<View | null>, options: CaptureOptions = {}): Promise<string> {
    const view = ref.current;
    if (view == null) throw new Error('Nothing to capture');
    const { scale } = options;
    if (scale === undefined || scale === 1) {
      return captureRef(view, { format: 'png', result: 'tmpfile' });
    }
    const size = await measure(view);
    return captureRef(view, {
      format: 'png',
      result: 'tmpfile',
      width: size.width * scale,
      height: size.height * scale,
    });
  },
};
