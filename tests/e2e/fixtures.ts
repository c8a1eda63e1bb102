import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** The English accessible names of the keypad glyphs; digits are named by themselves. */
export const KEY_NAMES: Readonly<Record<string, string>> = {
  '+': 'Plus',
  '-': 'Minus',
  '×': 'Multiply',
  '*': 'Multiply',
  '÷': 'Divide',
  '/': 'Divide',
  '^': 'Power',
  '%': 'Percent',
  '=': 'Equals',
  C: 'Clear',
  '⌫': 'Delete',
  '.': 'Decimal point',
};

interface Fixtures {
  /**
   * Console errors, uncaught page errors, security-policy violations and requests to
   * another origin; any of them fails the test.
   */
  pageErrors: string[];
}

export const test = base.extend<Fixtures>({
  context: async ({ context, baseURL }, use) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: baseURL ?? undefined,
    });
    await use(context);
  },
  pageErrors: [
    async ({ page, baseURL }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
      const origin = new URL(baseURL ?? 'http://localhost').origin;
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (/^https?:$/.test(url.protocol) && url.origin !== origin) {
          errors.push(`request to another origin: ${request.url()}`);
        }
      });
      await page.exposeFunction('__reportPolicyViolation', (text: string) => {
        errors.push(`security policy: ${text}`);
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __reportPolicyViolation: (t: string) => void })
            .__reportPolicyViolation;
          report(`${event.violatedDirective} blocked ${event.blockedURI || 'inline code'}`);
        });
      });
      await use(errors);
      expect(errors, 'console errors and page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Waits for the page to come to rest before it is judged: fonts loaded, every animation and
 * transition ended (one that starts meanwhile is waited for too), and two frames drawn after
 * that, so resize observers and what they change have run.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    await document.fonts.ready;
    for (;;) {
      await frame();
      await frame();
      const moving = document
        .getAnimations()
        .filter((animation) => animation.pending || animation.playState === 'running');
      if (moving.length === 0) return;
      await Promise.all(moving.map((animation) => animation.finished.catch(() => undefined)));
    }
  });
}

/** Two frames drawn: what the last input set off, observers included, has run. */
export async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Opens a route ("/", "/unit", …) and waits for the frame. */
export async function openApp(page: Page, route = '/'): Promise<void> {
  await page.goto(`/#${route}`);
  await expect(page.getByRole('banner')).toBeVisible();
}

/** A key or other button by its exact accessible name. */
export function button(page: Page | Locator, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** Taps the keys of `sequence` one by one: "12+3=" taps 1, 2, Plus, 3, Equals. */
export async function tapKeys(page: Page | Locator, sequence: string): Promise<void> {
  for (const glyph of sequence) await button(page, KEY_NAMES[glyph] ?? glyph).tap();
}

export function mainDisplay(page: Page | Locator): Locator {
  return page.locator('[data-key="display-result"]');
}

export function historyList(page: Page | Locator): Locator {
  return page.locator('[data-key="display-history"]');
}

/** The lines of the history list, the preview line last, as shown. */
export function historyLines(page: Page | Locator): Locator {
  return historyList(page).getByRole('listitem');
}

/** The frame's title as shown. */
export function screenTitle(page: Page): Locator {
  return page.getByRole('banner').getByRole('heading');
}

/** Opens the drawer and taps the tool of that name. */
export async function switchTool(page: Page, toolName: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).tap();
  await page.getByRole('navigation').getByRole('button', { name: toolName, exact: true }).tap();
  await expect(page.getByRole('navigation')).toBeHidden();
}

export async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** The discount calculator's rows by their accessible names. */
export const DISCOUNT_FIELDS = {
  tax: 'Tax rate (%)',
  original: 'Original price',
  discount: 'Discount percent (%)',
  saved: 'Amount saved',
  final: 'Final price',
} as const;

/** Waits until the service worker is installed and serves this page. */
export async function untilServiceWorkerControls(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

/** Requests held back until released, by the name of the file asked for (its hash dropped). */
export interface HeldRequests {
  /** The files asked for so far, each once, in the order asked. */
  readonly names: string[];
  release(): void;
}

/** Holds back every request whose path matches `pattern` until `release()`. */
export async function holdRequests(page: Page, pattern: RegExp): Promise<HeldRequests> {
  const names: string[] = [];
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    (url) => pattern.test(url.pathname),
    async (route) => {
      const file = new URL(route.request().url()).pathname.split('/').pop() ?? '';
      const name = file.replace(/-[\w-]{8}(\.\w+)$/, '$1');
      if (!names.includes(name)) names.push(name);
      await released;
      await route.continue();
    },
  );
  return { names, release };
}
