import {
  colorsQLDark,
  colorsQLLight,
  colorsVTDark,
  colorsVTLight,
  colorsZEZDark,
  colorsZEZLight,
  type ThemeColors,
} from './palette';

// Built-in theme keys; a custom theme is keyed by the name the service catalogue gives it.
export const EThemes = {
  QL_LIGHT: 'QL_LIGHT',
  QL_DARK: 'QL_DARK',
  VT_LIGHT: 'VT_LIGHT',
  VT_DARK: 'VT_DARK',
  ZEZ_LIGHT: 'ZEZ_LIGHT',
  ZEZ_DARK: 'ZEZ_DARK',
} as const;

export type BuiltInThemeKey = (typeof EThemes)[keyof typeof EThemes];
export type ThemeKey = BuiltInThemeKey | (string & {});

export type PaletteMap = Readonly<Record<string, ThemeColors>>;

export const builtInPalettes: PaletteMap = {
  [EThemes.QL_LIGHT]: colorsQLLight,
  [EThemes.QL_DARK]: colorsQLDark,
  [EThemes.VT_LIGHT]: colorsVTLight,
  [EThemes.VT_DARK]: colorsVTDark,
  [EThemes.ZEZ_LIGHT]: colorsZEZLight,
  [EThemes.ZEZ_DARK]: colorsZEZDark,
};
