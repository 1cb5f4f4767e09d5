import type { TextStyle } from 'react-native';

import { scaleKey, sp } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';

import { montserratStyle, type FontWeight } from './fonts';

const RED = BrandColors.brandRed;
const BLACK = BrandColors.black;
const DARK = BrandColors.darkText;

function make(color: string, size: number, weight: FontWeight, italic = false): TextStyle {
  return { ...montserratStyle(weight, italic), color, fontSize: sp(size) };
}

const cache = new Map<string, TextStyle>();
let cachedScale = '';

/** Built on first use and kept until the screen scale they are measured against changes. */
function kept(name: string, build: () => TextStyle): TextStyle {
  const scale = scaleKey();
  if (scale !== cachedScale) {
    cache.clear();
    cachedScale = scale;
  }
  let style = cache.get(name);
  if (!style) {
    style = build();
    cache.set(name, style);
  }
  return style;
}

/** The app's named text styles, all Montserrat, sizes on the design scale. */
export const AppStyles = {
  get montserratRed20() {
    return kept('montserratRed20', () => make(RED, 20, 700));
  },
  get montserratRed18() {
    return kept('montserratRed18', () => make(RED, 18, 700));
  },
  // The black styles take the regular weight the app's texts inherit.
  get montserratBlack18() {
    return kept('montserratBlack18', () => make(BLACK, 18, 400));
  },
  get montserratBlack16() {
    return kept('montserratBlack16', () => make(BLACK, 16, 400));
  },
  get montserratBlack14() {
    return kept('montserratBlack14', () => make(BLACK, 14, 400));
  },
  get headerTextStyle() {
    return kept('headerTextStyle', () => make(DARK, 16.5, 700));
  },
  get subHeaderTextStyle() {
    return kept('subHeaderTextStyle', () => make(DARK, 14, 400));
  },
  get postscriptTextStyle() {
    return kept('postscriptTextStyle', () => make(RED, 10, 400, true));
  },
};
