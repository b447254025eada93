import { Colors } from '../Colors';
import { circlePath, type Drawing, type IconLayer } from './BuiltInImage';
// The glyph copies of the start, so that these marks keep @mdi/js out of it.
import { FIRST_GLYPHS } from './firstGlyphs';

const { mdiFeather } = FIRST_GLYPHS;

// Marks of our own: the Quillon quill, the wordmark, the VK sign-in letters and the fast-payment mark.

// "QUILLON" in rounded strokes, capital height 18, from x 46 to 146 of a 150 by 50 box.
const WORDMARK = [
  'M46 25a8 9 0 1 0 16 0a8 9 0 1 0 -16 0M57.5 29.5L63 35',
  'M66 16V28a6 6 0 0 0 12 0V16',
  'M82 16V34',
  'M86 16V34H96',
  'M100 16V34H110',
  'M114 25a8 9 0 1 0 16 0a8 9 0 1 0 -16 0',
  'M134 34V16L146 34V16',
].join('');

const wordmark = (color: string): IconLayer => ({ d: WORDMARK, stroke: 3.4, color });

// The wide logo: the quill and the wordmark, 150 by 50.
export const wideLogo = (quillColor: string, textColor: string): Drawing => ({
  width: 150,
  height: 50,
  color: textColor,
  layers: [{ d: mdiFeather, color: quillColor, at: { x: 4, y: 7, scale: 1.5 } }, wordmark(textColor)],
});

// The square product mark: the quill in a ring, with the given star glyph at its top right.
export const quillMark = (color: string, star?: string): Drawing => ({
  width: 24,
  height: 24,
  color,
  layers: [
    { d: circlePath(12, 12, 10.8), stroke: 1.6 },
    { d: mdiFeather, at: { x: 5.4, y: 5.6, scale: 0.56 } },
    ...(star ? [{ d: star, color: Colors.orange, at: { x: 15, y: 1, scale: 0.36 } }] : []),
  ],
});

// The letters "VK" for the VK sign-in button.
export const vkMark: Drawing = {
  width: 24,
  height: 24,
  color: Colors.vk_color,
  layers: [{ d: 'M3 7.5L6.75 16.5L10.5 7.5M14 7.5V16.5M20.5 7.5L14.4 12L20.5 16.5', stroke: 2.2 }],
};

// Three chevrons of the fast-payment mark.
const chevron = (x: number) => `M${x} 5h4l7 7-7 7h-4l7-7z`;
const chevrons = (at?: IconLayer['at']): IconLayer[] => [
  { d: chevron(2), color: Colors.green_1E, at },
  { d: chevron(7), color: Colors.blue_31, at },
  { d: chevron(12), color: Colors.dark_orange, at },
];

export const fastPaymentMark: Drawing = { width: 24, height: 24, color: Colors.blue_31, layers: chevrons() };

// The mark beside the letters "СБП", 80 by 50.
export const fastPaymentWordmark: Drawing = {
  width: 80,
  height: 50,
  color: Colors.gray_3D,
  layers: [
    ...chevrons({ x: 2, y: 13, scale: 1 }),
    { d: 'M45.1 18.9A8 8 0 1 0 45.1 31.1M60 17H50V33H55.5a4 4 0 0 0 0-8H50M64 33V17H74V33', stroke: 2.6 },
  ],
};
