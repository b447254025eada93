/*
 * Renders screens in a DOM and checks that keyboard focus, the inert attribute and document.title
 * move together as a screen comes into view or a modal closes. Rendering runs the effects of
 * ScreenReachView, which only schedule the focus move, so a test calls settle() after a change and
 * before it reads focusedId(). The screens share module state in screenFocus.web, such as the list
 * of screens on view and the last focused element, besides the one document they are drawn in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenReachView, screenTitleMark } from './screenFocus.web';

// Must be in place before a render, because the effects queue their work with setTimeout and
// requestAnimationFrame straight away. Promises stay real, so settle() can still await.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

// The focus settles once every navigator has committed its part, a title drawn later in the frame that
// paints it.
const settle = () =>
  act(async () => {
    // Mutation observers report in microtasks: a title drawn late is noticed here and asks for its
    // animation frame before the clock moves.
    await Promise.resolve();
    // Zero milliseconds are enough for the timer of scheduleSettle, which moves the focus and
    // names the page.
    vi.advanceTimersByTime(0);
    // Runs the frame in which focusTitleAtFrame focuses a late title. A frame is about 16 ms, far
    // below the 5000 ms for which a screen without a title is watched.
    vi.advanceTimersToNextFrame();
  });
/**
 * Undefined when the focus is on the body or on a screen's root, since neither has a test id
 * around it.
 */
const focusedId = () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid');

/**
 * Both screens stay mounted and only onView changes, so the home screen keeps its record of the
 * last focus while payments is shown.
 */
function TwoScreens({ shown, paymentsTitle = true }: { shown: 'home' | 'payments'; paymentsTitle?: boolean }) {
  return (
    <>
      <ScreenReachView onView={shown === 'home'}>
        <Text {...screenTitleMark} testID="home.title">
          Главная
        </Text>
        <Pressable testID="home.button" accessibilityRole="button" accessibilityLabel="Опросы" />
      </ScreenReachView>
      <ScreenReachView onView={shown === 'payments'}>
        {paymentsTitle ? (
          <Text {...screenTitleMark} testID="payments.title">
            Платежи
          </Text>
        ) : null}
        <Pressable testID="payments.button" accessibilityRole="button" accessibilityLabel="Внести оплату" />
      </ScreenReachView>
    </>
  );
}

describe('screens on view and out of it', () => {
  it('takes a screen out of reach while another is shown, starts a new one at its title and returns to where the keyboard was', async () => {
    const view = render(<TwoScreens shown="home" />);
    await settle();
    expect(document.title).toBe('Главная');
    // Replaces home.title as the last focus recorded for this screen; the return below depends on
    // it.
    act(() => screen.getByTestId('home.button').focus());

    view.rerender(<TwoScreens shown="payments" />);
    await settle();
    expect(screen.getByTestId('home.button').closest('[inert]')).not.toBeNull();
    expect(screen.getByTestId('payments.button').closest('[inert]')).toBeNull();
    expect(focusedId()).toBe('payments.title');
    expect(document.title).toBe('Платежи');

    view.rerender(<TwoScreens shown="home" />);
    await settle();
    expect(focusedId()).toBe('home.button');
    expect(document.title).toBe('Главная');
  });

  it('gives a screen whose title is drawn later (its section still loading) the focus there once it shows', async () => {
    const view = render(<TwoScreens shown="home" />);
    await settle();
    view.rerender(<TwoScreens shown="payments" paymentsTitle={false} />);
    await settle();
    // With no title to take it, the focus falls to the root of the payments screen, and
    // focusedId() gives undefined.
    expect(focusedId()).not.toBe('home.button');
    expect(screen.getByTestId('home.button').closest('[inert]')).not.toBeNull();

    view.rerender(<TwoScreens shown="payments" />);
    await settle();
    expect(focusedId()).toBe('payments.title');
    expect(document.title).toBe('Платежи');
  });
});

// A screen with a button that opens a modal; "drawn again": the button is gone while the modal is open and
// comes back as a new element.
function ModalScreen({ opener }: { opener: 'stays' | 'drawn again' }) {
  const [open, setOpen] = useState(false);
  return (
    <ScreenReachView onView>
      <Text {...screenTitleMark} testID="screen.title">
        Платежи
      </Text>
      {opener === 'stays' || !open ? (
        <Pressable
          testID="open"
          accessibilityRole="button"
          accessibilityLabel="Внести оплату"
          onPress={() => setOpen(true)}
        />
      ) : null}
      <Modal
        visible={open}
        transparent
        animationType="none"
        accessibilityLabel="Оплата"
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          testID="close"
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={() => setOpen(false)}
        />
      </Modal>
    </ScreenReachView>
  );
}

describe('a modal gives the focus back as it closes', () => {
  it.each(['stays', 'drawn again'] as const)('to the control that opened it when that %s', async (opener) => {
    render(<ModalScreen opener={opener} />);
    await settle();
    // fireEvent.click doesn't move the focus as a real click would; without this line the focus
    // would still be on screen.title when the modal opens.
    act(() => screen.getByTestId('open').focus());
    fireEvent.click(screen.getByTestId('open'));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Оплата' })).toBeTruthy();
    expect(focusedId()).toBe('close');

    fireEvent.click(screen.getByTestId('close'));
    await settle();
    // Work done in the first pass can queue another zero timer, as a focus hand-back does; this
    // pass runs it.
    await settle();
    expect(screen.queryByTestId('close')).toBeNull();
    // For "drawn again" the old button is detached, and standing() finds the new one by test id,
    // provided exactly one reachable element has it.
    expect(focusedId()).toBe('open');
  });

  it('to the screen on view when nothing had the focus as it opened by itself', async () => {
    function OpensByItself() {
      // Open from the first render, so no control of this screen was focused beforehand and the
      // title is the expected fallback.
      const [open, setOpen] = useState(true);
      return (
        <ScreenReachView onView>
          <Text {...screenTitleMark} testID="login.title">
            Вход
          </Text>
          <Modal visible={open} transparent animationType="none" accessibilityLabel="Соглашение">
            <Pressable
              testID="agree"
              accessibilityRole="button"
              accessibilityLabel="Продолжить"
              onPress={() => setOpen(false)}
            />
          </Modal>
        </ScreenReachView>
      );
    }
    render(<OpensByItself />);
    await settle();
    expect(focusedId()).toBe('agree');
    fireEvent.click(screen.getByTestId('agree'));
    await settle();
    await settle();
    expect(focusedId()).toBe('login.title');
  });
});
