/*
 * Tests the web view store's input filter and delayed display, and the rule that decides which
 * addresses may open. Fake timers stand in for the delay, so no case really waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isAppWebAddress } from '@/platform/sandboxedWebView';
import { WebViewStore } from './WebViewStore';

describe('WebViewStore', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps only text for the address and title', () => {
    const store = new WebViewStore();
    store.setUrl(42);
    store.setTitle(undefined);
    expect([store.url, store.title]).toEqual(['', '']);
    store.setUrl('https://quillon.example/a');
    store.setTitle('Договор');
    expect([store.url, store.title]).toEqual(['https://quillon.example/a', 'Договор']);
  });

  it('shows the page 450 ms after the start, and never when finished before', () => {
    const shown = new WebViewStore();
    shown.start();
    // The two steps pin the delay from both sides: still hidden at 449 ms, visible at 450 ms.
    vi.advanceTimersByTime(449);
    expect(shown.show).toBe(false);
    vi.advanceTimersByTime(1);
    expect(shown.show).toBe(true);

    const left = new WebViewStore();
    left.start();
    left.finish();
    vi.advanceTimersByTime(1000);
    expect(left.show).toBe(false);
    // A hidden page alone could mean the callback was merely ignored; a count of zero shows that
    // finish really removed the timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('addresses of the web view screen', () => {
  const own = 'http://127.0.0.1:8080';
  // Plain http passes for the exact origin alone: another port or the name localhost is refused
  // although the machine is the same. An https address passes on a different host.
  it.each([
    ['https://docs.quillon.example/contract.pdf', true],
    ['http://127.0.0.1:8080/contracts/page', true],
    ['http://127.0.0.1:9999/other', false],
    ['http://localhost:8080/other', false],
    ['http://docs.quillon.example/contract.pdf', false],
    ['file:///data/contract.pdf', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s opens: %s', (uri, opens) => {
    expect(isAppWebAddress(uri, own)).toBe(opens);
  });
});
