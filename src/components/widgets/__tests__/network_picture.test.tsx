/*
 * Checks which addresses NetworkPicture hands to expo-image, and that its box is drawn either way.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { NetworkPicture } from '../network_picture';

// Surrounding space is trimmed and inner space encoded; a relative, empty or null address loads
// nothing.
describe('NetworkPicture', () => {
  it.each([
    ['https://cdn.vantora.example/a.png', 'https://cdn.vantora.example/a.png'],
    [' https://cdn.vantora.example/a.png', 'https://cdn.vantora.example/a.png'],
    ['https://cdn.vantora.example/khuyen mai.png', 'https://cdn.vantora.example/khuyen%20mai.png'],
    ['assets/banner.png', null],
    ['', null],
    [null, null],
  ])('%j draws the picture %j over the grey box', (uri, loaded) => {
    render(<NetworkPicture uri={uri} testID="picture" />);
    expect(screen.getByTestId('picture')).toBeTruthy();
    const pictures = screen.UNSAFE_queryAllByType(Image);
    // An empty list means no Image was drawn at all.
    expect(pictures.map((p) => (p.props.source as { uri: string }).uri)).toEqual(
      loaded === null ? [] : [loaded],
    );
  });
});
