import { Platform } from 'react-native';

/**
 * Whether `Animated` runs opacity and transforms on the native driver: everywhere but the
 * browser build, which has no native animation module and warns when asked for it.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
