import { Icons } from '@/ui/theme/icons/Icons';

// What a component drew, read back from the page: which built-in picture, in which colour.

// "#E03021" as the page writes a style colour: "rgb(224, 48, 33)".
export function rgb(hex: string): string {
  const n = parseInt(hex.replace('#', '').slice(0, 6), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

const shapeOf = (svg: Element) => [...svg.querySelectorAll('path')].map((p) => p.getAttribute('d')).join('|');

// The keys of the built-in pictures whose shape is the one drawn first inside `root` (or `root` itself);
// empty when none is. Pictures that share a shape all come back.
export function iconDrawn(root: Element): string[] {
  const svg = root.tagName.toLowerCase() === 'svg' ? root : root.querySelector('svg');
  if (!svg) return [];
  const drawn = shapeOf(svg);
  if (!drawn) return [];
  return Object.entries(Icons)
    .filter(([, image]) => image.layers.map((l) => l.d).join('|') === drawn)
    .map(([key]) => key);
}

// The colour the first picture inside `root` is painted in (fill, or stroke for line pictures).
export function iconColour(root: Element): string | undefined {
  const path = root.querySelector('path');
  const paint = path?.getAttribute('fill');
  return (paint && paint !== 'none' ? paint : path?.getAttribute('stroke')) ?? undefined;
}

// The text colour of an element as the page computes it.
export const textColour = (element: Element): string => getComputedStyle(element).color;

// The background an element is drawn on: its own, or that of the nearest ancestor that paints one.
export function backgroundBehind(element: Element): string | undefined {
  for (let at: Element | null = element; at; at = at.parentElement) {
    const paint = getComputedStyle(at).backgroundColor;
    if (paint && paint !== 'transparent' && paint !== 'rgba(0, 0, 0, 0)') return paint;
  }
  return undefined;
}
