/*
 * Tests the shared widgets by rendering them and checking what is shown, how it is styled and
 * which taps get through. Timers run on a fake clock, so motions and timeouts move on when a test
 * calls advance. The collapsible body and the cached image are replaced through their platform
 * slots where a test must itself decide when a motion or a load ends. Taps and callbacks run
 * inside act, so React has redrawn before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { Text, View, type ImageProps } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cachedImageSlot } from '@/platform/cachedImage';
import { collapsibleSlot } from '@/platform/collapsible';
import { Icons, toDp } from '@/ui/theme';
import { iconColour, iconDrawn, rgb } from '../../../../test/drawn';
import { Colors } from '@/ui/theme/Colors';
import { cleanParagraphs } from './cleanHtml';
import { CollapseItem } from './CollapseItem';
import { DownloadableImage } from './DownloadableImage';
import { LayoutAnimation, type LayoutAnimationHandle } from './LayoutAnimation';
import { ListItem } from './ListItem';
import { UnauthorizedView } from './UnauthorizedView';
import { VTMenuItem } from './VTMenuItem';

// Installed before each render, so timers the widgets start land on the fake clock and can be
// counted.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async act also lets promise callbacks and the state updates they cause finish before the
 * test goes on.
 */
const advance = async (ms: number) => {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
};

describe('cleanParagraphs', () => {
  // In order: white space and attributes at a boundary, upper-case tags, a lone paragraph, tags
  // whose names merely begin with p, and a paragraph with no other before it, which gets no line
  // break. %j prints the strings as JSON, so the newline and tab stay readable in the test name.
  it.each([
    ['<p>Первый</p> \n\t<p class="x">Второй</p>', 'Первый<br><br>Второй'],
    ['<P>Один</P><P>Два</P><p>Три</p>', 'Один<br><br>Два<br><br>Три'],
    ['<p style="a">Только один</p>', 'Только один'],
    ['текст про пенсию, <pre>p</pre> и <param>', 'текст про пенсию, <pre>p</pre> и <param>'],
    ['<b>жирный</b><p>абзац</p>', '<b>жирный</b>абзац'],
  ])('%j becomes %j', (html, cleaned) => {
    expect(cleanParagraphs(html)).toBe(cleaned);
  });
});

describe('CollapseItem', () => {
  // Plays the caller's part: it holds the collapsed flag and flips it on a tap, because the item
  // follows the prop instead of opening by itself.
  function Owner({ onClick }: { onClick?: () => void }) {
    const [collapsed, setCollapsed] = useState(true);
    return (
      <CollapseItem
        testID="faq"
        title="Как подать заявление?"
        collapsed={collapsed}
        isContentHtml
        content="<p>Первый абзац</p>  <p>Второй абзац</p>"
        onClick={() => {
          onClick?.();
          setCollapsed(!collapsed);
        }}
      />
    );
  }

  it('opens only when its owner passes collapsed false, and shows HTML paragraphs as line breaks', async () => {
    render(<Owner />);
    // textContent ignores CSS, so the title string itself must be in capitals; a text-transform
    // style would not pass.
    expect(screen.getByTestId('faq.title').textContent).toBe('КАК ПОДАТЬ ЗАЯВЛЕНИЕ?');
    // queryBy returns null where getBy would throw, which is what a check for absence needs.
    expect(screen.queryByText(/Первый абзац/)).toBeNull();
    act(() => {
      fireEvent.click(screen.getByTestId('faq.header'));
    });
    // Gives the opening motion time to finish.
    await advance(1000);
    // The two spaces between the paragraphs vanish with the boundary: "</p>  <p>" turns into two
    // line breaks, read here as two newlines, and the outer tags go without a trace.
    expect(screen.getByTestId('faq.body').textContent).toBe('Первый абзац\n\nВторой абзац');
    act(() => {
      fireEvent.click(screen.getByTestId('faq.header'));
    });
    await advance(1000);
    expect(screen.queryByText(/Первый абзац/)).toBeNull();
  });

  it('a card with a round header clips its body and the header shadow from the opening until the close has ended', () => {
    // The body's motion as the test lets it end.
    let endClose: (() => void) | undefined;
    // A plain view takes the place of the moving body. It shows its children even when collapsed,
    // as a body halfway through closing would, and nothing ends until the test says so.
    collapsibleSlot.set(({ collapsed, onShut, children, testID }) => {
      // Refreshed on every render, so it holds the latest onShut while collapsed and undefined
      // while open.
      endClose = collapsed ? onShut : undefined;
      return <View testID={testID}>{children}</View>;
    });
    function RoundOwner() {
      const [collapsed, setCollapsed] = useState(true);
      return (
        <CollapseItem testID="faq" title="Вопрос" content="Ответ" isRoundHeader collapsed={collapsed} onClick={() => setCollapsed(!collapsed)} />
      );
    }
    render(<RoundOwner />);
    // Reads the DOM anew on each call. The pattern captures the last number of the colour: rgba(0,
    // 0, 0, 0.2) gives 0.2 and counts as a shadow, rgba(0, 0, 0, 0) gives 0 and does not, and no
    // match falls back to 0.
    const look = () => ({
      clipped: screen.getByTestId('faq').style.overflowY === 'hidden',
      // A shadow drawn clear keeps its outline and shows nothing: what counts is its colour's alpha.
      shadow: Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(screen.getByTestId('faq.header').style.boxShadow)?.[1] ?? 0) > 0,
    });
    const press = () =>
      act(() => {
        fireEvent.click(screen.getByTestId('faq.header'));
      });
    // Shut: the header fills the card, so the clip would hide its whole shadow.
    expect(look()).toEqual({ clipped: false, shadow: false });
    press();
    expect(look()).toEqual({ clipped: true, shadow: true });
    press();
    // Still closing: the body shows under the header's shadow.
    expect(look()).toEqual({ clipped: true, shadow: true });
    // Reports the end of the close; clip and shadow may go only now, not at the press.
    act(() => endClose?.());
    expect(look()).toEqual({ clipped: false, shadow: false });
    collapsibleSlot.reset();
  });

  it('without onClick ignores taps', async () => {
    render(<CollapseItem testID="faq" title="Вопрос" content="Ответ" />);
    act(() => {
      fireEvent.click(screen.getByTestId('faq.header'));
    });
    // Waits as long as a real opening is given above, so a body that appears late would be caught
    // too.
    await advance(1000);
    expect(screen.queryByText('Ответ')).toBeNull();
  });

  it('cuts the title to maxLine lines', () => {
    render(<CollapseItem testID="faq" title="Очень длинный вопрос" maxLine={3} />);
    // React Native for Web turns a line limit into the line-clamp style, which reads back as text,
    // not as a number.
    expect(screen.getByTestId('faq.title').style.webkitLineClamp).toBe('3');
  });
});

describe('LayoutAnimation', () => {
  // Looked up at each call; inline styles read back as text, hence the quoted values below.
  const opacity = () => screen.getByTestId('fade').style.opacity;

  it('fades in by itself after its timeout', async () => {
    render(<LayoutAnimation testID="fade" timeout={10} />);
    expect(opacity()).toBe('0');
    // 5 of the 10 ms are gone, so the fade has not begun. The next 400 bring the clock to 405,
    // which leaves 395 ms for the fade after the timeout.
    await advance(5);
    expect(opacity()).toBe('0');
    await advance(400);
    expect(opacity()).toBe('1');
  });

  it('without withTimeout stays invisible until animateNextTransition', async () => {
    const ref = createRef<LayoutAnimationHandle>();
    render(<LayoutAnimation ref={ref} testID="fade" withTimeout={false} />);
    // Far longer than the timeout and fade of the test above, so a timer started in spite of the
    // flag would show.
    await advance(2000);
    expect(opacity()).toBe('0');
    act(() => ref.current?.animateNextTransition());
    await advance(400);
    expect(opacity()).toBe('1');
  });

  it('removed before its timeout cancels the timer', async () => {
    const { unmount } = render(<LayoutAnimation testID="fade" />);
    unmount();
    // Counts whatever is left on the fake clock, so a timer that outlived the component would make
    // this fail.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('DownloadableImage', () => {
  // Props of the image's latest render. Tests call the load callbacks through it, so each call
  // reaches the current handlers and not those of an earlier render.
  let last: ImageProps | undefined;
  beforeEach(() => {
    cachedImageSlot.set(function FakeImage(props: ImageProps) {
      last = props;
      return <Text testID={props.testID}>image</Text>;
    });
  });

  // Merges the recorded style into one object: nested arrays are flattened, empty entries dropped,
  // and later entries win, as in React Native.
  const flat = () =>
    Object.assign({}, ...([last?.style].flat(3).filter(Boolean) as object[])) as Record<string, unknown>;

  // The first case shows that size beats width and sets both sides; the second that a percentage
  // passes unchanged while a number is scaled.
  it.each([
    [{ size: 40, width: 100 }, toDp(40), toDp(40)],
    [{ width: '100%', height: 50 }, '100%', toDp(50)],
  ] as const)('sizes %j', (props, width, height) => {
    render(<DownloadableImage source={{ uri: 'https://quillon.example/a.png' }} {...props} />);
    expect(flat()).toMatchObject({ width, height });
  });

  it('shows the spinner from the start of a load to its end, also when the load fails', () => {
    render(<DownloadableImage testID="img" source={{ uri: 'https://quillon.example/a.png' }} />);
    expect(screen.queryByTestId('img.loading')).toBeNull();
    act(() => last?.onLoadStart?.());
    expect(screen.getByTestId('img.loading')).toBeTruthy();
    // The cast lets the test pass just the error part of the native event.
    act(() => last?.onError?.({ nativeEvent: { error: 'failed' } } as never));
    expect(screen.queryByTestId('img.loading')).toBeNull();
  });
});

describe('rows and placeholders', () => {
  it('VTMenuItem without onClick takes no taps; a right view stands in for the arrow; an empty subtitle is left out', () => {
    const { rerender } = render(
      <VTMenuItem
        testID="row"
        title="Настройки"
        subTitle=""
        rightIconEnabled={false}
        renderRightView={<Text>Вкл</Text>}
      />,
    );
    expect(screen.getByTestId('row').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('row').textContent).toBe('НастройкиВкл');
    const onClick = vi.fn();
    // The same row again, now with a handler, a subtitle and the default arrow, so the caller's
    // right view is gone.
    rerender(
      <VTMenuItem testID="row" title="Настройки" subTitle="Профиль" onClick={onClick} leftIcon={Icons.IC_EYE} badge />,
    );
    act(() => {
      fireEvent.click(screen.getByTestId('row'));
    });
    expect(onClick).toHaveBeenCalledTimes(1);
    // The subtitle comes first because it stands above the title; icons and badge add no text.
    expect(screen.getByTestId('row').textContent).toBe('ПрофильНастройки');
    expect(screen.getByTestId('row.badge')).toBeTruthy();
  });

  // badge, left icon -> the dot drawn (light red, 20 across) or none; the left icon red on a light red box
  it.each([
    [true, Icons.IC_HISTORY],
    [true, undefined],
    [false, Icons.IC_HISTORY],
  ])('VTMenuItem with badge %s and a left icon %s draws its marks', (badge, leftIcon) => {
    render(<VTMenuItem testID="row" title="История оплат" badge={badge} leftIcon={leftIcon} />);
    const dot = screen.queryByTestId('row.badge');
    if (badge) {
      // Computed colours come back in rgb form and lengths as text with a unit, hence the rgb
      // helper and parseFloat.
      const style = getComputedStyle(dot!);
      expect(style.backgroundColor).toBe(rgb(Colors.light_red));
      expect([parseFloat(style.width), parseFloat(style.height)]).toEqual([toDp(20), toDp(20)]);
    } else {
      expect(dot).toBeNull();
    }
    const pictures = [...screen.getByTestId('row').querySelectorAll('svg')];
    // The arrow is a picture in the same row, so the left icon is found by what it draws and not
    // by its position.
    const left = pictures.find((svg) => iconDrawn(svg).includes('IC_HISTORY'));
    if (leftIcon) {
      expect(iconColour(left!)?.toUpperCase()).toBe(Colors.red.toUpperCase());
      // The box is taken to be the icon's direct parent; a wrapper put between them would break
      // this check.
      expect(getComputedStyle(left!.parentElement!).backgroundColor).toBe(rgb(Colors.light_red));
    } else {
      expect(left).toBeUndefined();
    }
  });

  it('ListItem with disabled ignores taps', () => {
    // A handler is passed on purpose, so that only the disabled flag can be what stops the tap.
    const onClick = vi.fn();
    render(<ListItem testID="item" title="Договор" subTitle="№ 12" disabled onClick={onClick} />);
    act(() => {
      fireEvent.click(screen.getByTestId('item'));
    });
    expect(onClick).not.toHaveBeenCalled();
  });

  it('UnauthorizedView draws its buttons in the button default and gray_2B, and hands taps on', () => {
    const onClick = vi.fn();
    const onBack = vi.fn();
    render(<UnauthorizedView testID="u" title="Вы не авторизованы" onClick={onClick} onBackButtonClick={onBack} />);
    const auth = screen.getByTestId('u.auth.button');
    const back = screen.getByTestId('u.back.button');
    expect(auth.textContent).toBe('Пройти авторизацию');
    expect(back.textContent).toBe('Вернуться на главную');
    expect(getComputedStyle(auth).backgroundColor).toBe('rgb(244, 0, 0)');
    // Hex 2B is 43, so gray_2B has 43 in each channel.
    expect(getComputedStyle(back).backgroundColor).toBe('rgb(43, 43, 43)');
    // Both buttons are tapped before the counts are read, so a tap that reached the other's
    // handler as well would give 2.
    act(() => {
      fireEvent.click(auth);
      fireEvent.click(back);
    });
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
