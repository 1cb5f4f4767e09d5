import type { ViewStyle } from 'react-native';

/**
 * The outline of the app's filled input fields: present (width 1, solid) but transparent, so only
 * the fill shows, with the same radius on every corner.
 */
export function transOutlineInputBorder(radius = 5): ViewStyle {
  return { borderWidth: 1, borderStyle: 'solid', borderColor: 'transparent', borderRadius: radius };
}

export const TransOutlineInputBorder: ViewStyle = transOutlineInputBorder();
