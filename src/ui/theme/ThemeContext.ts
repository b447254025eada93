import { createContext, useContext } from 'react';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { EThemes, type ThemeKey } from './EThemes';
import { colorsQLLight, type ThemeColors } from './palette';

// A catalogue service's `theme.custom`: palette colours by key, possibly only some, possibly extra keys.
import type { CustomTheme } from '@/foundation/models/servicesCatalogue';

export type { CustomTheme };

export interface ThemeContextValue {
  theme: ThemeKey;
  themeColors: ThemeColors;
  onChangeTheme: (key?: ThemeKey) => void;
  // The one way the app switches its service mode: a `ServicePickKeys` value or a catalogue service id.
  onChangeAppMode: (service?: string) => void;
  setCustomTheme: (name: string, custom?: CustomTheme | null) => void;
}

const doNothing = () => {};

// What a reader outside any provider sees.
export const defaultThemeContextValue: ThemeContextValue = {
  theme: EThemes.QL_LIGHT,
  themeColors: colorsQLLight,
  onChangeTheme: doNothing,
  onChangeAppMode: doNothing,
  setCustomTheme: doNothing,
};

// Class components declare it as their `contextType` and read the same five fields from `context`.
export const ThemeContext = createContext<ThemeContextValue>(defaultThemeContextValue);

export const useTheme = (): ThemeContextValue => useContext(ThemeContext);

export const DEFAULT_APP_MODE = ServicePickKeys.NONE;
