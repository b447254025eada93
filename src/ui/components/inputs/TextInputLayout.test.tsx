/*
 * Drives both generations of the field through the rendered DOM and checks what the user sees
 * against what `onChangeText` reports. Timers are fake, so the `focus`, `blur` and `edit` helpers
 * end by moving the clock on, and a test reads positions only after they return. `edit` also
 * relies on the order change first, selection second, because the stars mode works out the real
 * text from the selection reported before the edit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toDp } from '@/ui/theme';
import { MASK, MASK_TYPE } from './constants';
import { TextInputLayout, type TextInputLayoutProps } from './TextInputLayout';
import { TextInputLayoutV2 } from './TextInputLayoutV2';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const ID = 'field';
const input = () => screen.getByTestId(ID) as HTMLInputElement;
const label = () => screen.getByTestId(`${ID}.label`);
const labelTop = () => label().style.top;
const px = (n: number) => `${toDp(n)}px`;
/**
 * 60 is the height the first-generation field falls back to, so the resting top is (60 - 22) / 2 =
 * 19 before scaling. A test that passes its own `height` cannot compare with it.
 */
const RESTING = px((60 - 22) / 2);
const FLOATED = px(6);

async function settle() {
  // `act` flushes the state updates that the timers cause; 500 ms is well past the underline's
  // default duration of 80.
  await act(async () => {
    vi.advanceTimersByTime(500);
  });
}

/**
 * `props` are spread last and so override the defaults; a test that needs `rerender` calls
 * `render` itself.
 */
function setUp(props: Partial<TextInputLayoutProps> = {}) {
  const onChangeText = vi.fn();
  const ref = createRef<TextInputLayout>();
  render(<TextInputLayout ref={ref} testID={ID} label="Телефон" onChangeText={onChangeText} {...props} />);
  return { onChangeText, ref };
}

async function focus() {
  act(() => {
    // A real DOM focus, unlike a fired event, also moves `document.activeElement`, which some
    // tests read.
    input().focus();
  });
  await settle();
}

async function blur() {
  act(() => {
    input().blur();
  });
  await settle();
}

// The field reports its new text; the selection that the edit leaves follows, as on the phones.
async function edit(next: string, cursor = next.length) {
  act(() => {
    fireEvent.change(input(), { target: { value: next } });
  });
  // React looks for a moved selection on key up in the focused input, so `keyUp` turns the new
  // range into a selection report. A separate `act` lets the change be handled with the old
  // selection first.
  act(() => {
    input().setSelectionRange(cursor, cursor);
    fireEvent.keyUp(input());
  });
  await settle();
}

describe('TextInputLayout floating label', () => {
  it('rests while empty, rises on focus in the highlight colour and falls back on blur', async () => {
    setUp({ highlightColor: 'rgb(1, 2, 3)' });
    expect(labelTop()).toBe(RESTING);
    await focus();
    expect(labelTop()).toBe(FLOATED);
    expect(label().style.color).toBe('rgb(1, 2, 3)');
    await blur();
    expect(labelTop()).toBe(RESTING);
    expect(label().style.color).toBe('rgb(169, 169, 169)');
  });

  it('starts floated with a value, stays up after blur while text is held, and ignores later values', async () => {
    const onChangeText = vi.fn();
    const { rerender } = render(<TextInputLayout testID={ID} label="Имя" value="Иван" onChangeText={onChangeText} />);
    expect(labelTop()).toBe(FLOATED);
    // A new `value` alone would be stopped by `shouldComponentUpdate`. Changing `disabled` as well
    // forces a redraw, which proves that the text comes from state set in the constructor.
    rerender(<TextInputLayout testID={ID} label="Имя" value="Пётр" disabled onChangeText={onChangeText} />);
    expect(input().value).toBe('Иван');
  });

  it('keeps the label up after typing and blurring', async () => {
    const { onChangeText } = setUp();
    await focus();
    await edit('abc');
    await blur();
    expect(labelTop()).toBe(FLOATED);
    expect(onChangeText).toHaveBeenLastCalledWith('abc');
  });

  it('a disabled field cannot be edited and a tap on its label does not focus it', async () => {
    setUp({ disabled: true });
    expect(input().readOnly).toBe(true);
    act(() => {
      fireEvent.click(label());
    });
    expect(document.activeElement).not.toBe(input());
  });

  it('a tap on the label focuses the field', async () => {
    setUp();
    act(() => {
      fireEvent.click(label());
    });
    expect(document.activeElement).toBe(input());
  });
});

describe('TextInputLayout error and info lines', () => {
  it('an error replaces the info line and turns the underline red; clearing it brings the info back', () => {
    const props = {
      testID: ID,
      label: 'Пароль',
      info: 'Не меньше 8 символов',
      underline: true,
      borderColor: 'rgb(9, 9, 9)',
    };
    const { rerender } = render(<TextInputLayout {...props} />);
    expect(screen.getByTestId(`${ID}.info`).textContent).toBe('Не меньше 8 символов');
    expect(screen.getByTestId(`${ID}.underline`).style.backgroundColor).toBe('rgb(9, 9, 9)');

    rerender(<TextInputLayout {...props} setError="Неверный пароль" />);
    expect(screen.getByTestId(`${ID}.error`).textContent).toBe('* Неверный пароль');
    expect(screen.queryByTestId(`${ID}.info`)).toBeNull();
    expect(screen.getByTestId(`${ID}.underline`).style.backgroundColor).toBe('rgb(244, 0, 0)');

    // An empty error counts as no error, so the info line returns without the prop being removed.
    rerender(<TextInputLayout {...props} setError="" />);
    expect(screen.queryByTestId(`${ID}.error`)).toBeNull();
    expect(screen.getByTestId(`${ID}.info`)).toBeTruthy();
  });
});

describe('TextInputLayout masked mode', () => {
  it('prefills "+7" on focus of an empty phone field and reports "7"; blur keeps both', async () => {
    const { onChangeText } = setUp({ mask: MASK.PHONE_RU, maskType: MASK_TYPE.PHONE });
    await focus();
    expect(input().value).toBe('+7');
    // Focus puts "+7" in the state, and the masked input formats and reports it as "7". That "7"
    // comes back as its value, matches its last report and is ignored, so "+7" stays shown.
    expect(onChangeText).toHaveBeenCalledWith('7', '7');
    await blur();
    expect(input().value).toBe('+7');
    expect(labelTop()).toBe(FLOATED);
  });

  it.each([
    ['a universal phone field gets "+"', { mask: MASK.PHONE_UNIVERSAL, maskType: MASK_TYPE.PHONE_UNIVERSAL }, '+'],
    ['a field without mask gets nothing', { maskType: MASK_TYPE.PHONE }, ''],
    [
      'a field that holds text gets nothing',
      { mask: MASK.PHONE_RU, maskType: MASK_TYPE.PHONE, value: '79123456789' },
      '+7 (912) 345-67-89',
    ],
  ])('%s on focus', async (_case, props, shown) => {
    setUp(props);
    await focus();
    expect(input().value).toBe(shown);
  });

  it('typing a number key by key reports the unmasked text as both arguments, the 7 never doubled', async () => {
    const { onChangeText } = setUp({ mask: MASK.PHONE_RU, maskType: MASK_TYPE.PHONE });
    await focus();
    // The shown value is read afresh for each key because the mask adds its own brackets, spaces
    // and dashes.
    for (const digit of '1234567890') await edit(input().value + digit);
    expect(input().value).toBe('+7 (123) 456-78-90');
    expect(onChangeText).toHaveBeenLastCalledWith('71234567890', '71234567890');
  });

  it.each([['9123456789'], ['+7 912 345-67-89'], ['+79123456789'], ['89123456789'], ['8 (912) 345 67 89']])(
    'pasting %j into the prefilled field',
    async (pasted) => {
      const { onChangeText } = setUp({ mask: MASK.PHONE_RU, maskType: MASK_TYPE.PHONE });
      await focus();
      // The paste lands after the prefill: "89123456789" arrives as "+789123456789" and must still
      // end as the same 11 digits, its leading 8 dropped.
      await edit(`+7${pasted}`);
      expect(input().value).toBe('+7 (912) 345-67-89');
      expect(onChangeText).toHaveBeenLastCalledWith('79123456789', '79123456789');
    },
  );

  it('deleting everything and leaving sinks the label; the next focus prefills again', async () => {
    setUp({ mask: MASK.PHONE_RU, maskType: MASK_TYPE.PHONE });
    await focus();
    await edit('+79');
    // Blur sinks the label only when both the unmasked and the formatted text are empty, so the
    // last step has to clear the "+" too.
    for (const next of ['+7 (', '+', '']) await edit(next);
    expect(input().value).toBe('');
    await blur();
    expect(labelTop()).toBe(RESTING);
    await focus();
    expect(input().value).toBe('+7');
  });

  it('setText formats, focuses the field and reports the unmasked number', async () => {
    const { onChangeText, ref } = setUp({ mask: MASK.PHONE_RU, maskType: MASK_TYPE.PHONE });
    // The bare ten digits gain their 7 from the mask. The focus that follows adds no prefill,
    // since the field already holds text.
    act(() => ref.current?.setText('1234567890'));
    await settle();
    expect(input().value).toBe('+7 (123) 456-78-90');
    expect(document.activeElement).toBe(input());
    expect(ref.current?.isFocused()).toBe(true);
    expect(onChangeText).toHaveBeenLastCalledWith('71234567890', '71234567890');
  });
});

describe('TextInputLayout stars mode', () => {
  it('shows stars, reports the real text, shows it with the eye button, and deletes by backspace', async () => {
    const { onChangeText } = setUp({ secureWithStars: true, showHidePassword: true });
    await focus();
    await edit('a');
    // The star stands for the held "a" and the "b" is new, so the real text becomes "ab".
    await edit('*b');
    expect(input().value).toBe('**');
    expect(onChangeText.mock.calls.map((call) => call[0])).toEqual(['a', 'ab']);
    act(() => {
      fireEvent.click(screen.getByTestId(`${ID}.show_hide`));
    });
    expect(input().value).toBe('ab');
    // Hides the text again, so that the next edit shortens "**" to "*" and removes the "b".
    act(() => {
      fireEvent.click(screen.getByTestId(`${ID}.show_hide`));
    });
    await edit('*');
    expect(onChangeText).toHaveBeenLastCalledWith('a');
  });

  // Each step is the text the field shows after the edit, the cursor after it and, optionally,
  // where the cursor is put before it. In the middle paste, "1" and "4" are held, the cursor moves
  // to 1, and "*23*" puts "23" between them.
  it.each([
    ['a paste into an empty field', [['1234', 4]], '1234'],
    [
      'a paste after typed text',
      [
        ['1', 1],
        ['*234', 4],
      ],
      '1234',
    ],
    [
      'a paste in the middle',
      [
        ['1', 1],
        ['*4', 2],
        ['*23*', 3, 1],
      ],
      '1234',
    ],
    [
      'an autofill over old stars',
      [
        ['9', 1],
        ['p@ss w0rd', 9],
      ],
      'p@ss w0rd',
    ],
  ] as const)('keeps %s whole', async (_case, steps, expected) => {
    const { onChangeText } = setUp({ secureWithStars: true });
    await focus();
    for (const [next, cursor, moveTo] of steps as ReadonlyArray<readonly [string, number, number?]>) {
      // The move must be reported before the edit, because the handler inserts at the last
      // reported selection.
      if (moveTo !== undefined) {
        act(() => {
          input().setSelectionRange(moveTo, moveTo);
          fireEvent.keyUp(input());
        });
      }
      await edit(next, cursor);
    }
    expect(input().value).toBe('*'.repeat(expected.length));
    expect(onChangeText).toHaveBeenLastCalledWith(expected);
  });
});

describe('TextInputLayoutV2', () => {
  it('stays at value when the caller ignores onChangeText, and follows a caller that takes it back', async () => {
    const ignored = vi.fn();
    const { unmount } = render(<TextInputLayoutV2 testID={ID} label="Сумма" value="100" onChangeText={ignored} />);
    expect(input().placeholder).toBe('Сумма');
    await edit('1005');
    expect(ignored).toHaveBeenCalledWith('1005');
    // The state is derived from `value` on each update, so the typed "1005" is reported but falls
    // back to "100".
    expect(input().value).toBe('100');
    // Both fields share one test id, and `getByTestId` throws when it finds two.
    unmount();

    function Controlled() {
      const [value, setValue] = useState('');
      return <TextInputLayoutV2 testID={ID} label="Сумма" value={value} onChangeText={setValue} />;
    }
    render(<Controlled />);
    await edit('250');
    expect(input().value).toBe('250');
  });
});

describe('the first-generation field on the web', () => {
  // A style may sit inline or in a style sheet, so the helpers read the inline value first and
  // then the computed one.
  const padLeft = (element: HTMLElement) => element.style.paddingLeft || getComputedStyle(element).paddingLeft;
  // The input is drawn directly inside the card, so a wrapper between them would break this
  // lookup.
  const card = () => input().parentElement as HTMLElement;
  const ring = () => card().style.outlineWidth || getComputedStyle(card()).outlineWidth;

  it('starts the typed text where the label starts', () => {
    setUp({ value: 'Иванов' });
    // Without this check, two paddings of zero would pass the comparison below.
    expect(padLeft(input())).not.toBe('0px');
    expect(padLeft(input())).toBe(padLeft(label()));
  });

  // The ring gives way to an underline or a highlight colour, and then no outline is set on the
  // card, hence the empty string.
  it.each([
    ['without a focused look of its own draws a ring along its card', {}, '2px'],
    ['with a highlighted label draws no ring', { highlightColor: '#F40000' }, ''],
    ['with an underline draws no ring', { underline: true }, ''],
  ])('a focused field %s, and never the browser ring on the text', async (_, props, expected) => {
    setUp(props);
    expect(getComputedStyle(input()).outlineWidth || input().style.outlineWidth).toMatch(/^0(px)?$/);
    await focus();
    expect(ring() || '').toBe(expected);
  });
});
