// The theme, sizing, icon and font tables of the UI kit.
export { type ColorName } from './Colors';
export * from './palette';
export { EThemes, builtInPalettes, type BuiltInThemeKey, type PaletteMap, type ThemeKey } from './EThemes';
export {
  ThemeContext,
  useTheme,
  defaultThemeContextValue,
  type CustomTheme,
  type ThemeContextValue,
} from './ThemeContext';
export { ThemeProvider, themeForService } from './ThemeProvider';
export * from './sizing';
export { RemStyleSheet, buildRemUnit, getRemUnit, resolveRem, type RemStyle, type RemValue } from './RemStyleSheet';
export { useWindowSize, type WindowSize } from './useWindowSize';
export { Fonts, buildFonts, loadAppFonts, type FontKey } from './Fonts';
export { Icons, findIcon, type IconKey } from './icons/Icons';
export { isBuiltInImage, type BuiltInImage, type IconLayer } from './icons/BuiltInImage';
export { BuiltInImageView, type BuiltInImageViewProps, type ImageResizeMode } from './icons/BuiltInImageView';
