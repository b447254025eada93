/*
 * Checks which addresses leave the app and by which way. Memory versions of the opener and the
 * toasts record what reached them, and navigation is spied on, so a case can tell the outcomes
 * apart: handed to the system, refused with a notice, shown in the web view, or rejected. The
 * strict openUrl, the wider openAppLink and the Telegram helper built on the latter are covered in
 * turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { createToast, toastSlot } from '@/platform/toast';
import { goToTelegramSupportChat, LINKS } from './links';
import { openAppLink, openUrl } from './openUrl';

/**
 * Fills the slots with fresh recorders, so nothing recorded in one case shows in the next. By
 * default the opener takes every address; `canOpen` narrows that, and navigation is replaced by a
 * call that does nothing.
 */
function setUp(canOpen: (url: string) => boolean = () => true) {
  const opener = createMemoryLinking({ canOpen });
  const toasts = createToast();
  linkingSlot.set(opener);
  toastSlot.set(toasts);
  const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  return { opener, toasts, navigate };
}

// The spies sit on the shared NavigationService object and would otherwise stay in place for later
// cases.
afterEach(() => vi.restoreAllMocks());

describe('openUrl', () => {
  // The upper-case scheme passes the check, yet the address reaches the opener as it was written.
  it.each([
    'https://quillon.example/pay?id=1',
    'http://quillon.example/',
    'HTTPS://quillon.example/',
    'mailto:help@quillon.example',
    'tel:+79123456789',
  ])('hands %s to the system opener', async (url) => {
    const { opener, navigate, toasts } = setUp();
    await openUrl(url, 'Оплата');
    expect(opener.opened).toEqual([url]);
    expect(navigate).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual([]);
  });

  // These cover a scheme outside the list, mixed case after a leading space, a tab or line break
  // inside the scheme, and no scheme at all. The tg: link is refused here although openAppLink
  // takes it, as openUrl goes by the short list of allowed schemes.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'vbscript:msgbox(1)',
    'tg://resolve?domain=someone',
    'quillon.example/no-scheme',
    '',
  ])('refuses %j with the cannot-open notice', async (url) => {
    // The opener would take anything here, so the refusal can only come from openUrl's own check.
    const { opener, navigate, toasts } = setUp();
    await openUrl(url, 'title');
    expect(opener.opened).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(toasts.shown.map((t) => t.message)).toEqual(['Невозможно открыть ссылку']);
  });

  // The drawer stays as it was: toggling it would put the tablet menu over screens that keep the user in
  // place (the signing wizard) and open a closed drawer over the page that was just opened.
  it('opens the in-app web view with the address and title when no app takes the address', async () => {
    const { opener, navigate } = setUp(() => false);
    const drawer = vi.spyOn(NavigationService, 'toggleDrawer').mockImplementation(() => undefined);
    await openUrl('https://quillon.example/doc.pdf', 'Договор');
    expect(drawer).not.toHaveBeenCalled();
    expect(opener.opened).toEqual([]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('WebView', { url: 'https://quillon.example/doc.pdf', title: 'Договор' });
  });

  it('rejects with a failure of the opener and shows no web view', async () => {
    const { navigate } = setUp();
    // Replaces the opener from setUp with one that says it can open the address and then fails.
    // The web view is the way out only when canOpenURL answers no, so this failure goes to the
    // caller.
    linkingSlot.set({
      canOpenURL: async () => true,
      openURL: async () => {
        throw new Error('handover failed');
      },
    });
    await expect(openUrl('https://quillon.example/', '')).rejects.toThrow('handover failed');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('openAppLink', () => {
  it('opens the links the app builds itself', async () => {
    const { opener } = setUp();
    // Neither telprompt: nor geo: is among the schemes openUrl allows; openAppLink refuses only
    // its own list of barred ones.
    await openAppLink('telprompt:79123456789');
    await openAppLink('geo:0,0?q=Москва');
    expect(opener.opened).toEqual(['telprompt:79123456789', 'geo:0,0?q=Москва']);
  });

  // The refusal is a rejection, not a notice, so the caller has to handle it.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'no-scheme'])('still refuses %s', async (url) => {
    const { opener } = setUp();
    await expect(openAppLink(url)).rejects.toThrow();
    expect(opener.opened).toEqual([]);
  });
});

describe('goToTelegramSupportChat', () => {
  it.each([
    [undefined, LINKS.RK],
    ['RK' as const, LINKS.RK],
    ['ZEZ' as const, LINKS.ZEZ],
  ])('opens the app link of the bot for %s', async (key, bot) => {
    const { opener } = setUp();
    await goToTelegramSupportChat(key);
    expect(opener.opened).toEqual([`tg://resolve?domain=${bot}`]);
  });

  it('treats a press event handed by a button as the default bot', async () => {
    const { opener } = setUp();
    // The cast gets an object past the key type, as happens when the function itself is a button's
    // handler. It is no key of LINKS, so the default is taken.
    await goToTelegramSupportChat({ nativeEvent: {} } as never);
    expect(opener.opened).toEqual([`tg://resolve?domain=${LINKS.RK}`]);
  });

  it('falls back to the web link of the same bot when Telegram is absent', async () => {
    // Only https: can be opened, so the tg: link rejects and the helper goes on to the web address
    // of the same bot.
    const { opener } = setUp((url) => url.startsWith('https:'));
    await goToTelegramSupportChat('ZEZ');
    expect(opener.opened).toEqual([`https://t.me/${LINKS.ZEZ}`]);
  });

  it('rejects with the second failure when the web link fails too', async () => {
    setUp(() => false);
    // The message names the web address, which shows that the error of the second attempt is the
    // one passed on.
    await expect(goToTelegramSupportChat()).rejects.toThrow(`https://t.me/${LINKS.RK}`);
  });
});
