import { Dimensions, PixelRatio } from 'react-native';

/** The screen the layouts were designed on. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;
// Shorter screens are laid out as if 700 high, so vertical spacing never collapses.
const MIN_DESIGN_SCALED_HEIGHT = 700;

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function initialSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return width > 0 && height > 0
    ? { width, height }
    : { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
}

/**
 * Process-wide screen metrics in logical pixels. The root refreshes them on every size change;
 * until then they hold the window size at start.
 */
export class SizeConfig {
  static screenWidth = initialSize().width;
  static screenHeight = initialSize().height;
  static insets: EdgeInsets = NO_INSETS;

  static init(width: number, height: number, insets: EdgeInsets = NO_INSETS): void {
    SizeConfig.screenWidth = width;
    SizeConfig.screenHeight = height;
    SizeConfig.insets = insets;
  }

  static get widthRatio(): number {
    return SizeConfig.screenWidth / DESIGN_WIDTH;
  }

  static get heightRatio(): number {
    return Math.max(SizeConfig.screenHeight, MIN_DESIGN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  }
}

/** A width of the 390×844 design on this screen. */
export function w(n: number): number {
  return n * SizeConfig.widthRatio;
}

/** A height of the design on this screen. */
export function h(n: number): number {
  return n * SizeConfig.heightRatio;
}

/**
 * A font size of the design: fonts follow the width ratio. The platform multiplies every font
 * size by the device's text-size setting; dividing by it here keeps the text scale at exactly 1.
 */
export function sp(n: number): number {
  return (n * SizeConfig.widthRatio) / fontScale();
}

function fontScale(): number {
  const scale = PixelRatio.getFontScale();
  return scale > 0 ? scale : 1;
}
