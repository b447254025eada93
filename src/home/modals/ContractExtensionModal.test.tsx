/*
 * Renders the modal against a local back end and follows it by test ids through the offer, a
 * failed and a repeated extension, and the payment view of an unpaid one. Failing replies and
 * spies are set up before open is called, because the modal sends its price request as soon as it
 * mounts. Each step then waits for a visible result or a recorded request before the next check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loginData } from '../../../dev/server/demo';
import { HOME_SIGNED_DEMO_LOGIN } from '../../../dev/server/routes/homeDemo';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { waitFor } from '../../../test/waitFor';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { ContractExtensionModal, extensionTexts } from './ContractExtensionModal';
import { ContractExtensionModalStore } from './ContractExtensionModalStore';

const backEnd = withLocalBackEnd();
afterEach(cleanup);

/**
 * Saves the session token and pellorId before rendering, so that the request sent on mount already
 * finds them. The callbacks do nothing, since these tests look only at what the modal shows and
 * what the server records.
 */
function open(isContractListAvailable = false) {
  const account = backEnd.server.state.findAccount(HOME_SIGNED_DEMO_LOGIN)!;
  AppStorage.getInstance().saveToken(loginData(backEnd.server.state.issueSession(account.login)));
  AppStorage.getInstance().saveUserAttrs({ pellorId: account.attributes.pellorId as number });
  const noop = () => {};
  render(
    <ContractExtensionModal
      isVisible
      isContractListAvailable={isContractListAvailable}
      onRejectExtension={noop}
      onRemindLater={noop}
      onContactToManager={noop}
      onPay={noop}
      goBack={noop}
    />,
  );
}
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the contract extension modal', () => {
  it('keeps the offer with its own texts when the price request fails: nothing is extended yet, so there is nothing to pay', async () => {
    backEnd.server.script({ method: 'GET', path: '/api/v1/pellor/extensionPrice', reply: { status: 400, body: { message: 'Ошибка' } } });
    open();
    await waitFor(() => shown('home.extension.terms'), 'the offer');
    // The refused price request leaves contractText null, and the modal fills the gap with its own
    // terms.
    expect(screen.getByTestId('home.extension.terms').textContent).toBe(extensionTexts.terms);
    expect(shown('home.extension.payment')).toBe(false);
  });

  it('shows the payment view once the extension is recorded, and stays on the offer when it fails', async () => {
    // With times set to 1 only the first POST fails; the second click gets the server's ordinary
    // answer.
    backEnd.server.script({ method: 'POST', path: '/api/v1/pellor/extendContract', reply: { status: 500, body: { message: 'Ошибка' } }, times: 1 });
    open();
    await waitFor(() => shown('home.extension.apply'), 'the offer');
    fireEvent.click(screen.getByTestId('home.extension.apply'));
    // This proves only that the POST arrived. The store is done with it when fetching falls back
    // to false and enables the button.
    await waitFor(() => backEnd.server.requests.some((r) => r.path === '/api/v1/pellor/extendContract'), 'the first try');
    // The buttons come back once the failed try has been answered; the offer is still there.
    await waitFor(() => screen.getByTestId('home.extension.apply').getAttribute('aria-disabled') !== 'true', 'the buttons again');
    expect(shown('home.extension.offer')).toBe(true);

    fireEvent.click(screen.getByTestId('home.extension.apply'));
    await waitFor(() => shown('home.extension.payment'), 'the payment view');
    // Exactly one unpaid entry: the failed try left none behind.
    expect(backEnd.server.state.findAccount(HOME_SIGNED_DEMO_LOGIN)!.profile.contract_extensions).toEqual([{ id: 1, is_paid: false }]);
  });

  it('opens straight on the payment view for an unpaid extension', async () => {
    // The real init is kept before the spy replaces it, so the replacement can still run it on the
    // right store and collect its promise.
    const init = ContractExtensionModalStore.prototype.init;
    const loads: Array<Promise<void>> = [];
    vi.spyOn(ContractExtensionModalStore.prototype, 'init').mockImplementation(function (this: ContractExtensionModalStore) {
      const load = init.call(this);
      loads.push(load);
      return load;
    });
    open(true);
    await waitFor(() => shown('home.extension.payment'), 'the payment view');
    // The price is still asked for; its answer, once in, changes nothing visible.
    await waitFor(() => loads.length > 0, 'the price request');
    // Waiting inside act lets the state changes of the price reply reach the screen before the
    // last checks.
    await act(() => Promise.all(loads));
    expect(backEnd.server.requests.some((r) => r.path === '/api/v1/pellor/extensionPrice')).toBe(true);
    expect(shown('home.extension.payment')).toBe(true);
  });
});
