import React from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

// The app draws text at its designed size whatever the device's text-size setting: sizes come
// from sp(), and the platform is told not to scale them (Android 14 and later scale large text
// less than small, so no division by the scale factor could undo it).

export function Text({
  ref,
  ...props
}: TextProps & { ref?: React.Ref<React.ComponentRef<typeof NativeText>> }) {
  return <NativeText ref={ref} {...props} allowFontScaling={false} />;
}

export function TextInput({
  ref,
  ...props
}: TextInputProps & { ref?: React.Ref<React.ComponentRef<typeof NativeTextInput>> }) {
  return <NativeTextInput ref={ref} {...props} allowFontScaling={false} />;
}
