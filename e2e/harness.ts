import { chromium, type Browser, type Page } from 'playwright-core';
import type { Server } from 'node:http';
import { findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-web.mjs';

export interface Harness {
  browser: Browser;
  baseUrl: string;
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

const DIST = process.env.E2E_DIST ?? 'dist-web';

export async function startHarness(): Promise<Harness> {
  const server: Server = await serveStatic(DIST, 0);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  return {
    browser,
    baseUrl,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
      const page = await context.newPage();
      page.on('pageerror', (error) => {
        throw error;
      });
      return page;
    },
    async close() {
      await browser.close();
      await new Promise((ok) => server.close(ok));
    },
  };
}
