/*
 * Checks that linking() opens a web address through window.open and refuses a script address and
 * an app scheme. A spy replaces window.open, so no tab opens and its arguments can be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linking } from './linking';

describe('linking in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens web addresses in a new tab without a handle back', async () => {
    // With noopener, window.open returns null even on success, so openURL must not take null for a
    // failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await linking().canOpenURL('https://quillon.example/')).toBe(true);
    await linking().openURL('https://quillon.example/');
    expect(open).toHaveBeenCalledWith('https://quillon.example/', '_blank', 'noopener,noreferrer');
  });

  it('refuses schemes no page can hand on', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await linking().canOpenURL('javascript:alert(1)')).toBe(false);
    expect(await linking().canOpenURL('sbpay://pay')).toBe(false);
    await expect(linking().openURL('javascript:alert(1)')).rejects.toThrow();
    // The rejection alone would not show that nothing was opened first.
    expect(open).not.toHaveBeenCalled();
  });
});
