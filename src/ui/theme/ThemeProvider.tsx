import { useCallback, useEffect, useMemo, useReducer, type ReactNode } from 'react';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { builtInPalettes, EThemes, type PaletteMap, type ThemeKey } from './EThemes';
import { loadAppFonts } from './Fonts';
import type { ThemeColors } from './palette';
import { ThemeContext, type CustomTheme, type ThemeContextValue } from './ThemeContext';

interface ThemeState {
  palettes: PaletteMap;
  theme: ThemeKey;
  themeColors: ThemeColors;
}

type ThemeAction = { type: 'select'; key: ThemeKey } | { type: 'custom'; name: string; custom?: CustomTheme | null };

// Only the conscript and debtor services have palettes of their own; every other mode is neutral.
export function themeForService(service: string | undefined): ThemeKey {
  if (service === ServicePickKeys.VT) return EThemes.VT_LIGHT;
  if (service === ServicePickKeys.ZEZ) return EThemes.ZEZ_LIGHT;
  return EThemes.QL_LIGHT;
}

const hasPalette = (palettes: PaletteMap, key: string) => Object.hasOwn(palettes, key);

function select(state: ThemeState, key: ThemeKey): ThemeState {
  // An unknown key would leave every reader without colours: keep the current theme instead.
  if (!hasPalette(state.palettes, key)) return state;
  const themeColors = state.palettes[key];
  if (state.theme === key && state.themeColors === themeColors) return state;
  return { ...state, theme: key, themeColors };
}

function reducer(state: ThemeState, action: ThemeAction): ThemeState {
  if (action.type === 'select') return select(state, action.key);
  const { name, custom } = action;
  // A name seen before keeps its first palette, whatever colours come now.
  if (hasPalette(state.palettes, name)) return select(state, name);
  if (!custom) return state;
  const colors = custom.colors && typeof custom.colors === 'object' ? custom.colors : {};
  // Spread copies own fields as data, so a key such as "__proto__" stays a plain field.
  const themeColors: ThemeColors = { ...state.palettes[EThemes.QL_LIGHT], ...colors };
  return { palettes: { ...state.palettes, [name]: themeColors }, theme: name, themeColors };
}

function initialState(): ThemeState {
  // Read once: later changes of the stored mode made elsewhere do not move the theme.
  const theme = themeForService(AppStorage.getInstance().activeService);
  return { palettes: builtInPalettes, theme, themeColors: builtInPalettes[theme] };
}

// Gives the app the colours of the current theme; shown once the persisted stores have loaded.
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(reducer, undefined, initialState);

  useEffect(() => {
    loadAppFonts();
  }, []);

  const onChangeTheme = useCallback((key: ThemeKey = EThemes.VT_LIGHT) => dispatch({ type: 'select', key }), []);

  const onChangeAppMode = useCallback((service: string = ServicePickKeys.NONE) => {
    // The stored mode is written before the theme moves.
    AppStorage.getInstance().setActiveService(service);
    dispatch({ type: 'select', key: themeForService(service) });
  }, []);

  const setCustomTheme = useCallback(
    (name: string, custom?: CustomTheme | null) => dispatch({ type: 'custom', name, custom }),
    [],
  );

  // Rebuilt only when the theme, its colours or the palette map change.
  const value = useMemo<ThemeContextValue>(
    () => ({ theme: state.theme, themeColors: state.themeColors, onChangeTheme, onChangeAppMode, setCustomTheme }),
    [state, onChangeTheme, onChangeAppMode, setCustomTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
