/** Look of a dialog button; `brand` is the filled brand look. */
export enum ThemeVariant {
  brand = 'brand',
}
