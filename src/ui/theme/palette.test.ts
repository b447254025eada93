/*
 * Checks the theme palettes, the base colours and the chat bubble colours as plain data, with no
 * screen rendered. Loops over whole tables catch a missing, misplaced or malformed entry, and
 * small lists of literals pin values that a tidy-up by name or by family would change.
 */
import { describe, expect, it } from 'vitest';
import { builtInPalettes, EThemes } from './EThemes';
import Colors, { chatVTColors, chatZEZColors, colorsZEZDark, PALETTE_KEYS } from './palette';

/**
 * Takes three, six or eight hex digits, or the word transparent, so '#FFF' and '#17191CB3' pass
 * while a four-digit colour fails.
 */
const COLOUR = /^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|transparent)$/;

describe('palettes', () => {
  const palettes = Object.entries(builtInPalettes);

  it('has one palette per theme key, each key equal to its name', () => {
    expect(Object.entries(EThemes).every(([name, value]) => name === value)).toBe(true);
    expect(Object.keys(builtInPalettes).sort()).toEqual(Object.values(EThemes).sort());
  });

  it.each(palettes)('%s holds the palette keys in order, each a valid colour', (_key, palette) => {
    // Array equality also compares positions, so a palette with the right keys in another order
    // fails.
    expect(Object.keys(palette)).toEqual([...PALETTE_KEYS]);
    for (const value of Object.values(palette)) expect(value).toMatch(COLOUR);
  });

  it('shares one 70 % overlay of black_17', () => {
    for (const [, palette] of palettes) expect(palette.overlay).toBe('#17191CB3');
  });

  it('keeps the dark debtor palette as listed, unlike its family', () => {
    expect([colorsZEZDark.defaultTintColor, colorsZEZDark.card, colorsZEZDark.toolBar]).toEqual([
      '#5A83F9',
      '#FFF',
      '#272727',
    ]);
  });
});

describe('base colours', () => {
  it('holds valid colours only', () => {
    for (const value of Object.values(Colors)) expect(value).toMatch(COLOUR);
  });

  it.each([
    ['gray_F8', '#F4F3F8'],
    ['gray_5D', '#555555'],
    ['gray_85', '#D9D9D9'],
    ['red_FF', '#e60000'],
    ['white_F5', '#F5F2F8'],
    ['AA', '#00971e'],
    ['green_A8', '#A8E2D888'],
    ['black_080', '#00000080'],
    ['transparent', 'transparent'],
  ] as const)('%s is %s, whatever its name says', (key, value) => {
    expect(Colors[key]).toBe(value);
  });
});

describe('chat bubble colours', () => {
  it('differ only in the own bubble background', () => {
    expect(chatVTColors.left).toEqual(chatZEZColors.left);
    // Blanking the background on both sides leaves the text and timestamp colours to compare; the
    // two backgrounds are then pinned on their own.
    expect({ ...chatVTColors.right, containerBackground: '' }).toEqual({
      ...chatZEZColors.right,
      containerBackground: '',
    });
    expect([chatVTColors.right.containerBackground, chatZEZColors.right.containerBackground]).toEqual([
      '#006FFD',
      '#01976C',
    ]);
  });
});
