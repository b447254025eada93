/*
 * Checks wrapped screens as a whole: which header each route gets on a phone and on a tablet in
 * landscape, what the status bar is handed, and that the content receives its props. The toolbar
 * table and both header kinds are the real ones, while the status bar is replaced by a recorder
 * whose list is emptied before each test. Landscape tests must set the device and window slots
 * before drawing, because the header kind is picked at the first draw.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createManualDimensions, windowDimensionsSlot } from '@/platform/dimensions';
import { Colors, colorsQLLight, toDp } from '@/ui/theme';
import { withLayoutScreen } from './LayoutScreen';
import { Spacer } from './Spacer';

// The status bar itself is the base kit's; here only what it is handed counts.
const statusBars = vi.hoisted(() => [] as Array<Record<string, unknown>>);
// The mock is registered ahead of the imports, and `vi.hoisted` makes sure that the array it
// writes to exists by then.
vi.mock('@/ui/components/AppStatusBar', () => ({
  // Notes the props of each draw, so the last entry is what the status bar was most recently
  // given.
  AppStatusBar: (props: Record<string, unknown>) => {
    statusBars.push(props);
    return null;
  },
}));

/**
 * Turns a six-digit palette colour into the form the DOM reports, for example '#0080FF' into
 * 'rgb(0, 128, 255)'.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
const HEADER = rgb(colorsQLLight.header);
const BLUE = rgb(Colors.blue_5A);
const GREEN = rgb(Colors.green_aquamarine);

beforeEach(() => {
  // Emptied in place, because the mock holds this same array; a new one would leave the two apart.
  statusBars.length = 0;
  // Signed in with both remote switches on, so only the records decide what the headers show.
  AppStorage.getInstance().saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
  DataStorage.getInstance().setAppSettings({ sos_enabled: true, notifications_enabled: true });
});

/**
 * To be called before drawing. The window is wider than tall and the device says it is a tablet;
 * the window is returned so that a test can turn it.
 */
const tabletLandscape = () => {
  deviceInfoSlot.set(createDeviceInfo({ isTablet: () => true }));
  const window = createManualDimensions({ width: 1280, height: 800 });
  windowDimensionsSlot.set(window);
  return window;
};

/**
 * Its text tells whether the `navigation` prop came through the wrapper.
 */
function Content(props: { navigation?: unknown }) {
  return <Text testID="content">{props.navigation ? 'с навигацией' : 'без'}</Text>;
}
/**
 * An omitted `style` arrives as undefined, so the wrapper's own default applies. Each call makes a
 * new screen type, which rules this helper out for tests that draw the same screen twice.
 */
const draw = (route: string, style?: object, statusBarProps?: { color?: string }) => {
  const Screen = withLayoutScreen(route, Content, style, statusBarProps);
  return render(<Screen navigation={{}} />);
};
const q = (id: string) => screen.queryByTestId(id);
const shown = (id: string) => q(id) !== null;

// route, title, back, menu, bell, colour, shadow
const PORTRAIT: Array<[string, string, boolean, boolean, boolean, string, boolean]> = [
  ['CoursesLessons', 'Курс', true, false, false, HEADER, true],
  ['VideoLesson', 'Курс', true, false, false, HEADER, true],
  ['AboutQL', 'О компании', true, false, false, BLUE, true],
  ['DivorceMain', 'В БРАКОРАЗВОДНОМ ПРОЦЕССЕ', false, true, true, GREEN, true],
  ['LaborMain', 'В ТРУДОВЫХ СПОРАХ', false, true, false, GREEN, true],
  ['About', 'О компании', true, false, false, HEADER, false],
  ['ClientReviewScreen', 'Оставить отзыв', true, false, false, HEADER, false],
  ['ConsultationReviewScreen', 'Оставить отзыв', true, false, false, HEADER, false],
  ['AchievementsScreen', 'Достижения', true, false, false, HEADER, true],
  ['StreamsListScreen', 'онлайн-трансляции', true, false, false, HEADER, true],
  ['StreamDetailScreen', 'онлайн-трансляции', true, false, false, HEADER, true],
];

describe('withLayoutScreen on a phone', () => {
  it.each(PORTRAIT)(
    '%s: a Toolbar titled %j; back %s, menu %s, bell %s',
    (route, title, back, menu, bell, colour, shadow) => {
      draw(route);
      expect(screen.getByTestId('toolbar.title').textContent).toBe(title);
      expect([shown('toolbar.back'), shown('toolbar.menu'), shown('toolbar.bell')]).toEqual([back, menu, bell]);
      // None of the wrapped screens offers the SOS button.
      expect(shown('toolbar.sos')).toBe(false);
      const bar = screen.getByTestId('toolbar');
      expect(bar.style.backgroundColor).toBe(colour);
      // Without a shadow the style property reads as an empty string.
      expect(bar.style.boxShadow !== '').toBe(shadow);
      expect(statusBars.at(-1)).toMatchObject({ hidden: false, barStyle: 'light-content' });
      expect(screen.getByTestId('content').textContent).toBe('с навигацией');
    },
  );

  it('GalleryImagesScreen has no header, but its status bar and body', () => {
    draw('GalleryImagesScreen');
    expect(shown('toolbar')).toBe(false);
    expect(shown('landscape_header')).toBe(false);
    // Leaving out the header must not take the status bar with it, so exactly one draw of it is
    // expected.
    expect(statusBars).toHaveLength(1);
    expect(shown('content')).toBe(true);
  });

  it('hands the status-bar colour and the body style on', () => {
    draw('AboutQL', { flex: 1 }, { color: Colors.blue_5A });
    expect(statusBars.at(-1)).toMatchObject({ backgroundColor: Colors.blue_5A });
    // `flex: 1` is split into separate properties on the web, so the grow factor shows that the
    // style arrived.
    expect(screen.getByTestId('layout_screen.body').style.flexGrow).toBe('1');
  });

  it('a route without a row gets a plain back-button header', () => {
    draw('SomeOtherScreen');
    // These are the table's common settings alone: back button on, menu and notifications off.
    expect([shown('toolbar.back'), shown('toolbar.menu'), shown('toolbar.bell')]).toEqual([true, false, false]);
  });
});

describe('withLayoutScreen on a tablet in landscape', () => {
  // route, title, logo
  it.each([
    ['CoursesLessons', 'Курс', false],
    ['AboutQL', 'О компании', false],
    ['DivorceMain', 'В БРАКОРАЗВОДНОМ ПРОЦЕССЕ', false],
    ['About', 'О компании', true],
    ['ClientReviewScreen', 'Оставить отзыв', true],
    ['StreamDetailScreen', 'онлайн-трансляции', false],
  ] as const)('%s: a LandscapeHeader titled %j, logo %s, no status bar', (route, title, logo) => {
    tabletLandscape();
    draw(route);
    expect(shown('toolbar')).toBe(false);
    expect(screen.getByTestId('landscape_header.title').textContent).toBe(title);
    // The logo is expected for the routes whose landscape record does not set `showLogo` to false,
    // here 'About' and 'ClientReviewScreen'.
    expect(shown('landscape_header.logo')).toBe(logo);
    // 'About' does not switch SOS off itself; the common `notificationEnabled` false already
    // removes it. 'DivorceMain' turns notifications on and so needs its own `sosEnabled` false.
    expect(shown('landscape_header.sos')).toBe(false);
    expect(statusBars.at(-1)).toMatchObject({ hidden: true });
  });

  it('"DivorceMain" shows the menu and the bell, "LaborMain" only the menu', () => {
    tabletLandscape();
    const { unmount } = draw('DivorceMain');
    expect([shown('landscape_header.menu'), shown('landscape_header.bell')]).toEqual([true, true]);
    // Without this both screens would be in the document, and a lookup by test id throws when it
    // finds two matches.
    unmount();
    draw('LaborMain');
    expect([shown('landscape_header.menu'), shown('landscape_header.bell')]).toEqual([true, false]);
  });

  it('GalleryImagesScreen has no header here either', () => {
    tabletLandscape();
    draw('GalleryImagesScreen');
    expect(shown('landscape_header')).toBe(false);
    expect(shown('content')).toBe(true);
  });

  it('keeps the header kind of its first draw when the device turns', () => {
    const window = tabletLandscape();
    // Wrapped once and reused below; a second wrapping would mount a new header, which would read
    // the new orientation.
    const Screen = withLayoutScreen('About', Content);
    const { rerender } = render(<Screen navigation={{}} />);
    window.rotate();
    // The new `navigation` object makes the wrapper draw again, but the memoised toolbar compares
    // only `screenName`, so it does not ask for the orientation a second time.
    rerender(<Screen navigation={{ again: true }} />);
    expect(shown('landscape_header')).toBe(true);
    expect(shown('toolbar')).toBe(false);
  });
});

describe('Spacer', () => {
  it.each([
    [{}, 0, 0],
    [{ height: 10 }, toDp(10), 0],
    [{ height: 4, width: 8 }, toDp(4), toDp(8)],
  ])('%j takes %d by %d', (props, height, width) => {
    render(<Spacer testID="spacer" {...props} />);
    const style = screen.getByTestId('spacer').style;
    // Sizes pass through `toDp` and may be fractions, so they are compared with a tolerance.
    expect(parseFloat(style.height)).toBeCloseTo(height);
    expect(parseFloat(style.width)).toBeCloseTo(width);
  });
});
