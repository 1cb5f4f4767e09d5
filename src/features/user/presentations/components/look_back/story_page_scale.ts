import { Easing } from 'react-native';

// A page shrinks by this share of its size per page it lies away from the pager's middle.
const SHRINK_PER_PAGE = 0.3;
const SHRINK_EASING = Easing.out(Easing.quad);
// Native interpolation is piecewise linear with no easing, so the curve is sampled this finely.
const SHRINK_STEPS = 16;

/** The scale of a page `distance` pages away from the pager's middle. */
export function storyPageScale(distance: number): number {
  return SHRINK_EASING(Math.min(1, Math.max(0, 1 - SHRINK_PER_PAGE * Math.abs(distance))));
}

/** Maps the pager's scroll offset to the scale of page `index`, for Animated's interpolate. */
export function storyPageScaleRange(index: number, width: number) {
  const reach = 1 / SHRINK_PER_PAGE;
  const after = Array.from({ length: SHRINK_STEPS }, (_, k) => (reach * (k + 1)) / SHRINK_STEPS);
  // From `reach` pages before the page, through the page, to `reach` pages after it.
  const offsets = [...after.map((d) => -d).reverse(), 0, ...after];
  return {
    inputRange: offsets.map((d) => (index + d) * width),
    outputRange: offsets.map(storyPageScale),
    extrapolate: 'clamp' as const,
  };
}
