/* global process, console, window, document, performance, requestAnimationFrame, TextDecoder, TextEncoder, MutationObserver */
import { spawnSync } from 'node:child_process';

// The chat room at 5,000 messages receiving 200 more over the broker, beside a plain FlatList of the
// same bubbles fed straight from mqtt.js (the floor), then four long texts (100 KB and 1 MB of prose
// and of one unbroken run). A benchmark: it prints numbers and asserts nothing.
const HISTORY = 5000;
const ARRIVALS = Number(process.env.BENCH_CHAT_MESSAGES || 200);
const SCROLL_MS = 2000;

function historyRecords() {
  const start = Math.floor(Date.now() / 1000) - HISTORY * 60;
  // Newest first, as the history request returns them.
  return Array.from({ length: HISTORY }, (_, i) => {
    const n = HISTORY - i;
    return {
      message_ulid: `hist_${n}`,
      type_name: 'text',
      type_id: 2,
      is_client: n % 3 === 0,
      created_at: start + n * 60,
      text: `Сообщение истории номер ${n}: выписка, справка, повестка и ответ юриста`,
    };
  });
}

// Long texts a specialist might paste, as they arrive over the broker: prose with links and one run
// without a break opportunity, at 100 KB and 1 MB each.
const LONG_WAIT_MS = 60_000;
function longText(kind, bytes, marker) {
  const word = kind === 'prose' ? 'Выписка из решения суда по делу, см. https://example.ru/d/1 или +7 (495) 123-45-67. ' : 'ж';
  const unit = new TextEncoder().encode(word).length;
  return `${marker} ${word.repeat(Math.ceil(bytes / unit))}`;
}
const LONG_CASES = [
  ['prose', 100 * 1024],
  ['run', 100 * 1024],
  ['prose', 1024 * 1024],
  ['run', 1024 * 1024],
];

// Arrival: the WebSocket frame that carries a numbered text; on screen: the DOM node that shows it;
// painted: the frame after the one that laid it out. Frames are watched all along for the longest gap.
function instrument() {
  const w = window;
  w.__arrived = {};
  w.__shown = {};
  w.__painted = {};
  w.__frames = [];
  const tick = (t) => {
    w.__frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const decoder = new TextDecoder();
  const Native = w.WebSocket;
  w.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        const now = performance.now();
        const data = event.data;
        // The marker stands near the start of a frame; a long frame is not decoded whole.
        const text = typeof data === 'string' ? data.slice(0, 512) : data instanceof ArrayBuffer ? decoder.decode(data.slice(0, 512)) : '';
        for (const match of text.matchAll(/\[bench-msg-(\d+)\]/g)) w.__arrived[match[1]] ??= now;
      });
    }
  };
  new MutationObserver((records) => {
    const now = performance.now();
    for (const record of records)
      for (const node of record.addedNodes)
        for (const match of (node.textContent || '').slice(0, 64).matchAll(/\[bench-msg-(\d+)\]/g)) {
          const n = match[1];
          if (w.__shown[n] !== undefined) continue;
          w.__shown[n] = now;
          requestAnimationFrame(() => requestAnimationFrame(() => (w.__painted[n] = performance.now())));
        }
  }).observe(document, { childList: true, subtree: true });
}

async function scrollFps(page) {
  return page.evaluate(async (durationMs) => {
    const list = document.querySelector('[data-testid="chat.list"]');
    const frames = [];
    const start = performance.now();
    await new Promise((resolve) => {
      const step = (t) => {
        frames.push(t);
        list.scrollTop += 60;
        if (t - start < durationMs) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    return { fps: (frames.length - 1) / ((frames.at(-1) - frames[0]) / 1000), worstFrame: Math.max(...gaps) };
  }, SCROLL_MS);
}

async function measureMode(browser, server, mode, token, topic) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(instrument);
  const brokerUrl = server.url.replace(/^http/, 'ws') + '/ws';
  const history = historyRecords();
  await page.addInitScript((setup) => (window.__BENCH__ = setup), { mode, token, history: mode === 'floor' ? history : [], brokerUrl, topic });
  await page.goto(server.url);
  if (mode === 'chat') {
    for (let i = 0; i < 400 && !server.staff.isChatSubscribed(1024, 'lawyer'); i++) await page.waitForTimeout(50);
  } else {
    await page.waitForSelector('body[data-floor-ready]', { timeout: 30_000 });
  }
  await page.waitForSelector('[data-testid="chat.list"]', { timeout: 30_000 });
  const times = [];
  for (let i = 0; i < ARRIVALS; i++) {
    await server.staff.sendText(1024, 'lawyer', `[bench-msg-${i}]`);
    await page.waitForFunction((n) => window.__shown[n] !== undefined, String(i), { timeout: 10_000 });
    times.push(await page.evaluate((n) => window.__shown[n] - window.__arrived[n], String(i)));
  }
  const scrolling = await scrollFps(page);
  const long = [];
  for (const [kind, bytes] of LONG_CASES) {
    const n = String(ARRIVALS + long.length);
    await server.staff.sendText(1024, 'lawyer', longText(kind, bytes, `[bench-msg-${n}]`));
    const drawn = await page
      .waitForFunction((k) => window.__painted[k] !== undefined, n, { timeout: LONG_WAIT_MS, polling: 100 })
      .then(() => true, () => false);
    // A second of the room afterwards, scrolled a little both ways: the longest frame gap from arrival on.
    if (drawn) await page.evaluate(() => new Promise((resolve) => {
      const list = document.querySelector('[data-testid="chat.list"]');
      let i = 0;
      const step = () => { list.scrollTop += i++ < 30 ? 40 : -40; if (i < 60) requestAnimationFrame(step); else resolve(); };
      requestAnimationFrame(step);
    }));
    long.push({
      kind,
      bytes,
      ...(await page.evaluate((k) => {
        const w = window;
        const from = w.__arrived[k];
        const frames = w.__frames.filter((t) => t >= from);
        const gaps = frames.slice(1).map((t, i) => t - frames[i]);
        return { script: w.__shown[k] - from, painted: w.__painted[k] === undefined ? undefined : w.__painted[k] - from, worstFrame: Math.max(0, frames[0] - from, ...gaps) };
      }, n)),
    });
    if (!drawn) break;
  }
  await context.close();
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted.at(-1), ...scrolling, long };
}

export async function runChatBench({ chrome, chromium, startDevServer, env }) {
  const built = spawnSync('npx', ['vite', 'build', '-c', 'vite.bench-chat.config.ts', '--logLevel', 'warn'], { stdio: 'inherit', env });
  if (built.status !== 0) throw new Error('The chat bench page did not build');
  const { loginData } = await import('../dev/server/demo.ts');
  const { issueChatTicket, ticketTopics } = await import('../dev/server/chatTickets.ts');
  const browser = await chromium.launch({
    executablePath: chrome,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const results = {};
  for (const mode of ['chat', 'floor']) {
    const server = await startDevServer({ staticDir: 'dist-bench-chat' });
    // The room's first history page holds the whole long history.
    const history = historyRecords();
    server.script({ path: '/api/v2/pellor/messageHistory', method: 'GET', reply: { status: 200, body: history } });
    const token = loginData(server.state.issueSession('79161234567'));
    // The floor's own client listens on the text topic of a ticket of the chat, as the room does.
    const topic = ticketTopics(issueChatTicket(server.state, '1024', 'lawyer')).topics.find((t) => t.name === 'text').sub;
    results[mode] = await measureMode(browser, server, mode, token, topic);
    await server.close();
  }
  await browser.close();
  const row = (name, r) =>
    `  ${name.padEnd(6)} arrival → bubble: median ${r.median.toFixed(1)} ms, worst ${r.worst.toFixed(1)} ms; scrolling ${r.fps.toFixed(0)} fps, worst frame ${r.worstFrame.toFixed(1)} ms`;
  console.log(`\nChat room at ${HISTORY} messages receiving ${ARRIVALS} over the broker (goal: a bubble within 16.7 ms):`);
  console.log(row('chat', results.chat));
  console.log(row('floor', results.floor));
  console.log('Long texts arriving in the same room (arrival to the frame after the bubble; longest frame from arrival on):');
  for (const mode of ['chat', 'floor'])
    for (const r of results[mode].long)
      console.log(
        `  ${mode.padEnd(6)} ${r.kind.padEnd(5)} ${`${Math.round(r.bytes / 1024)} KB`.padStart(7)}: ` +
          (r.painted === undefined ? `not drawn within ${LONG_WAIT_MS / 1000} s` : `${r.painted.toFixed(1)} ms (in the DOM at ${r.script.toFixed(1)} ms), longest frame ${r.worstFrame.toFixed(1)} ms`),
      );
  return results;
}
