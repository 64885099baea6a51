import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, inject } from 'vitest';
import { CHROMIUM_ARGS } from './browser';

export const baseUrl = inject('baseUrl');
const chromiumPath = inject('chromiumPath');

export const PHONE = { width: 390, height: 844 };

export interface BrowserOptions {
  /** 2D boards are tested without WebGL; this machine's headless Chromium offers it otherwise. */
  webgl?: boolean;
}

/** A describe block with one Chromium for its tests; skipped when the machine has none. */
export function describeInBrowser(name: string, body: (browser: () => Browser) => void, options: BrowserOptions = {}) {
  describe.skipIf(!chromiumPath)(name, () => {
    let browser: Browser;
    beforeAll(async () => {
      // With WebGL: the software renderer, so the scenes draw the same on a machine without a GPU.
      const args = options.webgl
        ? [...CHROMIUM_ARGS, '--use-angle=swiftshader', '--enable-unsafe-swiftshader']
        : [...CHROMIUM_ARGS, '--disable-webgl', '--disable-3d-apis'];
      browser = await chromium.launch({ executablePath: chromiumPath ?? undefined, args });
    });
    afterAll(async () => {
      await browser?.close();
    });
    body(() => browser);
  });
}

export interface PhoneOptions {
  /** 2 unless told: a scene test draws one device pixel per CSS pixel, which software rendering draws twice as fast. */
  deviceScaleFactor?: number;
}

/** A fresh phone-sized page with its own cookies and storage. */
export async function phonePage(
  browser: Browser,
  { deviceScaleFactor = 2 }: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'es-VE',
    timezoneId: 'America/Caracas',
  });
  const page = await context.newPage();
  return { context, page };
}

/**
 * Waits until the page has drawn this many more frames: time enough for what a scroll or a navigation
 * sets off (the event comes before the next frame, the render it asks for before the one after).
 */
export const framesDrawn = (page: Page, count = 3) =>
  page.evaluate(
    (frames) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => next(left - 1)));
        next(frames);
      }),
    count,
  );
