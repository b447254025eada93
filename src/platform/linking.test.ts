/*
 * Checks how addresses are sorted by scheme and how the in-memory opener accepts, records or
 * refuses them. One rule answers both `canOpenURL` and `openURL`: http, https, mailto and tel by
 * default, or the `canOpen` function passed in instead.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryLinking, linking, schemeOf } from './linking';

describe('linking', () => {
  it.each([
    ['https://quillon.example', 'https:'],
    ['  Tel:+78005553535', 'tel:'],
    ['mailto:help@quillon.example', 'mailto:'],
    ['bank100000000111://pay', 'bank100000000111:'],
    ['/relative/path', undefined],
  ])('schemeOf(%j) is %j', (url, scheme) => {
    // The address is trimmed and the scheme lowercased, so "  Tel:+7..." gives "tel:"; a path with
    // no scheme gives undefined.
    expect(schemeOf(url)).toBe(scheme);
  });

  it('in memory opens web, mail and phone addresses and records them', async () => {
    const opener = createMemoryLinking();
    expect(await opener.canOpenURL('tel:+78005553535')).toBe(true);
    expect(await opener.canOpenURL('tg://resolve?domain=quillon_bot')).toBe(false);
    await opener.openURL('https://quillon.example/');
    await expect(opener.openURL('javascript:alert(1)')).rejects.toThrow();
    expect(opener.opened).toEqual(['https://quillon.example/']);
  });

  it.each(['telprompt:74951234567', 'geo:0,0?q=55.7,37.6(x)', 'maps:0,0?q=x@55.7,37.6', 'tg://resolve?domain=x'])(
    'has no app for %s in a browser',
    async (url) => {
      expect(await createMemoryLinking().canOpenURL(url)).toBe(false);
    },
  );

  it('lets a fake decide which addresses have an app', async () => {
    const opener = createMemoryLinking({ canOpen: (url) => url.startsWith('tg:') });
    await opener.openURL('tg://resolve?domain=quillon_bot');
    // A given `canOpen` replaces the default rule rather than adding to it, so even https is
    // refused here.
    expect(await opener.canOpenURL('https://quillon.example/')).toBe(false);
    expect(opener.opened).toEqual(['tg://resolve?domain=quillon_bot']);
  });

  it('defaults to the memory opener outside a browser', () => {
    // Of the two openers only the memory one carries `opened`, so its presence shows which one the
    // slot built.
    expect('opened' in linking()).toBe(true);
  });
});
