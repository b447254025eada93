/* global process, console, document, performance, requestAnimationFrame, getComputedStyle, PerformanceObserver */
import { loadavg } from 'node:os';

// The long lists of the app at 1,000 rows each (the local back end pads its demo rows for the bench),
// each scrolled for 3 s at a steady fling speed: the longest frame, the frames over the goal, and how
// long the main thread was busy. A benchmark: it prints numbers and asserts nothing.
const ROWS = Number(process.env.BENCH_LIST_ROWS || 1000);
const SCROLL_MS = 3000;
// Pixels per frame: about 5,000 px/s, a quick fling through a long list.
const STEP_PX = 80;
const FRAME_GOAL_MS = 20;
const TIMEOUT = { timeout: 30_000 };
const PHONE = { width: 390, height: 844 };
export const CONSCRIPT = { phone: '79161234567', password: 'demo1234', service: 'conscript_process', home: 'main_tabs.home' };
const BANKRUPTCY = { phone: '79162223344', password: 'demo1234', service: 'debtor_process', home: 'zez_tabs.home' };
// The templates show in a catalogue service's demonstration lists, which a guest reaches.
export const GUEST = { home: 'service_pick' };

export const shown = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).last();
const press = (page, testId) =>
  shown(page, testId)
    .click(TIMEOUT)
    .catch((error) => {
      throw new Error(`${testId}: ${String(error).split('\n')[0]}`);
    });

// The control of either layout: the phone's toolbar or the landscape header of a tablet.
const pressEither = (page, testId) =>
  page.locator(`[data-testid="toolbar.${testId}"]:visible, [data-testid="landscape_header.${testId}"]:visible`).first().click(TIMEOUT);

async function openKnowledgeBase(page) {
  await pressEither(page, 'menu');
  await press(page, 'drawer.conscript.knowledge_base');
  await shown(page, 'knowledge_pick').waitFor(TIMEOUT);
}
async function openBankruptcyMenu(page, entry) {
  await page.getByTestId('home_v2').getByTestId('toolbar_v2.third').click(TIMEOUT);
  await press(page, `drawer.zez.${entry}`);
}

// Each list: whose frame it lives in, the way there from that frame's home, the element that holds the
// list and a row that shows once it has loaded.
export const LISTS = [
  {
    name: 'Knowledge base articles',
    client: CONSCRIPT,
    open: async (page) => {
      await openKnowledgeBase(page);
      await press(page, 'knowledge_pick.article');
    },
    list: 'article_topics.legal.list',
    row: 'article_topics.legal.list.row.0',
  },
  {
    name: 'Knowledge base videos',
    client: CONSCRIPT,
    open: async (page) => {
      await openKnowledgeBase(page);
      await press(page, 'knowledge_pick.video');
    },
    list: 'video_list.legal',
    row: 'video_list.legal.card.0',
  },
  {
    name: 'Document templates',
    client: GUEST,
    open: async (page) => {
      await press(page, 'service_pick.catalogue.notary_help');
      await press(page, 'service_info.demo.documents_templates');
      await press(page, 'templates_tab.legal.list.row.1');
    },
    list: 'templates_list.list',
    row: 'templates_list.list.row.0',
  },
  {
    name: 'Court practice',
    client: CONSCRIPT,
    open: async (page) => {
      await openKnowledgeBase(page);
      await press(page, 'knowledge_pick.lawsuit');
    },
    list: 'lawsuit_list.list',
    row: 'lawsuit_list.row.0',
  },
  {
    name: 'Alerts',
    client: CONSCRIPT,
    open: (page) => pressEither(page, 'bell'),
    list: 'notifications.list',
    row: 'notifications.item.9000',
  },
  {
    name: 'Payment history',
    client: CONSCRIPT,
    open: async (page) => {
      await press(page, 'main_tabs.payments');
      await press(page, 'payments_tab.history');
    },
    list: 'payment_history',
    row: 'payment_history.row.0',
  },
  {
    name: 'Branches',
    client: BANKRUPTCY,
    open: (page) => openBankruptcyMenu(page, 'branches'),
    list: 'branches',
    row: 'branches.item.0',
  },
  {
    name: 'Questions and answers',
    client: BANKRUPTCY,
    open: (page) => openBankruptcyMenu(page, 'faq'),
    list: 'faq_screen',
    row: 'faq.item.0',
  },
];

// From the start to the service pick as a guest: a guest meets the consent dialog on every start.
export async function enterAsGuest(page) {
  const proceed = page.getByTestId('agreement_modal.proceed');
  await proceed.click(TIMEOUT);
  await proceed.waitFor({ state: 'hidden', ...TIMEOUT });
  await press(page, 'login.guest');
}

// A profile signed in once and left in the client's frame, so that each run restarts straight into it.
export async function signedInFrame(browser, url, client, viewport = PHONE) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(url);
  if (client === GUEST) {
    await page.close();
    return context;
  }
  await page.getByTestId('agreement_modal.proceed').click(TIMEOUT);
  await page.getByTestId('login.phone').fill(client.phone);
  await page.getByTestId('login.password').fill(client.password);
  await page.getByTestId('login.sign_in').click();
  await page.getByTestId(`service_pick.built_in.${client.service}`).click(TIMEOUT);
  await page.getByTestId('service_info.enter.button').click(TIMEOUT);
  await shown(page, client.home).waitFor(TIMEOUT);
  // A first run's home offers the company's numbers; declined, as a returning client had.
  if (client === CONSCRIPT) {
    await page.getByTestId('home.contacts.invite.close').click(TIMEOUT);
    await page.getByTestId('home.contacts.invite').waitFor({ state: 'detached', ...TIMEOUT });
  }
  await page.close();
  return context;
}

// A restart into the list's frame, then the way to the list, until its first row shows.
export async function openList(page, url, list) {
  await page.goto(url);
  if (list.client === GUEST) await enterAsGuest(page);
  await shown(page, list.client.home).waitFor(TIMEOUT);
  await list.open(page);
  await shown(page, list.row).waitFor(TIMEOUT);
}

// In the page: the list's scroller moved by a steady step each frame for `ms` (turning back at either end),
// with every frame's length and the long tasks on the way.
function scrollInPage({ listId, ms, step }) {
  const holders = [...document.querySelectorAll(`[data-testid="${listId}"]`)].filter((el) => el.getClientRects().length);
  const holder = holders.at(-1);
  const scrollers = [holder, ...holder.querySelectorAll('*')].filter((el) => {
    const { overflowY } = getComputedStyle(el);
    return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 10;
  });
  const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!scroller) return Promise.resolve(undefined);
  let longTasks = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks += entry.duration;
  });
  observer.observe({ type: 'longtask' });
  return new Promise((resolve) => {
    const frames = [];
    let direction = 1;
    let travelled = 0;
    const start = performance.now();
    let last = start;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (now - start >= ms) {
        observer.disconnect();
        resolve({ frames, longTasks, travelled, height: scroller.scrollHeight });
        return;
      }
      const before = scroller.scrollTop;
      scroller.scrollTop = before + direction * step;
      if (scroller.scrollTop === before) direction = -direction;
      travelled += Math.abs(scroller.scrollTop - before);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function measureList(context, url, list) {
  const page = await context.newPage();
  try {
    await openList(page, url, list);
    // Settled: the screen's slide-in and the first batches drawn.
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const busy = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    const busyBefore = await busy();
    const result = await page.evaluate(scrollInPage, { listId: list.list, ms: SCROLL_MS, step: STEP_PX });
    const busyMs = ((await busy()) - busyBefore) * 1000;
    await cdp.detach();
    if (!result) return { failed: 'no scroller' };
    const frames = result.frames.slice(1);
    return {
      worst: Math.max(...frames),
      over: frames.filter((f) => f > FRAME_GOAL_MS).length,
      frames: frames.length,
      busyMs,
      longTasks: result.longTasks,
      travelled: result.travelled,
    };
  } catch (error) {
    return { failed: String(error).split('\n')[0] };
  } finally {
    await page.close();
  }
}

export async function runListsBench({ chromium, chrome, startDevServer, env }) {
  const runs = Number(env.BENCH_RUNS || 9);
  // BENCH_LIST=<part of a name> measures the lists whose names hold it.
  const lists = env.BENCH_LIST ? LISTS.filter((list) => list.name.toLowerCase().includes(env.BENCH_LIST.toLowerCase())) : LISTS;
  const server = await startDevServer({ staticDir: 'dist' });
  const browser = await chromium.launch({
    executablePath: chrome,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const loadBefore = loadavg();
  const samples = new Map(lists.map((list) => [list.name, []]));
  try {
    const contexts = new Map();
    for (const client of new Set(lists.map((list) => list.client)))
      contexts.set(client, await signedInFrame(browser, server.url, client));
    const padded = await server.devFetch('/dev/bench/rows', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: ROWS }),
    });
    if (!padded.ok) throw new Error(`the back end did not pad its lists: ${padded.status}`);
    for (let i = 0; i < runs; i++)
      for (const list of lists) samples.get(list.name).push(await measureList(contexts.get(list.client), server.url, list));
  } finally {
    await browser.close();
    await server.close();
  }

  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const rows = [['List', 'worst frame', `frames > ${FRAME_GOAL_MS} ms`, 'main thread busy', 'scrolled', 'worst of runs', 'goal']];
  for (const list of lists) {
    const done = samples.get(list.name).filter((s) => !s.failed);
    const failed = samples.get(list.name).find((s) => s.failed);
    if (!done.length) {
      rows.push([list.name, `failed: ${failed?.failed ?? 'no run'}`, '', '', '', '', '']);
      continue;
    }
    const worst = median(done.map((s) => s.worst));
    rows.push([
      list.name,
      `${worst.toFixed(0)} ms`,
      `${median(done.map((s) => s.over))} of ${median(done.map((s) => s.frames))}`,
      `${median(done.map((s) => s.busyMs)).toFixed(0)} of ${SCROLL_MS} ms`,
      `${(median(done.map((s) => s.travelled)) / 1000).toFixed(1)}k px`,
      `${Math.max(...done.map((s) => s.worst)).toFixed(0)} ms`,
      worst <= FRAME_GOAL_MS ? 'met' : `> ${FRAME_GOAL_MS} ms`,
    ]);
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ');
  console.log(`\nLong lists at ${ROWS} rows, ${runs} runs, a ${SCROLL_MS / 1000} s scroll of ${STEP_PX} px a frame in ${PHONE.width}x${PHONE.height}, medians`);
  console.log(`Machine load average ${loadBefore.map((v) => v.toFixed(2)).join(' ')} before, ${loadavg().map((v) => v.toFixed(2)).join(' ')} after\n`);
  console.log(line(rows[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows.slice(1)) console.log(line(row));
}
