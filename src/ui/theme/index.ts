// The theme, sizing, icon and font tables of the UI kit.
export * from './palette';
export { builtInPalettes } from './EThemes';
export { ThemeContext, useTheme, defaultThemeContextValue, type ThemeContextValue } from './ThemeContext';
export { ThemeProvider, themeForService } from './ThemeProvider';
export * from './sizing';
export { RemStyleSheet, getRemUnit } from './RemStyleSheet';
export { useWindowSize } from './useWindowSize';
export { Fonts } from './Fonts';
export { Icons, findIcon, type IconKey } from './icons/Icons';
export { isBuiltInImage, type BuiltInImage } from './icons/BuiltInImage';
export { BuiltInImageView, type ImageResizeMode } from './icons/BuiltInImageView';
