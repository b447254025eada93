/* global process, console, window, document, performance, requestAnimationFrame, TextDecoder, MutationObserver */
import { spawnSync } from 'node:child_process';

// The chat room at 5,000 messages receiving 200 more over the broker, beside a plain FlatList of the
// same bubbles fed straight from mqtt.js (the floor). A benchmark: it prints numbers and asserts nothing.
const HISTORY = 5000;
const ARRIVALS = Number(process.env.BENCH_CHAT_MESSAGES || 200);
const SCROLL_MS = 2000;
const TOPIC = 'quillon/chat/1024/lawyer/to_client/text';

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

// Arrival: the WebSocket frame that carries a numbered text; on screen: the DOM node that shows it.
function instrument() {
  const w = window;
  w.__arrived = {};
  w.__shown = {};
  const decoder = new TextDecoder();
  const Native = w.WebSocket;
  w.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        const now = performance.now();
        const data = event.data;
        const text = typeof data === 'string' ? data : data instanceof ArrayBuffer ? decoder.decode(data) : '';
        for (const match of text.matchAll(/\[bench-msg-(\d+)\]/g)) w.__arrived[match[1]] ??= now;
      });
    }
  };
  new MutationObserver((records) => {
    const now = performance.now();
    for (const record of records)
      for (const node of record.addedNodes)
        for (const match of (node.textContent || '').matchAll(/\[bench-msg-(\d+)\]/g)) w.__shown[match[1]] ??= now;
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

async function measureMode(browser, server, mode, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(instrument);
  const brokerUrl = server.url.replace(/^http/, 'ws') + '/ws';
  const history = historyRecords();
  await page.addInitScript((setup) => (window.__BENCH__ = setup), { mode, token, history: mode === 'floor' ? history : [], brokerUrl, topic: TOPIC });
  await page.goto(server.url);
  if (mode === 'chat') {
    for (let i = 0; i < 400 && !server.staff.isSubscribed('quillon/chat/1024/lawyer/to_client/#'); i++) await page.waitForTimeout(50);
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
  await context.close();
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted.at(-1), ...scrolling };
}

export async function runChatBench({ chrome, chromium, startDevServer, env }) {
  const built = spawnSync('npx', ['vite', 'build', '-c', 'vite.bench-chat.config.ts', '--logLevel', 'warn'], { stdio: 'inherit', env });
  if (built.status !== 0) throw new Error('The chat bench page did not build');
  const { loginData } = await import('../dev/server/demo.ts');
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
    results[mode] = await measureMode(browser, server, mode, token);
    await server.close();
  }
  await browser.close();
  const row = (name, r) =>
    `  ${name.padEnd(6)} arrival → bubble: median ${r.median.toFixed(1)} ms, worst ${r.worst.toFixed(1)} ms; scrolling ${r.fps.toFixed(0)} fps, worst frame ${r.worstFrame.toFixed(1)} ms`;
  console.log(`\nChat room at ${HISTORY} messages receiving ${ARRIVALS} over the broker (goal: a bubble within 16.7 ms):`);
  console.log(row('chat', results.chat));
  console.log(row('floor', results.floor));
  return results;
}
