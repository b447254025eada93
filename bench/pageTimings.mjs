/* global window, performance -- the callbacks below run inside the page */
// In-page timing: the layout shifts not caused by input (summed, as an upper bound of Lighthouse's
// session windows), the moment an element with a watched test id is first drawn (checked in the
// animation frame after the DOM changed, i.e. the frame that paints it), the last press, and when the
// reply of a watched request arrived. Playwright's own waiting polls too coarsely to time a start.
import { clearTimeout, setTimeout } from 'node:timers';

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
  'chat_list',
];

// The inspector binding through which the page reports a drawn id (see `openPage`).
const DRAWN_BINDING = '__benchDrawn';

export const initScript = `
(() => {
  const ids = ${JSON.stringify(WATCHED_IDS)};
  const bench = (window.__bench = { seen: {}, pressAt: 0, replies: {}, layoutShift: 0, longTasks: [] });
  let scheduled = false;
  const check = () => {
    scheduled = false;
    for (const id of ids) {
      if (bench.seen[id] !== undefined) continue;
      const el = document.querySelector('[data-testid="' + id + '"]');
      if (!el) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width <= 0 || rect.height <= 0) continue;
      bench.seen[id] = performance.now();
      window.${DRAWN_BINDING}?.(JSON.stringify({ id, at: bench.seen[id] }));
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
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();
`;

// Drawn ids as the page reported them, per page opened with `openPage`.
const drawnByPage = new WeakMap();

// A new page of the context whose drawn ids reach Node through a binding of the inspector protocol, so
// that waiting for a screen runs nothing in the page. Playwright's waitForFunction first evaluates its
// selector script there (8-12 ms of main thread), and a polling evaluate its utility script: both land
// inside the start being timed, and later in a light page than in the app.
export async function openPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const drawn = { seen: new Map(), notify: () => undefined };
  cdp.on('Runtime.bindingCalled', (event) => {
    if (event.name !== DRAWN_BINDING) return;
    const { id, at } = JSON.parse(event.payload);
    drawn.seen.set(id, at);
    drawn.notify();
  });
  // Without the runtime domain on this session its binding's calls reach no one.
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: DRAWN_BINDING });
  drawnByPage.set(page, drawn);
  return page;
}

// Waits until one of the ids has been drawn; resolves with the id and its time after navigation start.
export function firstDrawn(page, ids, timeout = 30_000) {
  const drawn = drawnByPage.get(page);
  if (!drawn) throw new Error('firstDrawn needs a page from openPage');
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      drawn.notify = () => undefined;
      reject(new Error(`none of ${ids.join(', ')} drawn within ${timeout} ms`));
    }, timeout);
    drawn.notify = () => {
      const id = ids.find((name) => drawn.seen.has(name));
      if (id === undefined) return;
      clearTimeout(timer);
      drawn.notify = () => undefined;
      resolve({ id, at: drawn.seen.get(id) });
    };
    drawn.notify();
  });
}

// Forgets that an id was drawn, so its next appearance can be timed.
export async function forget(page, id) {
  drawnByPage.get(page)?.seen.delete(id);
  await page.evaluate((name) => delete window.__bench.seen[name], id);
}

export const layoutShift = (page) => page.evaluate(() => window.__bench.layoutShift);
// The longest main-thread task (the browser reports those over 50 ms) that began before the given moment;
// 0 when there was none.
export const longestTaskBefore = (page, at) =>
  page.evaluate((end) => Math.max(0, ...window.__bench.longTasks.filter(([start]) => start < end).map(([, length]) => length)), at);
export const pressTime = (page) => page.evaluate(() => window.__bench.pressAt);
export const replyTime = (page, path) => page.evaluate((p) => window.__bench.replies[p], path);

// Used JS heap after a forced garbage collection (Chromium runs with precise memory info).
export async function jsHeap(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
  return page.evaluate(() => performance.memory.usedJSHeapSize);
}
