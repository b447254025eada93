/*
 * Builds the six built-in palettes and the two sets of chat bubble colours from the base colours
 * and a few literals. The key list drives the types, so a palette that lacks a key does not
 * compile. Each palette writes its first-generation colours itself and spreads a shared block of
 * second-generation surfaces last, which keeps its keys in the order of the list. The palettes are
 * plain constants made as the module loads; choosing one for a service happens outside them.
 */
import { Colors } from './Colors';

// A theme's palette. The first 21 colours serve the first-generation screens (bars, tabs, drawer
// icons, buttons, statistics circles); `main` to `white` are the second-generation accents and surfaces.
export const PALETTE_KEYS = [
  'defaultTintColor',
  'darkBackground',
  'background',
  'card',
  'popup',
  'divider',
  'overlay',
  'statusBar',
  'header',
  'toolBar',
  'text',
  'textSecondary',
  'statsCircle',
  'statsCircleDone',
  'listItemArrowColor',
  'tabBarActiveTintColor',
  'tabBarInActiveTintColor',
  'topTabBarActiveTintColor',
  'topTabBarInActiveTintColor',
  'drawerIcon',
  'buttonColor',
  'main',
  'backgroundDark',
  'backgroundLighter',
  'border',
  'white',
] as const;

/**
 * The union of the listed names, which `as const` keeps as literals. A name added to the list
 * becomes required in each palette at once.
 */
export type PaletteKey = (typeof PALETTE_KEYS)[number];
/**
 * Demands every key but checks only that the value is a string; that it is a valid colour, and
 * that the keys keep their order, is left to the palette test.
 */
export type Palette = Record<PaletteKey, string>;
// A custom palette of a catalogue service may carry colours of its own beside the palette keys.
export type ThemeColors = Palette & Record<string, string>;

// About 70 % opaque black_17.
const OVERLAY = `${Colors.black_17}B3`;

// The second-generation accents and surfaces: blue for the conscript services, green for the debtor one.
type Surfaces = Pick<Palette, 'main' | 'backgroundDark' | 'backgroundLighter' | 'border' | 'white'>;
/**
 * Goes into both the QL and the VT palettes, light and dark alike, so a change here reaches four
 * palettes. The key order matters: it has to match the last five entries of the key list.
 */
const BLUE_SURFACES: Surfaces = {
  main: '#006FFD',
  backgroundDark: '#EAF2FF',
  backgroundLighter: '#F5F9FF',
  border: '#D6E6FF',
  white: '#fff',
};
/**
 * The counterpart for the two ZEZ palettes, with the same keys in the same order. Its `main` is
 * also the background of the user's own bubble in the ZEZ chat, but written there as a separate
 * literal, so the two have to be changed together to stay equal.
 */
const GREEN_SURFACES: Surfaces = {
  main: '#01976C',
  backgroundDark: '#DEF3EF',
  backgroundLighter: '#F6FBFA',
  border: '#D0F3EC',
  white: '#fff',
};

/**
 * The only light palette with a white toolbar, and so with grey inactive tabs; the VT and ZEZ
 * light ones pair a dark_gray toolbar with white. The icon table's MAIN colour is read from `main`
 * here, so a new accent also recolours the pictures drawn in it, whichever theme is active.
 */
export const colorsQLLight: Palette = {
  defaultTintColor: Colors.blue_5A,
  darkBackground: Colors.dark_gray,
  background: Colors.background_color,
  card: Colors.white,
  popup: Colors.black_37,
  divider: Colors.gray_49,
  overlay: OVERLAY,
  statusBar: Colors.blue_5A,
  header: Colors.blue_5A,
  toolBar: Colors.white,
  text: Colors.black,
  textSecondary: Colors.black,
  statsCircle: Colors.light_red,
  statsCircleDone: Colors.green_C5,
  listItemArrowColor: Colors.gray_E5,
  tabBarActiveTintColor: Colors.blue_5A,
  tabBarInActiveTintColor: Colors.gray_AD,
  topTabBarActiveTintColor: Colors.blue_5A,
  topTabBarInActiveTintColor: Colors.gray_AD,
  drawerIcon: Colors.blue_5A,
  buttonColor: Colors.blue_5A,
  ...BLUE_SURFACES,
};

/**
 * Card, status bar, header and toolbar share black_24, one shade apart from the black_17
 * background. The surfaces are those of the light palette: backgroundLighter, for one, stays
 * #F5F9FF in the dark look.
 */
export const colorsQLDark: Palette = {
  defaultTintColor: Colors.blue_5A,
  darkBackground: Colors.dark_gray,
  background: Colors.black_17,
  card: Colors.black_24,
  popup: Colors.black_37,
  divider: Colors.gray_49,
  overlay: OVERLAY,
  statusBar: Colors.black_24,
  header: Colors.black_24,
  toolBar: Colors.black_24,
  text: Colors.white_F0,
  textSecondary: Colors.gray_A3,
  statsCircle: Colors.gray_49,
  statsCircleDone: Colors.green_1E,
  listItemArrowColor: Colors.gray_E5,
  tabBarActiveTintColor: Colors.red,
  tabBarInActiveTintColor: Colors.white,
  topTabBarActiveTintColor: Colors.blue_5A,
  topTabBarInActiveTintColor: Colors.white,
  drawerIcon: Colors.blue_5A,
  buttonColor: Colors.blue_5A,
  ...BLUE_SURFACES,
};

/**
 * Red takes the place of blue in the first-generation colours only; the second-generation accent
 * is still the blue #006FFD. The drawer icon uses red_FF, which is #e60000 and not the pure red
 * its name suggests.
 */
export const colorsVTLight: Palette = {
  defaultTintColor: Colors.red,
  darkBackground: Colors.gray_2B,
  background: Colors.background_color,
  card: Colors.white,
  popup: Colors.black_37,
  divider: Colors.gray_49,
  overlay: OVERLAY,
  statusBar: Colors.red,
  header: Colors.red,
  toolBar: Colors.dark_gray,
  text: Colors.black,
  textSecondary: Colors.black,
  statsCircle: Colors.light_red,
  statsCircleDone: Colors.green_C5,
  listItemArrowColor: Colors.gray_E5,
  tabBarActiveTintColor: Colors.red,
  tabBarInActiveTintColor: Colors.white,
  topTabBarActiveTintColor: Colors.red,
  topTabBarInActiveTintColor: Colors.gray_AD,
  drawerIcon: Colors.red_FF,
  buttonColor: Colors.red,
  ...BLUE_SURFACES,
};

/**
 * Keeps the tints of the light VT palette and changes the grounds, the texts, the statistics
 * circles and the inactive top tabs, which turn from grey to white.
 */
export const colorsVTDark: Palette = {
  defaultTintColor: Colors.red,
  darkBackground: Colors.gray_2B,
  background: Colors.black_17,
  card: Colors.black_24,
  popup: Colors.black_37,
  divider: Colors.gray_49,
  overlay: OVERLAY,
  statusBar: Colors.black_24,
  header: Colors.black_24,
  toolBar: Colors.black_24,
  text: Colors.white_F0,
  textSecondary: Colors.gray_A3,
  statsCircle: Colors.gray_49,
  statsCircleDone: Colors.green_1E,
  listItemArrowColor: Colors.gray_E5,
  tabBarActiveTintColor: Colors.red,
  tabBarInActiveTintColor: Colors.white,
  topTabBarActiveTintColor: Colors.red,
  topTabBarInActiveTintColor: Colors.white,
  drawerIcon: Colors.red_FF,
  buttonColor: Colors.red,
  ...BLUE_SURFACES,
};

/**
 * Here the first-generation tints and the second-generation accent are both green. List arrows are
 * black, where the QL and VT palettes use gray_E5.
 */
export const colorsZEZLight: Palette = {
  defaultTintColor: Colors.green_aquamarine,
  darkBackground: Colors.gray_2B,
  background: Colors.background_color,
  card: Colors.white,
  popup: Colors.black_37,
  divider: Colors.gray_49,
  overlay: OVERLAY,
  statusBar: Colors.green_aquamarine,
  header: Colors.green_aquamarine,
  toolBar: Colors.dark_gray,
  text: Colors.black,
  textSecondary: Colors.black,
  statsCircle: Colors.light_red,
  statsCircleDone: Colors.green_cyan_light,
  listItemArrowColor: Colors.black,
  tabBarActiveTintColor: Colors.green_aquamarine,
  tabBarInActiveTintColor: Colors.white,
  topTabBarActiveTintColor: Colors.green_aquamarine,
  topTabBarInActiveTintColor: Colors.gray_AD,
  drawerIcon: Colors.green_aquamarine,
  buttonColor: Colors.green_aquamarine,
  ...GREEN_SURFACES,
};

/**
 * Card is white and toolbar dark_gray, where the other two dark palettes have black_24 for both.
 * The palette test pins these two and the blue tint, so values copied over from a neighbouring
 * palette fail there.
 */
export const colorsZEZDark: Palette = {
  defaultTintColor: Colors.blue_5A,
  darkBackground: Colors.dark_gray,
  background: Colors.black_17,
  card: Colors.white,
  popup: Colors.black_37,
  divider: Colors.gray_49,
  overlay: OVERLAY,
  statusBar: Colors.black_24,
  header: Colors.black_24,
  toolBar: Colors.dark_gray,
  text: Colors.white_F0,
  textSecondary: Colors.gray_A3,
  statsCircle: Colors.gray_49,
  statsCircleDone: Colors.green_cyan_light,
  listItemArrowColor: Colors.black,
  tabBarActiveTintColor: Colors.green_aquamarine,
  tabBarInActiveTintColor: Colors.white,
  topTabBarActiveTintColor: Colors.green_aquamarine,
  topTabBarInActiveTintColor: Colors.white,
  drawerIcon: Colors.green_aquamarine,
  buttonColor: Colors.green_aquamarine,
  ...GREEN_SURFACES,
};
/**
 * Colours for one side of the conversation; both sides have the same shape, so a bubble can be
 * drawn by one piece of code given either.
 */
export interface ChatBubbleSide {
  containerBackground: string;
  textColor: string;
  timestampColor: string;
}

export interface ChatBubbleColors {
  left: ChatBubbleSide;
  right: ChatBubbleSide;
}

// Live-chat bubbles: `left` for the other party (the same in both looks), `right` for the user's own messages.
const OTHER_PARTY_BUBBLE: ChatBubbleSide = {
  containerBackground: '#F8F9FE',
  textColor: '#1F2024',
  timestampColor: '#969696',
};
/**
 * Both looks hold the same object as `left`, so an edit to the other party's colours changes both.
 * The own bubble's #006FFD equals the blue `main`, but is a literal of its own and does not follow
 * it.
 */
export const chatVTColors: ChatBubbleColors = {
  left: OTHER_PARTY_BUBBLE,
  right: { containerBackground: '#006FFD', textColor: '#fff', timestampColor: '#fff' },
};

/**
 * May differ from the VT look in the own bubble's background alone; the palette test compares the
 * rest.
 */
export const chatZEZColors: ChatBubbleColors = {
  left: OTHER_PARTY_BUBBLE,
  right: { containerBackground: '#01976C', textColor: '#fff', timestampColor: '#fff' },
};

/**
 * The theme index passes this named export on through `export *`, which leaves out default
 * exports.
 */
export { Colors };
/**
 * For modules that import the base colours straight from here, as the palette test does.
 */
export default Colors;
