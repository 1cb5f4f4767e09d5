export { AppStyles } from './text_styles';
export { KitColors, KitStyles } from './kit_styles';
export {
  montserrat,
  montserratStyle,
  toFontWeight,
  withMontserrat,
  type FontWeight,
} from './fonts';
