import { useEffect, useLayoutEffect, useRef } from 'react';
import type { TextProps, View as NativeView, ViewProps } from 'react-native';
// Straight from the web library: the 'react-native' shim re-exports this file's modal.
import { View } from 'react-native-web';
import type { DialogSurfaceProps, ScreenReachViewProps } from './screenFocusTypes';

export type { DialogSurfaceProps, ScreenReachViewProps } from './screenFocusTypes';

const TITLE = '[data-screen-title]';
const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
// What the page is called before any screen names it, and for a screen whose header draws no text.
const PAGE_TITLE = typeof document === 'undefined' ? '' : document.title;

// How long a screen that came into view without a title is watched for one (its section may still load).
const TITLE_WAIT_MS = 5000;

const reachable = (element: Element | null): element is HTMLElement =>
  !!element && element.isConnected && !element.closest('[inert]');

function titleIn(root: HTMLElement): HTMLElement | null {
  for (const element of root.querySelectorAll<HTMLElement>(TITLE)) {
    if (reachable(element) && element.textContent?.trim()) return element;
  }
  return null;
}

function focusElement(element: HTMLElement): void {
  // A title is text: it takes the focus only when told to, never as a Tab stop.
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

const focusIsFree = () => {
  const active = document.activeElement;
  return !active || active === document.body || !reachable(active);
};

// The element the keyboard was on last, wherever it was: an overlay that opens as its opener is blurred
// (a composer that hides the keyboard) still knows whom to give the focus back to.
let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof Element) lastFocused = event.target;
  });
}

// The screens on view, in the order they came into view; the innermost of them names the page.
const screensOnView: ScreenWatch[] = [];
// The screens that came into view since the focus was last settled, and the one timer that settles it once
// every navigator has committed its part of the change (a nested screen comes into view with its parents).
const cameIntoView = new Set<ScreenWatch>();
let settleTimer: ReturnType<typeof setTimeout> | undefined;

function innermostScreen(): ScreenWatch | undefined {
  for (let i = screensOnView.length - 1; i >= 0; i--) {
    const screen = screensOnView[i]!;
    const inner = screensOnView.some((other) => other !== screen && screen.root.contains(other.root));
    if (!inner && reachable(screen.root)) return screen;
  }
  return undefined;
}

function nameThePage(): void {
  const title = innermostScreen()?.title?.textContent?.replace(/\s+/g, ' ').trim();
  document.title = title || PAGE_TITLE;
}

function scheduleSettle(): void {
  if (settleTimer === undefined) settleTimer = setTimeout(settle, 0);
}

// The screen now on view takes the focus, unless it already holds it (a field it opens with) or a dialog
// over it does. A screen shown again (the one above it went) returns to where the keyboard last was in it;
// a new one starts at its title.
function settle(): void {
  settleTimer = undefined;
  const shown = [...cameIntoView];
  cameIntoView.clear();
  nameThePage();
  const screen = innermostScreen();
  if (!screen) return;
  const active = document.activeElement;
  if (active?.closest('[aria-modal="true"]')) return;
  if (active && active !== screen.root && screen.root.contains(active) && reachable(active)) return;
  const outermost = shown
    .filter((one) => one.root.contains(screen.root))
    .find((one) => !shown.some((other) => other !== one && other.root.contains(one.root)));
  if (!outermost && !focusIsFree()) return;
  const chain = screensOnView.filter(
    (one) => one.root.contains(screen.root) && (!outermost || outermost.root.contains(one.root)),
  );
  const back = chain
    .map((one) => one.lastFocus)
    .filter((last) => !!last && reachable(last.element) && (outermost ?? screen).root.contains(last.element))
    .sort((a, b) => b!.at - a!.at)[0];
  focusElement(back?.element ?? screen.title ?? screen.root);
}

interface FocusMark {
  element: HTMLElement;
  at: number;
}
let focusCount = 0;

// One screen's part: where the keyboard last was inside it, and its title. Mutations are watched only until
// the title is found, then only the title.
class ScreenWatch {
  title: HTMLElement | null = null;
  lastFocus: FocusMark | null = null;
  private watcher: MutationObserver | null = null;
  private giveUp: ReturnType<typeof setTimeout> | undefined;
  private readonly onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) this.lastFocus = { element: event.target, at: ++focusCount };
  };

  constructor(readonly root: HTMLElement) {
    root.addEventListener('focusin', this.onFocusIn);
  }

  show(): void {
    screensOnView.push(this);
    cameIntoView.add(this);
    this.findTitle();
    scheduleSettle();
  }

  hide(): void {
    const at = screensOnView.indexOf(this);
    if (at >= 0) screensOnView.splice(at, 1);
    cameIntoView.delete(this);
    this.stopWatching();
    scheduleSettle();
  }

  dispose(): void {
    this.hide();
    this.root.removeEventListener('focusin', this.onFocusIn);
  }

  // In the frame that paints the title: focusing computes the page's styles and layout, which a render
  // still in progress would make stale, so that work is done once, with the paint's own.
  private focusTitleAtFrame(): void {
    requestAnimationFrame(() => {
      const free = document.activeElement === this.root || focusIsFree();
      if (free && this.title && reachable(this.title) && innermostScreen() === this) focusElement(this.title);
    });
  }

  private stopWatching(): void {
    clearTimeout(this.giveUp);
    this.watcher?.disconnect();
    this.watcher = null;
  }

  private findTitle(): void {
    this.stopWatching();
    this.title = titleIn(this.root);
    const title = this.title;
    this.watcher = new MutationObserver(() => {
      if (!title) {
        if (!titleIn(this.root)) return;
        const waiting = document.activeElement === this.root || focusIsFree();
        this.findTitle();
        nameThePage();
        if (waiting && this.title) this.focusTitleAtFrame();
        return;
      }
      if (!title.isConnected) this.findTitle();
      nameThePage();
    });
    if (title) {
      this.watcher.observe(title, { subtree: true, childList: true, characterData: true });
      if (title.parentElement) this.watcher.observe(title.parentElement, { childList: true });
    } else {
      this.watcher.observe(this.root, { subtree: true, childList: true });
      this.giveUp = setTimeout(() => this.stopWatching(), TITLE_WAIT_MS);
    }
  }
}

// In the browser a screen not on view is inert: out of the Tab order and the accessibility tree, drawn
// as before. Coming into view, it takes the focus and names the page.
export function ScreenReachView({ onView, children, style }: ScreenReachViewProps) {
  const root = useRef<NativeView>(null);
  const watch = useRef<ScreenWatch | null>(null);
  useEffect(() => {
    const element = root.current as unknown as HTMLElement | null;
    if (!element) return;
    const screen = new ScreenWatch(element);
    watch.current = screen;
    return () => {
      screen.dispose();
      watch.current = null;
    };
  }, []);
  useEffect(() => {
    const screen = watch.current;
    if (!screen || !onView) return;
    screen.show();
    return () => screen.hide();
  }, [onView]);
  const web = { inert: !onView } as unknown as ViewProps;
  return (
    <View ref={root} style={style} {...web}>
      {children}
    </View>
  );
}

export const screenTitleMark = { dataSet: { screenTitle: 'true' } } as unknown as Partial<TextProps>;

// After an overlay closed with nothing focused: the focus goes back to the screen on view.
export function focusScreenOnView(): void {
  if (!focusIsFree()) return;
  const screen = innermostScreen();
  if (screen) focusElement(screen.title ?? screen.root);
}

// The opener as it stands now: a control drawn again while the overlay was open is a new element with
// the same test id.
function standing(opener: Element | null): HTMLElement | null {
  if (!opener || opener === document.body) return null;
  if (reachable(opener)) return opener;
  const id = opener.getAttribute('data-testid');
  if (opener.isConnected || !id) return null;
  const again = [...document.querySelectorAll<HTMLElement>('[data-testid]')].filter(
    (element) => element.getAttribute('data-testid') === id && reachable(element),
  );
  return again.length === 1 ? again[0]! : null;
}

// Hands the focus back as an overlay goes: to what had it before the overlay opened, or else to the screen.
function giveFocusBack(opener: Element | null): void {
  if (!focusIsFree()) return;
  const target = standing(opener);
  if (target) target.focus({ preventScroll: true });
  else focusScreenOnView();
}

// Drawn as the first child of an overlay: its effect runs before the overlay moves the focus in, so it
// sees who had the focus; it runs its clean-up when the overlay's content is gone.
export function FocusReturn() {
  useLayoutEffect(() => {
    const active = document.activeElement;
    const opener = active && active !== document.body ? active : lastFocused;
    return () => {
      setTimeout(() => giveFocusBack(opener), 0);
    };
  }, []);
  return null;
}

function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => reachable(element) && element.getClientRects().length > 0,
  );
}

export function DialogSurface({ accessibilityLabel, children, ...rest }: DialogSurfaceProps) {
  const root = useRef<NativeView>(null);
  useEffect(() => {
    const element = root.current as unknown as HTMLElement | null;
    if (!element) return;
    (tabbablesIn(element)[0] ?? element).focus({ preventScroll: true });
    // Tab and Shift+Tab go round inside the dialog.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = tabbablesIn(element);
      const first = stops[0];
      const last = stops.at(-1);
      const active = document.activeElement;
      if (!first || !last) {
        event.preventDefault();
      } else if (event.shiftKey && (active === first || active === element)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, []);
  const web = { 'aria-modal': true, tabIndex: -1 } as unknown as ViewProps;
  return (
    <View {...rest} {...web} ref={root} role="dialog" accessibilityLabel={accessibilityLabel}>
      <FocusReturn />
      {children}
    </View>
  );
}
