/*
 * Runs MakePaymentSbpStore against a local back end and a simulated phone. phone() sets the
 * platform, the schemes that open and the installed application ids, and must come before the
 * store is created, because the constructor starts the bank scan at once. scanned() then waits for
 * that scan, after which a test taps a bank by its index in the found list. Results are read from
 * three places: the store's own state, the requests the server received and the links handed to
 * bank apps. Timers are faked only after the scan, where a test needs to step over the store's
 * delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../dev/server/server';
import { waitFor } from '../../../test/waitFor';
import { bankAppsSlot, createStandInBankApps, type StandInBankApps } from '@/platform/bankApps';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { sbpBanks } from '../sbp/SBPBanks';
import { signedInWorld } from './paymentWorld.testing';
import { CONFIRM_DELAY_MS, FULL_LIST_RESET_MS, MakePaymentSbpStore, SPINNER_CLEAR_MS } from './MakePaymentSbpStore';

// Failed requests are part of some tests; with this mock they end in a spy instead of the real
// error presenter.
vi.mock('@/foundation/network/handleError', () => ({ handleError: vi.fn() }));

const SBP = '/api/v1/payment/sbp';
let server: DevServer;
let apps: StandInBankApps;

// Bank apps on the phone: installed by application id, and schemes the URL opener can open.
function phone({ installed = [] as string[], schemes = [] as string[], platform = 'android' as 'android' | 'ios' } = {}) {
  deviceInfoSlot.set(createDeviceInfo({ platform }));
  linkingSlot.set(createMemoryLinking({ canOpen: (url) => schemes.some((s) => url.startsWith(`${s}://`)) }));
  apps = createStandInBankApps(installed);
  bankAppsSlot.set(apps);
}

/**
 * The store never throws out of its scan, so a finished scan is recognised by isLoading turning
 * false.
 */
async function scanned(amount?: number) {
  const store = new MakePaymentSbpStore(amount);
  await waitFor(() => !store.isLoading, 'the bank scan');
  return store;
}

/**
 * The server records other paths too, so counts of payment requests must go through this filter.
 */
const sbpRequests = () => server.requests.filter((r) => r.path === SBP);

beforeEach(async () => {
  server = await signedInWorld();
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await server.close();
});

describe('the installed-bank scan', () => {
  it('finds the banks in dictionary order, by scheme or on Android by application id, and opens the list', async () => {
    phone({
      installed: ['ru.ftc.faktura.siab', 'com.idamob.tinkoff.android', 'ru.ftc.faktura.multibank'],
      schemes: ['bank100000000030', 'bank100000000027'],
    });
    const store = new MakePaymentSbpStore(5000);
    // Already true when the constructor returns, since the scan sets the flag before its first
    // await.
    expect(store.isLoading).toBe(true);
    await waitFor(() => !store.isLoading, 'the bank scan');
    // Five probes give six rows because rows may share an application id, and each matching row is
    // kept. The order is that of the dictionary, not of the lists given to phone().
    expect(store.availableBanks.map((b) => b.bankName)).toEqual([
      'Тинькофф Банк',
      'ЮниКредит Банк',
      'ЮниКредит Банк',
      'ДБО Фактура',
      'Кредит Европа Банк (Россия)',
      'БАНК СИАБ',
    ]);
    expect(store.isShowBanks).toBe(true);
    // Six banks were found and four are shown, so 6 > 4 reports more to come; asking for the full
    // list shows all six.
    expect(store.getAvailableBanks).toHaveLength(4);
    expect(store.isMoreAvailableBanks).toBe(true);
    store.setIsShowFullListAvailableBanks(true);
    expect(store.getAvailableBanks).toHaveLength(6);

    // Closed and opened again, the list is back to four rows once the close has settled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The first toggle closes the list and starts the 500 ms reset; only when that has run does
    // the second toggle open a short list.
    store.toggleIsShowBanks();
    vi.advanceTimersByTime(FULL_LIST_RESET_MS);
    store.toggleIsShowBanks();
    expect(store.getAvailableBanks).toHaveLength(4);
  });

  it('asks no application ids on iOS, and with nothing found the list opens empty', async () => {
    // The application id is installed, yet on iOS only schemes are asked about, so it must not
    // count.
    phone({ installed: ['ru.sberbankmobile'], platform: 'ios' });
    const store = await scanned(5000);
    expect(store.getIsEmpty).toBe(true);
    expect(store.isShowBanks).toBe(true);
  });

  it('passes over the rows whose scheme this build does not know', async () => {
    const rows = sbpBanks().dictionary;
    const unknown = rows.filter((row) => !row.schema && row.package_name);
    // Guards the test itself: with no such rows in the dictionary, the check below would prove
    // nothing about them.
    expect(unknown.length).toBeGreaterThan(0);
    phone({ installed: unknown.map((row) => row.package_name!) });
    const store = await scanned(5000);
    // Only the full row that shares an id with them comes in.
    expect(store.availableBanks.map((b) => b.bankName)).toEqual(['ДБО Фактура', 'АКБ Трансстройбанк']);
  });

  it('closes a list the user opened during the scan when the scan ends', async () => {
    phone({ installed: ['ru.sberbankmobile'] });
    const store = new MakePaymentSbpStore(5000);
    store.toggleIsShowBanks();
    expect(store.isShowBanks).toBe(true);
    await waitFor(() => !store.isLoading, 'the bank scan');
    // The end of the scan flips the list instead of opening it, so a list already open ends up
    // closed.
    expect(store.isShowBanks).toBe(false);
  });
});

describe('a payment through a bank app', () => {
  it('asks the back end for the link and opens it in the tapped bank, then asks whether it went through', async () => {
    phone({ installed: ['ru.sberbankmobile', 'com.idamob.tinkoff.android'] });
    const store = await scanned(4500.5);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited yet, because the tapped index is set before the first await and must be visible
    // while the request is still running.
    const attempt = store.onPressAvailableBank(1);
    expect(store.isLoadingAvailableBankIndex).toBe(1);
    await attempt;

    const [request] = sbpRequests();
    // Compared as raw text, which also fixes the order of the fields and shows the amount leaving
    // in roubles, unrounded.
    expect(request.rawBody.toString()).toBe('{"contractsAccepted":true,"offerAccepted":true,"size":40,"amount":4500.5}');
    expect(apps.opened).toHaveLength(1);
    // The https prefix has given way to the scheme of the tapped bank. The sum in the link is in
    // kopecks: 4500.5 roubles become 450050.
    expect(apps.opened[0]).toMatch(/^bank100000000004:\/\/sbp\.quillon\.example\/pay\/AD\d+\?sum=450050/);
    expect(store.selectedBank?.bankName).toBe('Тинькофф Банк');

    // The question waits for its timer, so it is not there when the attempt resolves. Both delays
    // are 1000 ms, and advancing by the larger fires the question and the clearing of the spinner.
    expect(store.inProgressPayment).toBe(false);
    vi.advanceTimersByTime(Math.max(CONFIRM_DELAY_MS, SPINNER_CLEAR_MS));
    expect(store.inProgressPayment).toBe(true);
    expect(store.isLoadingAvailableBankIndex).toBeNull();
    store.onInProgressCancel();
    expect(store.inProgressPayment).toBe(false);
  });

  it('sends no amount when the screen has none', async () => {
    phone({ installed: ['ru.sberbankmobile'] });
    const store = await scanned();
    await store.onPressAvailableBank(0);
    expect(sbpRequests()[0].body).toEqual({ contractsAccepted: true, offerAccepted: true, size: 40 });
    // The local back end refuses a link without a sum: nothing opens.
    expect(apps.opened).toEqual([]);
  });

  it('ignores taps on any bank while an attempt runs', async () => {
    phone({ installed: ['ru.sberbankmobile', 'com.idamob.tinkoff.android'] });
    const store = await scanned(5000);
    // The delayed reply keeps the first attempt running while the next two taps arrive, one on
    // another bank and one on the same. Both return at once without a request.
    server.script({ path: SBP, delayMs: 50, reply: { status: 200, body: { payload: 'https://sbp.example/pay/1' } } });
    const first = store.onPressAvailableBank(0);
    await store.onPressAvailableBank(1);
    await store.onPressAvailableBank(0);
    await first;
    expect(sbpRequests()).toHaveLength(1);
    expect(apps.opened).toEqual(['bank100000000111://sbp.example/pay/1']);
  });

  it('opens nothing when the reply comes after the screen went away', async () => {
    phone({ installed: ['ru.sberbankmobile'] });
    const store = await scanned(5000);
    // The link is held until the screen has gone, then sent.
    let letLinkGo = () => {};
    // A promise runs its executor at once, so letLinkGo is already the real resolver when the
    // handler starts to wait.
    const linkMayGo = new Promise<void>((resolve) => (letLinkGo = resolve));
    let linkSent = false;
    server.script({
      path: SBP,
      handler: async () => {
        await linkMayGo;
        linkSent = true;
        return { status: 200, body: { payload: 'https://sbp.example/pay/1' } };
      },
    });
    const attempt = store.onPressAvailableBank(0);
    // The request must have reached the server before the store is destroyed; otherwise the test
    // would not cover a reply that is still on its way.
    await waitFor(() => sbpRequests().length === 1, 'the link request');
    store.onDestroy();
    letLinkGo();
    await waitFor(() => linkSent, 'the late link');
    await attempt;
    expect(apps.opened).toEqual([]);
    expect(store.inProgressPayment).toBe(false);
  });

  it.each([
    ['no payment link', {}],
    ['a link that is not an https address', { payload: 'intent://pay/1' }],
  ])('with %s no bank app opens', async (_name, body) => {
    phone({ installed: ['ru.sberbankmobile'] });
    const store = await scanned(5000);
    server.script({ path: SBP, reply: { status: 200, body } });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await store.onPressAvailableBank(0);
    // The spinner is cleared after failed attempts as well, and its delay equals this one, so a
    // single advance covers both checks.
    vi.advanceTimersByTime(CONFIRM_DELAY_MS);
    expect(apps.opened).toEqual([]);
    expect(store.inProgressPayment).toBe(false);
    expect(store.isLoadingAvailableBankIndex).toBeNull();
  });

  it('forms the deep link from the first https address only', async () => {
    phone({ installed: ['ru.sberbankmobile'] });
    const store = await scanned(5000);
    // Replacing by a plain string changes only the first match, so the return address inside the
    // query keeps its https.
    server.script({ path: SBP, reply: { status: 200, body: { payload: 'https://a.example/?back=https://b.example' } } });
    await store.onPressAvailableBank(0);
    expect(apps.opened).toEqual(['bank100000000111://a.example/?back=https://b.example']);
  });
});
