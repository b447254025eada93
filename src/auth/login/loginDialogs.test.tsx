/*
 * Checks the dialogs and the VK button of the login flow one at a time, without the login screen.
 * Navigation, linking, error reports and the VK service are replaced by spies or in-memory
 * versions that record what was asked of them. The cases mostly compare those records with the
 * rendered text, including the order in which closing and sending a result happen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { ErrorImpl } from '@/foundation/network/ErrorImpl';
import { DataStorage, defaultRemoteConfig } from '@/foundation/storage/DataStorage';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createRecordingErrorReports, errorReportsSlot } from '@/platform/errorReports';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { createMemoryVkAuth, vkAuthSlot } from '@/platform/vkAuth';
import { CONFLICT_REPLY } from '../../../dev/server/routes/authx';
import { AppRedirectModal, AppRedirectModalTestIds as redirect, type AppRedirectModalHandle } from './AppRedirectModal';
import { LoginErrorModalTestIds as ids, LoginErrorNavigationModal } from './LoginErrorNavigationModal';
import type { LoginErrorRouteParams } from './loginErrorKeys';
import { VK_AUTH_BUTTON_TEST_ID, VKAuthButton } from './VKAuthButton';

let reports: ReturnType<typeof createRecordingErrorReports>;
beforeEach(() => {
  // The assignment inside the call installs a new recorder and keeps a handle to it, so each case
  // sees only its own reports.
  errorReportsSlot.set((reports = createRecordingErrorReports()));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Puts the VK service slot back, so the in-memory service set by one case does not reach the
  // next.
  vkAuthSlot.reset();
});

const pressButton = (id: string) => act(() => fireEvent.click(screen.getByTestId(`${id}.button`)));
const pressView = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Lets waiting promise callbacks finish and renders their effects. A press whose handler is
 * asynchronous needs this before its result can be checked.
 */
const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Builds an error that carries a server reply. A failure without a reply is made directly from
 * ErrorImpl, since the dialog words the two differently.
 */
function failure(status: number, data: unknown): ErrorImpl {
  return new ErrorImpl({
    message: `Request failed with status code ${status}`,
    response: { status, statusText: '', data, headers: {}, config: undefined },
  });
}

describe('LoginErrorNavigationModal', () => {
  function open(params: LoginErrorRouteParams) {
    const order: string[] = [];
    // goBack and the callback write to one list, which is what lets a case prove that closing came
    // before the key was sent.
    vi.spyOn(NavigationService, 'goBack').mockImplementation(() => void order.push('close'));
    const onClick = vi.fn((key: string) => void order.push(key));
    // The params are spread last, so a case could pass its own onClick in place of the recording
    // one.
    render(<LoginErrorNavigationModal route={{ params: { onClick, ...params } }} />);
    return { order, onClick };
  }

  // The rows cover the branches of the message choice: the server's own words, a reply with
  // nothing usable in it, and no reply at all. The last two end in different texts.
  it.each([
    [
      'a reply with a message',
      failure(400, { data: null, message: 'Неверный логин или пароль' }),
      'Неверный логин или пароль',
    ],
    ['a reply with an empty message', failure(400, { data: null, message: '  ' }), 'Сервер недоступен'],
    ['a reply without a body', failure(403, ''), 'Сервер недоступен'],
    ['no reply', new ErrorImpl({ message: 'Network Error' }), 'Произошла ошибка'],
    ['no error', undefined, 'Произошла ошибка'],
  ])('tells the reason for %s', (_case, error, message) => {
    open({ error });
    expect(text(ids.message)).toBe(message);
    // The hint about a wrong password or missing registration is shown whatever the reason was, so
    // it is checked for every row.
    expect(screen.getByTestId(ids.root).textContent).toContain(
      'Возможно, вы ввели неправильный пароль или не были зарегистрированы ранее.',
    );
  });

  it('without a survey page offers only the password change, which closes the dialog first', () => {
    const { order } = open({ error: failure(400, {}) });
    // A query is used because the button must be absent; getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId(`${ids.techSupport}.button`)).toBeNull();
    pressButton(ids.changePassword);
    expect(order).toEqual(['close', 'change_password']);
  });

  it('with a survey page also offers the tech support, which sends "forgot_password"', () => {
    // Any non-blank string would do: the dialog tests for the page's presence and does not open
    // it.
    DataStorage.getInstance().setAppSettings({ ...defaultRemoteConfig, survey_page: 'https://support.example' });
    const { order } = open({ error: failure(400, {}) });
    pressButton(ids.techSupport);
    // The support key's value is 'forgot_password', not a name built from "support", so a receiver
    // should compare with the constant and not with a guessed string.
    expect(order).toEqual(['close', 'forgot_password']);
  });

  it('the close button and the backdrop only close it', () => {
    const { order, onClick } = open({ error: failure(400, {}) });
    pressView(ids.close);
    pressView(ids.backdrop);
    // One entry per press. The mocked goBack leaves the dialog rendered, which is why it can be
    // closed twice here.
    expect(order).toEqual(['close', 'close']);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('carries its result keys', () => {
    // The literal values are compared because they are what the callback receives.
    expect([
      LoginErrorNavigationModal.CHANGE_PASSWORD,
      LoginErrorNavigationModal.REGISTER,
      LoginErrorNavigationModal.TECH_SUPPORT,
    ]).toEqual(['change_password', 'register', 'forgot_password']);
  });
});

describe('AppRedirectModal', () => {
  // canOpen decides which addresses count as installed or reachable. The body is handed over
  // through the ref, as the login screen does, and awaited inside act because the dialog settles
  // its content asynchronously.
  async function openWith(body: unknown, canOpen: (url: string) => boolean) {
    const links = createMemoryLinking({ canOpen });
    linkingSlot.set(links);
    const ref = createRef<AppRedirectModalHandle>();
    render(<AppRedirectModal ref={ref} />);
    await act(() => ref.current!.updateDialog(body));
    return { links, ref };
  }

  it('with the other app installed names it and opens its scheme; the dialog stays', async () => {
    // Matching the one exact scheme makes the other app count as installed, which selects the
    // caption with its name instead of a store.
    const { links } = await openWith(CONFLICT_REPLY, (url) => url === 'vertal://');
    expect(text(redirect.title)).toBe('ВЫ КЛИЕНТ ВЕРТАЛЬ');
    // The reply's own message and the one nested in its errorData are joined with an empty line
    // between them.
    expect(text(redirect.text)).toBe(`${CONFLICT_REPLY.message}\n\n${CONFLICT_REPLY.errorData.message}`);
    expect(text(redirect.main)).toBe('ПЕРЕЙТИ В ПРИЛОЖЕНИЕ ВЕРТАЛЬ');
    pressButton(redirect.main);
    await turn();
    expect(links.opened).toEqual(['vertal://']);
    // Opening the other app does not close the dialog, so a user who comes back still finds it.
    expect(screen.getByTestId(redirect.root)).toBeTruthy();
  });

  it.each([
    ['android', 'ПЕРЕЙТИ В GOOGLE PLAY'],
    ['ios', 'ПЕРЕЙТИ В APPSTORE'],
  ] as const)('without it, on %s, offers the store and opens the store link', async (platform, caption) => {
    deviceInfoSlot.set(createDeviceInfo({ platform }));
    // Only https addresses can be opened here, so the app's scheme fails the check and the dialog
    // falls back to the store link from the reply. The platform changes just the caption.
    const { links } = await openWith(CONFLICT_REPLY, (url) => url.startsWith('https:'));
    expect(text(redirect.main)).toBe(caption);
    pressButton(redirect.main);
    await turn();
    expect(links.opened).toEqual([CONFLICT_REPLY.errorData.correctStoreLink]);
  });

  it('a scheme that is no plain scheme name counts as not installed, is reported and never opened', async () => {
    // Both levels are copied, so the shared reply stays unchanged for the other cases.
    const body = {
      ...CONFLICT_REPLY,
      errorData: { ...CONFLICT_REPLY.errorData, targetProduct: 'javascript:alert(1)//' },
    };
    // Everything counts as openable here, so only the check of the scheme's name can lead to the
    // "not installed" result.
    const { links } = await openWith(body, () => true);
    expect(text(redirect.main)).toBe('ПЕРЕЙТИ В GOOGLE PLAY');
    // If nothing was reported, find gives undefined and the next line throws, which fails the case
    // as intended.
    const report = reports.calls.find((c) => c.method === 'captureMessage')!;
    expect(report.args[0]).toEqual({ message: 'ApprRedirect open url Error' });
    pressButton(redirect.main);
    await turn();
    // The list holds the store link alone, so the odd scheme was not opened before it either.
    expect(links.opened).toEqual([CONFLICT_REPLY.errorData.correctStoreLink]);
  });

  it('cancel closes it, a later reply opens it again, and an absent body changes nothing', async () => {
    const { ref } = await openWith(CONFLICT_REPLY, () => false);
    pressButton(redirect.cancel);
    expect(screen.queryByTestId(redirect.root)).toBeNull();
    // An absent body leaves a closed dialog closed, so a conflict reply without content does not
    // bring up an empty card.
    await act(() => ref.current!.updateDialog(undefined));
    expect(screen.queryByTestId(redirect.root)).toBeNull();
    // The same handle is used again, showing that cancelling hides the dialog but leaves it ready
    // for a later reply.
    await act(() => ref.current!.updateDialog(CONFLICT_REPLY));
    expect(screen.getByTestId(redirect.root)).toBeTruthy();
    pressView(redirect.backdrop);
    expect(screen.queryByTestId(redirect.root)).toBeNull();
  });
});

describe('VKAuthButton', () => {
  it('signs in through the VK service and keeps the listeners it was built with', async () => {
    vkAuthSlot.set(createMemoryVkAuth({ accessToken: 'vk-token-1' }));
    const first = vi.fn();
    const later = vi.fn();
    const view = render(<VKAuthButton onSuccess={first} />);
    // Rendering again keeps the component's state, and with it the store that took the first
    // listener.
    view.rerender(<VKAuthButton onSuccess={later} />);
    expect(screen.getByTestId(VK_AUTH_BUTTON_TEST_ID).textContent).toBe('Войти через ВКонтакте');
    pressView(VK_AUTH_BUTTON_TEST_ID);
    await turn();
    // The service is set up with accessToken, but the listener receives it as access_token, the
    // field name its callers have to read.
    expect(first).toHaveBeenCalledWith({ access_token: 'vk-token-1' });
    expect(later).not.toHaveBeenCalled();
  });
});
