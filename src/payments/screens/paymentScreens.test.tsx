/*
 * Checks the schedule row, the option payment screen and the framed payment page, each against a
 * replaced platform part. The row is tested as a table of statuses. For the option screen, a fake
 * navigation handle sends focus and blur while a fresh back-key registry shows whether the screen
 * holds the key. The payment page is tested by hand-made message events and by reading the sandbox
 * of its frame, and returnFrame is called directly with route stacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { backHandlerSlot, createBackHandlerRegistry } from '@/platform/backHandler';
import { createStandInBankApps, bankAppsSlot } from '@/platform/bankApps';
import { IframePaymentWebView } from '@/platform/paymentWebView';
import { PaymentScheduleItem } from '../components/PaymentScheduleItem';
import { MakePaymentOptionSbpScreen } from './MakePaymentOptionSbpScreen';
import { returnFrame } from './MakePaymentWebScreen';
import { watchListeners } from '../../../test/listenerLeaks';

describe('a schedule row by its status', () => {
  // [status, may pay from the app, button text or null when hidden, button pays, paid line shown]
  it.each([
    ['Plan', true, 'ОПЛАТИТЬ', true, false],
    ['Plan', false, null, false, false],
    ['Actual', false, 'ОПЛАТИТЬ', true, true],
    ['Lost', false, 'ОПЛАТИТЬ', true, true],
    ['Done', true, 'ОПЛАЧЕНО', false, true],
    ['Processing', true, 'В ОБРАБОТКЕ', false, true],
    ['Refunded', true, 'ОПЛАТИТЬ', true, true],
  ])('%s (paying from the app %s): %s', (status, available, text, pays, paidLine) => {
    // The permission is stored before the render so that the row finds it at its first pass. It
    // matters for Plan, which loses its button without it, while Actual and Lost keep theirs.
    AppStorage.getInstance().savePellorUser({ should_pay_via_mobile: available });
    const onPaymentClick = vi.fn();
    render(
      <PaymentScheduleItem
        testID="row"
        item={{ id: 1, date: 1_700_000_000, planned_summ: 500_000, actual_summ: 150_000, status }}
        onPaymentClick={onPaymentClick}
      />,
    );
    const button = screen.queryByTestId('row.pay');
    // A row without a button gives undefined here, which becomes null to match the table.
    expect(button?.textContent ?? null).toBe(text);
    if (button) fireEvent.click(screen.getByTestId('row.pay.button'));
    // Done and Processing show a button too, but a click on it must not start a payment.
    expect(onPaymentClick).toHaveBeenCalledTimes(pays ? 1 : 0);
    // Sums are in hundredths: 150_000 paid reads 1 500.00 and 500_000 planned reads 5 000.00. The
    // paid line depends on the status, since the item has the same paid sum in each case.
    expect(screen.queryByText(/^\+ 1 500\.00$/) !== null).toBe(paidLine);
    expect(screen.getByText('5 000.00')).toBeTruthy();
  });
});

// A navigation handle whose focus and blur the test plays; `focused` is where it starts.
function fakeNavigation(focused = false) {
  const listeners = new Map<string, Set<() => void>>();
  return {
    // Returns the function that takes the listener off again, so a screen that cleans up after
    // itself leaves nothing here to be called.
    addListener(event: string, listener: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
    isFocused: () => focused,
    emit: (event: string) =>
      act(() => {
        // Set before the listeners run, so one that asks isFocused() during the event gets the new
        // state.
        focused = event === 'focus';
        listeners.get(event)?.forEach((l) => l());
      }),
  };
}

describe('the option payment screen', () => {
  it('holds the back key while focused and lets it go on blur and when the screen goes without a blur', () => {
    // A new registry per test means that `size` counts only the handlers this screen has added.
    const keys = createBackHandlerRegistry();
    backHandlerSlot.set(keys);
    bankAppsSlot.set(createStandInBankApps([]));
    const navigation = fakeNavigation();
    // Begun before the render so that listeners added while mounting fall within the watch.
    const watch = watchListeners();
    const view = render(<MakePaymentOptionSbpScreen route={{ key: 'o', name: 'MakePaymentOptionSbpScreen', params: { amount: 4500 } }} navigation={navigation} />);

    navigation.emit('focus');
    expect(keys.press()).toBe(true);
    navigation.emit('blur');
    expect(keys.press()).toBe(false);
    navigation.emit('focus');
    // A second focus without a blur between must not add a second handler; one removal would then
    // leave the other holding the key.
    navigation.emit('focus');
    expect(keys.size).toBe(1);

    // A reset takes the screen away; no blur comes.
    view.unmount();
    expect(keys.press()).toBe(false);
    watch.expectAllReturned();
  });

  it('holds the back key from its first render when the route had focus before the screen mounted', () => {
    const keys = createBackHandlerRegistry();
    backHandlerSlot.set(keys);
    bankAppsSlot.set(createStandInBankApps([]));
    // The route's focus event fired while the screen's code was still loading: none comes now.
    const navigation = fakeNavigation(true);
    const view = render(<MakePaymentOptionSbpScreen route={{ key: 'o', name: 'MakePaymentOptionSbpScreen', params: { amount: 4500 } }} navigation={navigation} />);
    // No event has been sent yet, so the key can only be held because isFocused() was already
    // true.
    expect(keys.press()).toBe(true);
    // A focus event that does come late must find the key already held and leave the count at one.
    navigation.emit('focus');
    expect(keys.size).toBe(1);
    navigation.emit('blur');
    expect(keys.press()).toBe(false);
    view.unmount();
  });

  it('offers the web payment page when no bank app is found', async () => {
    bankAppsSlot.set(createStandInBankApps([]));
    render(<MakePaymentOptionSbpScreen route={{ key: 'o', name: 'MakePaymentOptionSbpScreen', params: { amount: 4500 } }} navigation={fakeNavigation()} />);
    // The bank scan is asynchronous, so the button is awaited; by then the note about missing
    // banks is there as well.
    expect(await screen.findByTestId('sbp.web_payment')).toBeTruthy();
    expect(screen.getByTestId('sbp.no_banks')).toBeTruthy();
  });
});

describe('the web payment page', () => {
  it('takes the end message only from the page itself, on its own origin', () => {
    const onMessage = vi.fn();
    render(<IframePaymentWebView uri="https://pay.example/page/1" onMessage={onMessage} testID="page" />);
    const page = (screen.getByTestId('page') as HTMLIFrameElement).contentWindow;
    // Builds the event by hand because a real postMessage sets origin and source itself, and the
    // test needs to vary them one at a time.
    const post = (origin: string, source: Window | null) =>
      act(() => window.dispatchEvent(new MessageEvent('message', { data: '', origin, source })));

    // Each of these three breaks one condition: the right window with a foreign origin, then the
    // right origin with no window, then the right origin with the app's own window.
    post('https://evil.example', page);
    post('https://pay.example', null);
    post('https://pay.example', window);
    expect(onMessage).not.toHaveBeenCalled();
    post('https://pay.example', page);
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an outside https page', 'https://pay.example/page/1', 'its own origin'],
    ['the local payment host', 'http://localhost:9/dev/payment-page/1', 'its own origin'],
    ['a page of the app’s own origin', `${location.origin}/dev/payment-page/1`, 'an opaque origin'],
    ['plain http to the network', 'http://pay.example/page/1', 'refused'],
    ['a script address', 'javascript:alert(1)', 'refused'],
    ['a local file', 'file:///etc/passwd', 'refused'],
  ])('frames %s as the other web views do: %s', (_case, uri, outcome) => {
    render(<IframePaymentWebView uri={uri} testID="page" />);
    // No frame means no tokens, which reads as refused. With a sandbox, allow-same-origin lets the
    // page keep its origin, and without that token the browser gives it an opaque one. A page from
    // the app's own origin must get the opaque kind, or its scripts could reach into the app.
    const tokens = screen.queryByTestId('page')?.getAttribute('sandbox')?.split(' ');
    const shown = !tokens ? 'refused' : tokens.includes('allow-same-origin') ? 'its own origin' : 'an opaque origin';
    expect(shown).toBe(outcome);
    if (tokens) expect(tokens).toContain('allow-scripts');
  });

  // The first two stacks return to their bottom route. ServicePick at the bottom is not returned
  // to; that stack leads to ConscriptMain.
  it.each([
    [['ZEZMain', 'MakePaymentSbpV2Screen', 'MakePaymentWeb'], 'ZEZMain'],
    [['ConscriptMain', 'MakePaymentSbp', 'MakePaymentWeb'], 'ConscriptMain'],
    [['ServicePick', 'MakePaymentWeb'], 'ConscriptMain'],
  ])('started above %j it returns to %s', (stack, frame) => {
    expect(returnFrame(stack)).toBe(frame);
  });
});
