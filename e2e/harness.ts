import { chromium, type Browser, type Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../dev/server/server';

// Chromium from the machine (never downloaded); the test command passes its path.
export const chromePath = process.env.CHROME_PATH || undefined;

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface AppSession {
  server: DevServer;
  browser: Browser;
  page: Page;
  // Errors the page wrote to the browser console since it opened.
  consoleErrors: string[];
  close(): Promise<void>;
}

// The built app (dist/) served with the local back end, opened in a fresh browser profile.
export async function openApp(path = '/', prepare?: (server: DevServer) => void | Promise<void>): Promise<AppSession> {
  const server = await startDevServer({ staticDir: 'dist' });
  await prepare?.(server);
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: FLAGS });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.goto(server.url + path);
  return {
    server,
    browser,
    page,
    consoleErrors,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
