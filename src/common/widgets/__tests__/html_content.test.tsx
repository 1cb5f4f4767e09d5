/*
 * Renders one hostile sample through `HtmlContent` and checks both what reaches the screen and
 * which link taps reach the launcher.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UrlLauncher } from '@/core/url_launcher/url_launcher';

import { HtmlContent } from '../html_content';

const HTML =
  '<p>Chào <b>hội viên</b></p>' +
  '<script>window.stolen = 1; document.write("INJECTED")</script>' +
  '<iframe src="https://evil.example/"></iframe>' +
  '<object data="x.swf">OBJECT-FALLBACK</object><embed src="x.swf" />' +
  '<p><a href="javascript:alert(1)">Bad link</a> <a href="https://vantora.example/khuyen-mai">Xem</a></p>';

describe('HtmlContent', () => {
  it('draws the text as views and drops script, frame, object and embed', () => {
    render(<HtmlContent html={HTML} />);
    expect(screen.getByText('hội viên')).toBeTruthy();
    expect(screen.queryByText(/INJECTED|stolen|OBJECT-FALLBACK/)).toBeNull();
    // A script that ran would have set this global, so the check covers execution as well as drawn
    // text.
    expect((globalThis as { stolen?: number }).stolen).toBeUndefined();
  });

  it('opens http(s) links through the launcher and ignores any other scheme', () => {
    render(<HtmlContent html={HTML} />);
    fireEvent.press(screen.getByText('Bad link'));
    // Asserted before the good link is pressed, since that press records a call on the same
    // `open`.
    expect(UrlLauncher.open).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Xem'));
    expect(UrlLauncher.open).toHaveBeenCalledWith('https://vantora.example/khuyen-mai');
  });
});
