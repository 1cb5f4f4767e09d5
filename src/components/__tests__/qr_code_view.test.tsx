/*
 * Verifies the QR drawing by decoding it again, from the generated path and from what the views
 * render. Comparing the decoded text keeps the tests independent of the exact path string.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { decodeQrPath, drawnQrTexts } from '@/test_utils/qr_decode';

import { GenerateQRPage, QrCodeView } from '../qr_code_view';
import { qrModulesPath } from '../qr_modules_path';

describe('qrModulesPath', () => {
  // The last text has accented letters and a dash outside ASCII, so it also checks that the
  // character encoding survives the round trip.
  it.each([
    ['a short text', 'VT-0001'],
    ['an entry code', 'QQ0lC2k+v1bO0VnKp3xYl0J1q0C8t0xXnq7v2m0fZ1M='],
    ['Vietnamese text', 'Lớp Yoga – Vantora Quận 1, 18:30 thứ Hai'],
  ])('draws a code that a scanner reads back: %s', (_name, value) => {
    expect(decodeQrPath(qrModulesPath(value).path)).toBe(value);
  });

  it('uses level H: a longer code for the same text than the default level', () => {
    // Version 1 at level H holds 7 bytes (level M: 14); 8 bytes need version 2, 25 modules.
    expect(qrModulesPath('abcdefgh').modules).toBe(25);
  });
});

describe('QrCodeView', () => {
  it('draws the code of its text, under the brand mark', () => {
    render(<QrCodeView value="VT-0001" size={240} logo />);
    // The list must hold this one text, so a missing or second code would fail too.
    expect(drawnQrTexts()).toEqual(['VT-0001']);
  });

  it.each([
    ['QrCodeView', () => <QrCodeView value="" size={240} logo />],
    ['GenerateQRPage', () => <GenerateQRPage data="" />],
  ])('%s draws no code for an empty text', (_name, ui) => {
    // The row holds a function, so the element is created inside the test.
    render(ui());
    expect(screen.queryByRole('image', { name: 'QR' })).toBeNull();
  });
});
