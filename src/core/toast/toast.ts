import { ToastAndroid } from 'react-native';

export const Toast = {
  /** A short system message at the bottom of the screen. */
  show(text: string): void {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  },
};
