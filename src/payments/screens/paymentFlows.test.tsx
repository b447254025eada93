/*
 * Drives the web payment screen and the payments tab as rendered components, with the page view,
 * the system alert and navigation replaced so that a test can act as the page. In the first group
 * open() renders the screen under fake timers, and the captured props let the test end a load or
 * send a message; the outcome is read from the alerts, the navigation spy and setResult. In the
 * second group signIn() fills the shared AppStorage before a render, and what the tab offers
 * follows from that state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { paymentWebViewSlot, type PaymentWebViewProps } from '@/platform/paymentWebView';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { RESULT_SUCCESS } from '@/ui/components/BaseComponent';
import { WEB_VIEW_DELAY_MS } from '../stores/MakePaymentStore';
import { MakePaymentWebScreen } from './MakePaymentWebScreen';
import { PaymentTabScreen } from './PaymentTabScreen';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the web payment screen', () => {
  // The page view as the test plays it: loads end and messages come when the test says.
  let page: PaymentWebViewProps | undefined;
  function FakePage(props: PaymentWebViewProps) {
    page = props;
    return null;
  }

  // Clears `page` first, so that finding it undefined later means this render mounted no page
  // view. The timers are faked before the render because the delay that reveals the page must be
  // set on the fake clock for a test to advance it.
  function open(params: Record<string, unknown>) {
    page = undefined;
    paymentWebViewSlot.set(FakePage);
    const alerts = createSystemAlert();
    systemAlertSlot.set(alerts);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = render(<MakePaymentWebScreen route={{ key: 'w', name: 'MakePaymentWeb', params }} />);
    return { alerts, view };
  }

  it('shows the page a moment after the screen, warns once, and ends in the frame below on the page’s message', () => {
    const reset = vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation(() => undefined);
    vi.spyOn(NavigationService, 'getRootRouteNames').mockReturnValue(['ZEZMain', 'MakePaymentSbpV2Screen', 'MakePaymentWeb']);
    const setResult = vi.fn();
    const { alerts, view } = open({ link: 'https://pay.example/1', setResult });

    expect(page).toBeUndefined();
    act(() => vi.advanceTimersByTime(WEB_VIEW_DELAY_MS));
    expect(page?.uri).toBe('https://pay.example/1');

    // A page can finish loading more than once. The second load end must add no alert, so the list
    // of titles still holds one entry.
    act(() => page!.onLoadEnd!());
    act(() => page!.onLoadEnd!());
    expect(alerts.shown.map((a) => a.title)).toEqual(['Внимание!']);

    act(() => page!.onMessage!(''));
    expect(reset).toHaveBeenCalledWith('ZEZMain');
    // The result is checked after the unmount, so the test does not fix whether it is passed on at
    // the message or as the screen goes away.
    view.unmount();
    expect(setResult).toHaveBeenCalledWith(RESULT_SUCCESS);
  });

  it('ends the payment only on the page’s end signal, not on any other message of the page', () => {
    const reset = vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation(() => undefined);
    const setResult = vi.fn();
    const { view } = open({ link: 'https://pay.example/1', setResult });
    act(() => vi.advanceTimersByTime(WEB_VIEW_DELAY_MS));
    // A message of null or nothing (postMessage(null), postMessage(undefined)) is not the page's empty end message.
    for (const data of ['ready', '{"type":"resize"}', { type: 'done' }, 0, false, null, undefined, ' '])
      act(() => page!.onMessage!(data));
    expect(reset).not.toHaveBeenCalled();
    act(() => page!.onMessage!(''));
    // Exactly one reset shows that the eight messages before it neither ended the payment nor
    // stopped the real end signal from working.
    expect(reset).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(setResult).toHaveBeenCalledWith(RESULT_SUCCESS);
  });

  it('shows nothing and warns of nothing for an address the web views may not open', () => {
    const setResult = vi.fn();
    const { alerts, view } = open({ link: 'javascript:parent.postMessage("", "*")', setResult });
    // The full delay has to pass first; otherwise a missing page would only show that its time had
    // not come.
    act(() => vi.advanceTimersByTime(WEB_VIEW_DELAY_MS));
    expect(page).toBeUndefined();
    expect(alerts.shown).toEqual([]);
    expect(view.queryByTestId('make_payment_web.loading')).toBeNull();
    view.unmount();
    expect(setResult).not.toHaveBeenCalled();
  });

  // Leaving by back is no payment: a success here would tell the caller a payment went through.
  it('reports nothing to the caller when the user leaves before the page ended the payment', () => {
    const setResult = vi.fn();
    const { view } = open({ link: 'https://pay.example/1', setResult });
    act(() => vi.advanceTimersByTime(WEB_VIEW_DELAY_MS));
    view.unmount();
    expect(setResult).not.toHaveBeenCalled();
  });
});

describe('the payments tab', () => {
  const navigation = { navigate: vi.fn() };

  // Writes to the AppStorage singleton, so call it before rendering; a later call in the same test
  // replaces the attributes and the payment permission of the earlier one.
  function signIn(attrs: Record<string, unknown>, payViaMobile: boolean) {
    const app = AppStorage.getInstance();
    app.saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
    app.saveUserAttrs(attrs);
    app.savePellorUser({ should_pay_via_mobile: payViaMobile });
    app.setActiveService(ServicePickKeys.VT);
  }

  it('offers a payment only to a client who may pay from the app, and dots the history while payments are unread', () => {
    signIn({ pellorId: 1024 }, false);
    DataStorage.getInstance().setUnreadPayments(true);
    const view = render(<PaymentTabScreen navigation={navigation} />);
    expect(screen.queryByTestId('payments_tab.make_payment')).toBeNull();
    expect(screen.getByTestId('payments_tab.history.badge')).toBeTruthy();
    // The tab stays mounted here: the badge must go because the stored flag changed, not because
    // of a new render by the test.
    act(() => DataStorage.getInstance().setUnreadPayments(false));
    expect(screen.queryByTestId('payments_tab.history.badge')).toBeNull();
    // The first tab has to go before the second is rendered, since getByTestId throws when two
    // elements share an id.
    view.unmount();

    signIn({ pellorId: 1024 }, true);
    render(<PaymentTabScreen navigation={navigation} />);
    fireEvent.click(screen.getByTestId('payments_tab.make_payment'));
    expect(screen.getByTestId('make_payment_modal')).toBeTruthy();
  });

  it('shows the sign-in placeholder to a user signed in only to the debtor service', () => {
    // Paying from the app is allowed here, so the placeholder can only come from the kind of
    // sign-in.
    signIn({ pellorZezId: 77 }, true);
    render(<PaymentTabScreen navigation={navigation} />);
    expect(screen.getByText('Платежи недоступны')).toBeTruthy();
    expect(screen.queryByTestId('payments_tab.schedule')).toBeNull();
  });
});
