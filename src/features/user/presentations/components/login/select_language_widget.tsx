import React from 'react';
import { View } from 'react-native';

/** Holds the place of a language switch beside headers; it draws nothing and does nothing. */
export function SelectLanguageWidget() {
  return <View testID="select-language-widget" style={{ width: 10, height: 50 }} />;
}
