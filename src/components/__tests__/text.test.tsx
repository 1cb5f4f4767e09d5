/*
 * Guards the designed text sizes against the device's text-size setting. It covers the shared text
 * components directly, then the button and alert built from them, with the system font scale
 * mocked to double.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import { SizeConfig } from '@/core/responsive/size_config';
import { renderWithScope } from '@/test_utils/render';

import { AlertViewCallBack } from '../alert_view_callback';
import { AppButton } from '../app_button';
import { Text, TextInput } from '../text';

describe('the app’s text', () => {
  afterEach(() => {
    // The mocked scale is shared, so it goes back to 1 for whichever test follows.
    (PixelRatio.getFontScale as jest.Mock).mockReturnValue(1);
  });

  it('is never scaled by the device’s text-size setting, even when a caller asks', () => {
    // Both elements ask for scaling outright; false below shows that the components override the
    // caller.
    render(
      <>
        <Text allowFontScaling>Xin chào</Text>
        <TextInput allowFontScaling placeholder="Số điện thoại" />
      </>,
    );
    expect(screen.getByText('Xin chào').props.allowFontScaling).toBe(false);
    expect(screen.getByPlaceholderText('Số điện thoại').props.allowFontScaling).toBe(false);
  });

  it('keeps the designed sizes at a large system font', () => {
    // The scale is set before the size configuration is initialised, so a size that took it into
    // account would come out different.
    (PixelRatio.getFontScale as jest.Mock).mockReturnValue(2);
    SizeConfig.init(390, 844);
    renderWithScope(
      <>
        <AppButton label="Đăng nhập" onPress={() => {}} />
        <AlertViewCallBack
          message="Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại!"
          close={() => {}}
        />
      </>,
    );
    for (const text of ['Đăng nhập', 'Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại!']) {
      const shown = screen.getByText(text);
      expect(shown.props.allowFontScaling).toBe(false);
      // Flattening merges nested style arrays into the final values; a size doubled by the font
      // scale would read 28 and not 14.
      expect(StyleSheet.flatten(shown.props.style).fontSize).toBe(14);
    }
  });
});
