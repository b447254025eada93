/*
 * Tests the text, icon and button components by what they leave in the DOM: text content, inline
 * styles, svg attributes and test ids. Expected colours and sizes are computed from the theme, so
 * a changed theme value does not by itself break a test. Image drawing goes through a replaceable
 * slot, which one icon test fills with a mock and which is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cachedImageSlot } from '@/platform/cachedImage';
import { Colors, Icons, toDp } from '@/ui/theme';
import { ImageIcon } from './ImageIcon';
import { VTButton } from './VTButton';
import { VTText } from './VTText';

// Until the slot is listed in platformSlots, the shared reset does not restore it.
afterEach(() => cachedImageSlot.reset());

/**
 * Reads inline styles only; a rule that comes from a style sheet class does not show here.
 */
const styleOf = (el: Element) => (el as HTMLElement).style;
/**
 * Gives one entry per path in document order, so an icon made of several paths repeats its colour.
 */
const fillsOf = (root: Element) => [...root.querySelectorAll('path')].map((p) => p.getAttribute('fill'));
// jsdom keeps colours as the browser would give them.
const rgb = (hex: string) => {
  // Three-digit colours are doubled first, so "#F00" is read as FF0000. The number is then split
  // into bytes: "#654321" gives 0x65, 0x43 and 0x21, that is "rgb(101, 67, 33)".
  const digits = hex.slice(1);
  const n = parseInt(digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits, 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('VTText', () => {
  // The number 5 with capitals on is here because a number has no toUpperCase and must be turned
  // into a string first.
  it.each([
    [{ title: 'ok', textAllCaps: true }, 'OK'],
    [{ title: 5, textAllCaps: true }, '5'],
    [{ title: 'Ок' }, 'Ок'],
  ])('shows %j as %s', (props, shown) => {
    render(<VTText {...props} />);
    expect(screen.getByTestId('vt-text').textContent).toBe(shown);
  });

  // An unknown word and a blank string must both add no line. An unset style reads as an empty
  // string, which the check turns into "none".
  it.each([
    ['bold', 'none'],
    ['  ', 'none'],
    ['underline', 'underline'],
    ['line-through', 'line-through'],
  ])('with textDecoration %j draws %s', (textDecoration, line) => {
    render(<VTText title="x" textDecoration={textDecoration} />);
    expect(styleOf(screen.getByTestId('vt-text')).textDecorationLine || 'none').toBe(line);
  });

  // The decoration stands after the caller's style in the array; swapping the two would leave the
  // underline.
  it('strikes through over an underline of the caller', () => {
    render(<VTText title="x" textDecoration="line-through" style={{ textDecorationLine: 'underline' }} />);
    expect(styleOf(screen.getByTestId('vt-text')).textDecorationLine).toBe('line-through');
  });

  // Only the colour is overridden, so the size from textSize must survive beside it.
  it('puts the caller style over its size and colour', () => {
    render(<VTText title="x" textSize={20} textColor="#123456" style={{ color: '#654321' }} />);
    const text = styleOf(screen.getByTestId('vt-text'));
    expect(text.fontSize).toBe(`${toDp(20)}px`);
    expect(text.color).toBe(rgb('#654321'));
  });

  it('tints a left icon grey at size 16 by default', () => {
    const { container } = render(<VTText title="x" leftIcon={Icons.IC_DONE} />);
    const svg = container.querySelector('svg') as SVGElement;
    // The set reduces the fills to distinct values, so the check holds for any number of paths as
    // long as they share the tint.
    expect(new Set(fillsOf(svg))).toEqual(new Set([Colors.light_gray]));
    expect(svg.getAttribute('width')).toBe(String(toDp(16)));
  });

  // The id moves to the caller's, so a lookup by the default one finds nothing.
  it('passes other properties to the text element, a test id replacing its own', () => {
    render(<VTText title="x" testID="own" numberOfLines={1} />);
    expect(screen.queryByTestId('vt-text')).toBeNull();
    expect(screen.getByTestId('own').textContent).toBe('x');
  });
});

describe('ImageIcon', () => {
  // Both sizes are given so that the result shows which one wins: 20, not 50.
  it('draws a built-in icon in the tint, sized by `size` over `width`', () => {
    const { container } = render(<ImageIcon icon={Icons.IC_CLOSE} color="#ABCDEF" size={20} width={50} />);
    const svg = container.querySelector('svg') as SVGElement;
    expect(svg.getAttribute('width')).toBe(String(toDp(20)));
    expect(new Set(fillsOf(svg))).toEqual(new Set(['#ABCDEF']));
  });

  // A percentage has to reach the svg as it is, without going through toDp as a number does.
  it('draws a built-in icon in its own colours without a tint and keeps "100%"', () => {
    const { container } = render(<ImageIcon icon={Icons.IC_CLOSE} width="100%" />);
    const svg = container.querySelector('svg') as SVGElement;
    expect(svg.getAttribute('width')).toBe('100%');
    expect(fillsOf(svg)).toEqual([Icons.IC_CLOSE.color]);
  });

  it('draws a uri image through the cached view, or the plain one with cached false', () => {
    // The mock stands in for the cached image view and draws nothing; its recorded calls show
    // whether that view was used and with what.
    const cached = vi.fn(() => null);
    cachedImageSlot.set(cached);
    const { rerender } = render(<ImageIcon icon={{ uri: 'https://x/a.png' }} color="#FF0000" size={10} />);
    expect(cached).toHaveBeenCalledTimes(1);
    // The first argument of a component call is its props. The cast is needed because the mock is
    // declared without parameters.
    const props = (cached.mock.calls[0] as unknown[])[0] as { source: unknown; style: unknown[] };
    expect(props.source).toEqual({ uri: 'https://x/a.png' });
    expect(props.style).toContainEqual({ tintColor: '#FF0000' });
    rerender(<ImageIcon icon={{ uri: 'https://x/b.png' }} cached={false} testID="plain" size={10} />);
    // The count staying at one after the rerender proves that the second image did not go through
    // the cached view.
    expect(cached).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('plain')).toBeTruthy();
  });

  // The new opacity is held back while the size stays at 10. Changing the size to 12 causes the
  // redraw, and that draw picks up the waiting style as well.
  it('keeps its look when only `style` changes, and redraws on a listed property', () => {
    const { container, rerender } = render(<ImageIcon icon={Icons.IC_CLOSE} size={10} style={{ opacity: 1 }} />);
    rerender(<ImageIcon icon={Icons.IC_CLOSE} size={10} style={{ opacity: 0.5 }} />);
    const svg = () => container.querySelector('svg') as SVGElement;
    expect(styleOf(svg()).opacity).not.toBe('0.5');
    rerender(<ImageIcon icon={Icons.IC_CLOSE} size={12} style={{ opacity: 0.5 }} />);
    expect(styleOf(svg()).opacity).toBe('0.5');
  });
});

describe('VTButton', () => {
  // The id "ok" belongs to the caption, so the click starts on the text and has to bubble up to
  // the box that handles it.
  const tap = () => act(() => fireEvent.click(screen.getByTestId('ok')));

  it('calls onClick on a tap, in its colours', () => {
    const onClick = vi.fn();
    render(<VTButton testID="ok" text="да" textAllCaps onClick={onClick} />);
    expect(screen.getByTestId('ok').textContent).toBe('ДА');
    expect(styleOf(screen.getByTestId('ok.button')).backgroundColor).toBe(rgb(Colors.red));
    tap();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Box and caption end in the same grey, which is how the caption vanishes behind the spinner
  // without being removed.
  it('while loading blocks taps, greys box and caption and shows the spinner', () => {
    const onClick = vi.fn();
    render(<VTButton testID="ok" text="да" isLoading onClick={onClick} />);
    tap();
    expect(onClick).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('ok.button')).backgroundColor).toBe(rgb(Colors.light_gray));
    expect(styleOf(screen.getByTestId('ok')).color).toBe(rgb(Colors.light_gray));
    expect(screen.getByTestId('ok.loading')).toBeTruthy();
  });

  // The counterpart of the loading case: the box turns grey too, but the white caption must stay
  // readable.
  it('when only disabled keeps the caption colour and shows no spinner', () => {
    const onClick = vi.fn();
    render(<VTButton testID="ok" text="да" disabled onClick={onClick} />);
    tap();
    expect(onClick).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('ok.button')).backgroundColor).toBe(rgb(Colors.light_gray));
    expect(styleOf(screen.getByTestId('ok')).color).toBe(rgb(Colors.white));
    expect(screen.queryByTestId('ok.loading')).toBeNull();
  });

  it('does nothing on a tap when onClick is not a function', () => {
    // The double cast gets a string past the type, as an untyped caller could.
    render(<VTButton testID="ok" text="да" onClick={'oops' as unknown as () => void} />);
    expect(() => tap()).not.toThrow();
  });

  it('draws icon, caption and right view in order', () => {
    render(
      <VTButton
        testID="ok"
        text="да"
        renderIcon={<span data-testid="icon" />}
        rightView={() => <span data-testid="right" />}
      />,
    );
    const ids = [...screen.getByTestId('ok.button').querySelectorAll('[data-testid]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    // VTText adds a wrapper with its own test id around the caption; it is dropped so that the
    // list shows just the three parts in document order.
    expect(ids.filter((id) => id !== 'vt-text-wrapper')).toEqual(['icon', 'ok', 'right']);
  });
});
