/* global window, performance -- the callbacks below run inside the page */
// In-page timing: the layout shifts not caused by input (summed, as an upper bound of Lighthouse's
// session windows), the moment an element with a watched test id is first drawn (checked in the
// animation frame after the DOM changed, i.e. the frame that paints it), the last press, and when the
// reply of a watched request arrived. Playwright's own waiting polls too coarsely to time a start.
export const WATCHED_IDS = [
  'minimal.root',
  'libraries.root',
  'shell.root',
  'login',
  'service_pick',
  'pin.screen',
  'no_connection_v2',
  'screen_failure',
  'main_tabs.home',
  'service_detail',
  'personal_data.screen',
];

export const initScript = `
(() => {
  const ids = ${JSON.stringify(WATCHED_IDS)};
  const bench = (window.__bench = { seen: {}, pressAt: 0, replies: {}, layoutShift: 0 });
  let scheduled = false;
  const check = () => {
    scheduled = false;
    for (const id of ids) {
      if (bench.seen[id] !== undefined) continue;
      const el = document.querySelector('[data-testid="' + id + '"]');
      if (!el) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0) bench.seen[id] = performance.now();
    }
  };
  new MutationObserver(() => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  }).observe(document, { subtree: true, childList: true, attributes: true });
  addEventListener('pointerdown', () => { bench.pressAt = performance.now(); }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.replies[new URL(entry.name).pathname] = entry.responseEnd;
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) bench.layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
})();
`;

// Waits until one of the ids has been drawn; resolves with the id and its time after navigation start.
export async function firstDrawn(page, ids, timeout = 30_000) {
  const handle = await page.waitForFunction(
    (wanted) => {
      const seen = window.__bench?.seen ?? {};
      const hit = wanted.find((id) => seen[id] !== undefined);
      return hit ? { id: hit, at: seen[hit] } : false;
    },
    ids,
    { timeout, polling: 20 },
  );
  return handle.jsonValue();
}

// Forgets that an id was drawn, so its next appearance can be timed.
export const forget = (page, id) => page.evaluate((name) => delete window.__bench.seen[name], id);

export const layoutShift = (page) => page.evaluate(() => window.__bench.layoutShift);
export const pressTime = (page) => page.evaluate(() => window.__bench.pressAt);
export const replyTime = (page, path) => page.evaluate((p) => window.__bench.replies[p], path);

// Used JS heap after a forced garbage collection (Chromium runs with precise memory info).
export async function jsHeap(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
  return page.evaluate(() => performance.memory.usedJSHeapSize);
}
