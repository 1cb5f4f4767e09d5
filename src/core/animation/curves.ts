import { Easing } from 'react-native';

// The design's animation curves, as cubic Béziers (fast-out-slow-in is the platform's own).
export const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
export const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
export const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
