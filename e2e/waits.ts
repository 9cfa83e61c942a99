import { expect, type Locator, type Page } from '@playwright/test';

/** How often a condition is tried again. */
const POLL_MS = 50;
const DEFAULT_TIMEOUT_MS = 5_000;

export interface WaitOptions {
  timeout?: number;
}

/** Tries `predicate` every 50 ms until it holds; at the timeout it fails, naming `message`. */
export async function until(
  predicate: () => boolean | Promise<boolean>,
  { timeout = DEFAULT_TIMEOUT_MS, message = 'a condition' }: WaitOptions & { message?: string } = {},
): Promise<void> {
  await expect.poll(predicate, { timeout, intervals: [POLL_MS], message: `waited ${timeout} ms for ${message}` }).toBe(true);
}

/**
 * Runs `check` (assertions on what the app shows or stores) every 50 ms until it passes; at the
 * timeout its last failure is thrown as it is, so the report shows what was found.
 */
export async function eventually(check: () => unknown, { timeout = DEFAULT_TIMEOUT_MS }: WaitOptions = {}): Promise<void> {
  await expect(async () => {
    await check();
  }).toPass({ timeout, intervals: [POLL_MS] });
}

/** Resolves once the page has drawn `count` more frames. */
export async function frames(page: Page, count = 1): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/**
 * Waits until `locator` stands whole inside the screen (on it, when it is larger than the screen)
 * with the same box on two frames in a row:
 * a sheet or screen that slides in is at rest. A sheet is first laid out below the screen to be
 * measured, still for a few frames, so standing still alone would not do.
 */
export async function settled(locator: Locator, { timeout = DEFAULT_TIMEOUT_MS }: WaitOptions = {}): Promise<void> {
  await until(
    () =>
      locator.evaluate(
        async (element) => {
          const boxes: string[] = [];
          for (let i = 0; i < 2; i += 1) {
            await new Promise((resolve) => requestAnimationFrame(resolve));
            const r = element.getBoundingClientRect();
            boxes.push([r.left, r.top, r.width, r.height].join());
          }
          const r = element.getBoundingClientRect();
          const fits = r.height <= innerHeight + 0.5 && r.width <= innerWidth + 0.5;
          const whole = r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight + 0.5 && r.right <= innerWidth + 0.5;
          const partly = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
          const inside = r.width > 0 && (fits ? whole : partly);
          return inside && boxes[0] === boxes[1];
        },
        undefined,
        { timeout: Math.min(timeout, 1_000) },
      ),
    { timeout, message: `${String(locator)} to come to rest inside the screen` },
  );
}

/**
 * Waits until nothing on the screen moves or changes colour between two frames and the fonts are
 * in, so a screenshot shows the page as it stands. Spinners turn for ever and are left out.
 */
export async function still(page: Page, { timeout = DEFAULT_TIMEOUT_MS }: WaitOptions = {}): Promise<void> {
  await until(
    () =>
      page.evaluate(async () => {
        const prints: string[] = [];
        for (let i = 0; i < 2; i += 1) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const parts: string[] = [];
          for (const element of document.body.querySelectorAll('*')) {
            if (element.closest('[role="progressbar"]')) continue;
            const r = element.getBoundingClientRect();
            if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) continue;
            const style = getComputedStyle(element);
            parts.push([r.left, r.top, r.width, r.height, style.opacity, style.color, style.backgroundColor].join());
          }
          prints.push(parts.join('|'));
        }
        return document.fonts.status === 'loaded' && prints[0] === prints[1];
      }),
    { timeout, message: 'the screen to stand still' },
  );
}

/** Waits until no toast is on screen: once done, it slides below the screen's bottom edge. */
export async function toastGone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const toast = document.querySelector('[data-testid="toastAnimatedContainer"]');
    return !toast || toast.getBoundingClientRect().top >= window.innerHeight;
  });
}
