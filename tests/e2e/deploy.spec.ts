/*
 * Checks what an open tab does when its server starts to serve a different build. A hook makes a
 * second build in a temporary folder, and the map of old to new file names it gets back tells the
 * tests which entry script stands for which build. Each test gets its own server on the old build
 * from withServer, loads the app, swaps the folder with server.serve and then reads from the page
 * which build runs. The first group blocks service workers, so the page has to cope by itself; the
 * last test lets the worker in and follows it through three launches.
 */
import { mkdtempSync, rmSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { type BuildServer, makeNextBuild, startBuildServer } from './build_server';

// Plain Playwright here: a deploy under an open tab makes the browser log 404s on purpose.
const DIST = resolve(process.env.E2E_DIST ?? 'dist');

/**
 * Filled once before the tests, which then share them without changing them. Every build made here
 * lies under this folder, so removing it at the end clears the broken copies too.
 */
let folder: string;
let nextBuild: string;
/**
 * Old file name to new file name: entryScripts searches the keys, nextBuildWithout the values.
 */
let renamed: Map<string, string>;

test.beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'calc-deploy-'));
  nextBuild = join(folder, 'next');
  renamed = makeNextBuild(DIST, nextBuild);
});

test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** The file name of the page's entry script: which build the tab runs. */
function buildOf(page: Page): Promise<string | undefined> {
  // `src` reads back as an absolute URL, so the piece after the last slash is the bare file name,
  // in the same form as the names in `renamed`. A page without a module script gives undefined.
  return page.evaluate(() =>
    document.querySelector<HTMLScriptElement>('script[type="module"]')?.src.split('/').pop(),
  );
}

function entryScripts(): { old: string; next: string } {
  // Throwing when nothing matches keeps undefined out of the comparisons, where it would equal
  // what buildOf gives for a page with no entry script.
  const old = [...renamed.keys()].find((name) => /^index-.*\.js$/.test(name));
  if (!old) throw new Error('the build has no entry script');
  return { old, next: renamed.get(old) ?? '' };
}

/** The next deploy with the code files matching `lost` missing from it. */
function nextBuildWithout(name: string, lost: readonly RegExp[]): string {
  // A separate copy for each call leaves `nextBuild` whole for the other tests. The names to
  // delete come from `renamed`, which an earlier makeNextBuild call returned, so this relies on
  // both calls giving a file the same new name.
  const broken = join(folder, name);
  makeNextBuild(DIST, broken);
  for (const pattern of lost) {
    const file = [...renamed.values()].find((next) => pattern.test(next));
    // A pattern that matches nothing must not pass quietly: the fallback name is not expected in
    // the folder, so unlinkSync throws and the test stops instead of running against a complete
    // build.
    unlinkSync(join(broken, 'assets', file ?? 'missing'));
  }
  return broken;
}

async function openTool(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).tap();
  await page.getByRole('navigation').getByRole('button', { name, exact: true }).tap();
}

/**
 * The array is handed back while still empty and fills as uncaught errors arrive, so call this
 * before the first navigation and compare the array at the end.
 */
function pageErrorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Starting a server for each run means a swap made by one test cannot reach the next, and the
 * finally block closes it even when an expectation throws.
 */
async function withServer(run: (server: BuildServer) => Promise<void>): Promise<void> {
  const server = await startBuildServer(DIST);
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

test.describe('a new build deployed under an open tab', () => {
  test.describe('with no service worker in charge', () => {
    test.use({ serviceWorkers: 'block' });

    test('opening a tool reloads into the new build once, at the tool, keeping the session', async ({
      page,
    }) => {
      await withServer(async (server) => {
        const errors = pageErrorsOf(page);
        const consoleErrors: string[] = [];
        page.on('console', (message) => {
          if (message.type() === 'error') consoleErrors.push(message.text());
        });
        const { old, next } = entryScripts();
        await page.goto(`${server.url}/#/`);
        await expect(page.getByRole('banner')).toBeVisible();
        expect(await buildOf(page)).toBe(old);
        // Session storage outlives a reload in the same tab but is not shared with a separately
        // opened one, so finding this value later shows that the session carried on.
        await page.evaluate(() => sessionStorage.setItem('typed.work', '12+3'));

        server.serve(nextBuild);
        await openTool(page, 'Unit converter');
        await expect(page.getByRole('banner').getByRole('heading')).toHaveText('LENGTH');
        expect(await buildOf(page)).toBe(next);
        expect(new URL(page.url()).hash).toBe('#/unit');
        expect(await page.evaluate(() => sessionStorage.getItem('typed.work'))).toBe('12+3');

        await openTool(page, 'Discount calculator');
        await expect(page.getByRole('banner').getByRole('heading')).toHaveText(
          'DISCOUNT CALCULATOR',
        );
        expect(errors).toEqual([]);
        // The old build's code, known to be gone, was never asked for.
        expect(consoleErrors).toEqual([]);
      });
    });

    test('a tool that cannot load after the reload either gets a notice, not another reload', async ({
      page,
    }) => {
      await withServer(async (server) => {
        const errors = pageErrorsOf(page);
        const broken = nextBuildWithout('broken', [/^unit_route_page-.*\.js$/]);
        // The first visit brings this to 1 and the reload into the broken build to 2. A reload
        // loop would push it past 2.
        let loads = 0;
        page.on('load', () => loads++);
        await page.goto(`${server.url}/#/`);
        await expect(page.getByRole('banner')).toBeVisible();

        server.serve(broken);
        await openTool(page, 'Unit converter');
        await expect(page.getByRole('alert')).toHaveText(
          'This tool could not be opened. Check your connection and try again.',
        );
        expect(loads).toBe(2);
        // The calculator stands in for the tool that cannot be drawn; the rest still works.
        await expect(page.getByRole('banner').getByRole('heading')).toHaveText('BASIC');
        await openTool(page, 'Percentage calculator');
        await expect(page.getByRole('banner').getByRole('heading')).toHaveText(
          'PERCENTAGE CALCULATOR',
        );
        expect(loads).toBe(2);
        expect(errors).toEqual([]);
      });
    });

    test("the notice that a tool cannot load shows even when the notices' own code is gone", async ({
      page,
    }) => {
      await withServer(async (server) => {
        const errors = pageErrorsOf(page);
        const broken = nextBuildWithout('broken-notices', [
          /^unit_route_page-.*\.js$/,
          /^notice_overlays-.*\.js$/,
        ]);
        await page.goto(`${server.url}/#/`);
        await expect(page.getByRole('banner')).toBeVisible();

        server.serve(broken);
        await openTool(page, 'Unit converter');
        await expect(page.getByRole('alert')).toHaveText(
          'This tool could not be opened. Check your connection and try again.',
        );
        await expect(page.getByRole('banner').getByRole('heading')).toHaveText('BASIC');
        expect(errors).toEqual([]);
      });
    });
  });

  test('with the service worker, the tab keeps its build and the next launch opens the new one', async ({
    context,
  }) => {
    await withServer(async (server) => {
      const { old, next } = entryScripts();
      let page = await launch(context, server);
      // `ready` only promises an active worker, not one that controls this page. On a first visit
      // control arrives later, with controllerchange. The controller is tested and the listener
      // added with no await in between, so the event cannot slip past.
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        if (navigator.serviceWorker.controller) return;
        await new Promise((done) =>
          navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
        );
      });
      await page.close();

      server.serve(nextBuild);
      // Marks the place in the request log, so that the downloads of the first launch are not
      // counted as part of the update.
      const seenBefore = server.requests.length;
      page = await launch(context, server);
      expect(await buildOf(page)).toBe(old);
      await openTool(page, 'Unit converter');
      await expect(page.getByRole('banner').getByRole('heading')).toHaveText('LENGTH');
      // This launch finds the new build and fetches it, only the files that changed.
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        // The new worker may be still to be found, installing, or already waiting. The two
        // listeners cover the first two cases and the direct call to check covers the last; a
        // repeated done() has no effect.
        await new Promise<void>((done) => {
          const check = () => {
            if (registration.waiting) done();
          };
          registration.installing?.addEventListener('statechange', check);
          registration.addEventListener('updatefound', () =>
            registration.installing?.addEventListener('statechange', check),
          );
          check();
        });
      });
      const fetched = server.requests.slice(seenBefore);
      expect(fetched).toContain('/sw.js');
      expect(fetched.filter((path) => /translations|language|icons|manifest/.test(path))).toEqual(
        [],
      );
      await page.close();

      // The browser hands over to the new worker once no window of the old build is open, in its
      // own time: a second or two, several on a loaded machine. The next launch comes after that.
      await expect.poll(() => newBuildActive(context), { timeout: 20_000 }).toBe(true);
      page = await launch(context, server);
      expect(await buildOf(page)).toBe(next);
      await openTool(page, 'Percentage calculator');
      await expect(page.getByRole('banner').getByRole('heading')).toHaveText(
        'PERCENTAGE CALCULATOR',
      );
    });
  });
});

/** Whether the worker of the next build (its cache named "calc-next-…") is the active one. */
async function newBuildActive(context: BrowserContext): Promise<boolean> {
  for (const worker of context.serviceWorkers()) {
    // The expression is a string because its names exist in the worker's scope, not here. A worker
    // that goes away during the call rejects, which counts as "not yet" so that the caller's poll
    // can go on.
    const active = await worker
      .evaluate('CACHE.startsWith("calc-next-") && serviceWorker.state === "activated"')
      .catch(() => false);
    if (active === true) return true;
  }
  return false;
}

/**
 * A new page in the same context shares its storage and service worker, as a new window of one
 * browser would. Waiting for the banner means the app is drawn before a test touches it.
 */
async function launch(context: BrowserContext, server: BuildServer): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${server.url}/#/`);
  await expect(page.getByRole('banner')).toBeVisible();
  return page;
}
