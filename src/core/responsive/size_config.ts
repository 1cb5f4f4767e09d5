import { Dimensions, useWindowDimensions } from 'react-native';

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

  /** A new window size; the insets stay as they were. */
  static resize(width: number, height: number): void {
    SizeConfig.screenWidth = width;
    SizeConfig.screenHeight = height;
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
 * A font size of the design: fonts follow the width ratio. The device's text-size setting is
 * kept out by the app's Text (src/components/text.tsx), which turns the platform's scaling off.
 */
export function sp(n: number): number {
  return n * SizeConfig.widthRatio;
}

/**
 * A font size the design gives in plain points (the toolkit's own sizes): it does not follow the
 * width ratio. Like every size, the app's Text keeps it out of the device's text-size setting.
 */
export function fixedSp(n: number): number {
  return n;
}

/** Changes whenever a design-scaled length would: another window size. */
export function scaleKey(): string {
  return `${SizeConfig.screenWidth}x${SizeConfig.screenHeight}`;
}

/**
 * Styles measured on the design scale, rebuilt when the scale changes. Outside a component the
 * getter answers the styles of the current scale.
 */
export function scaledStyles<T>(build: () => T): () => T {
  let key: string | undefined;
  let styles: T;
  return () => {
    const current = scaleKey();
    if (current !== key) {
      styles = build();
      key = current;
    }
    return styles;
  };
}

/**
 * An object of styles whose fields always answer the current scale, for shared style records
 * read as plain fields (`KitStyles.fieldText`).
 */
export function liveScaledStyles<T extends object>(build: () => T): Readonly<T> {
  const current = scaledStyles(build);
  const live = {} as T;
  for (const key of Object.keys(current()) as (keyof T)[]) {
    Object.defineProperty(live, key, { enumerable: true, get: () => current()[key] });
  }
  return live;
}

/**
 * A hook for a component's design-scaled styles: it re-renders the component when the window
 * size changes and answers the styles rebuilt for it.
 */
export function createScaledStyles<T>(build: () => T): () => T {
  const current = scaledStyles(build);
  return function useScaledStyles(): T {
    const { width, height } = useWindowDimensions();
    // The root refreshes the metrics first; a component rendered without it (a test) still follows.
    if (
      width > 0 &&
      height > 0 &&
      (width !== SizeConfig.screenWidth || height !== SizeConfig.screenHeight)
    ) {
      SizeConfig.resize(width, height);
    }
    return current();
  };
}
