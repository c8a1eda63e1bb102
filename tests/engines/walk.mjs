// One walk through the app, the same in every engine; a driver supplies the engine.
import { findButton, findTextBox, until } from './in_page.mjs';

const KEYS = { '+': 'Plus', '×': 'Multiply', '=': 'Equals', C: 'Clear' };
const WAIT_MS = 10_000;

const call = (fn, ...args) => `(${fn})(...${JSON.stringify(args)})`;

/** Waits in the page until `check(...args)` answers `{ done: true, value }`. */
export function waitFor(browser, check, args, what) {
  return browser.evaluate(
    `(${until})(${check}, ${JSON.stringify(args)}, ${JSON.stringify(what)}, ${WAIT_MS})`,
  );
}

/** The screen as a person reads it: title, display, history lines, the fields' values. */
function screen() {
  const text = (element) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return {
    title: text(document.querySelector('header h1')),
    display: text(document.querySelector('[data-key="display-result"]')),
    // The preview line stays in the list while hidden; a person reads only the lines drawn.
    history: [...document.querySelectorAll('[data-key="display-history"] li:not([hidden])')].map(
      text,
    ),
    fields: Object.fromEntries(
      [...document.querySelectorAll('main input')].map((input) => [
        input.getAttribute('aria-label'),
        input.value,
      ]),
    ),
  };
}

/** Waits until every part of `wanted` is on the screen; `fields` may name only some fields. */
export function expectScreen(browser, wanted) {
  const check = `(wanted) => {
    const shown = (${screen})();
    const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);
    const done = Object.entries(wanted).every(([part, value]) =>
      part === 'fields'
        ? Object.entries(value).every(([name, v]) => shown.fields[name] === v)
        : same(shown[part], value));
    return { done, seen: shown };
  }`;
  return waitFor(browser, check, [wanted], `the screen to show ${JSON.stringify(wanted)}`);
}

/** Taps each named button once it is in sight. */
export async function tap(browser, ...names) {
  const inSight = `(name) => ({ done: Boolean((${findButton})(name)) })`;
  for (const name of names) {
    await waitFor(browser, inSight, [name], `the button "${name}"`);
    await browser.click(call(findButton, name));
  }
}

/** Taps the keys of `sequence`: "12+3" taps 1, 2, Plus, 3. */
export function tapKeys(browser, sequence) {
  return tap(browser, ...[...sequence].map((glyph) => KEYS[glyph] ?? glyph));
}

/**
 * The frame is drawn (the texts and the tool's code came first) and, on the converter, the unit
 * names are in: the last file of the start. A reload before that cuts a request short, which
 * Gecko logs as an error of the page.
 */
function started() {
  const names = performance
    .getEntriesByType('resource')
    .some((entry) => entry.name.endsWith('/quantela/assets/language/en.json'));
  const converter = location.hash.startsWith('#/unit');
  return { done: (names || !converter) && document.querySelector('header h1') !== null };
}

async function open(browser, base, route) {
  await browser.open(`${base}#${route}`);
  await waitFor(browser, started, [], 'the start');
}

async function reload(browser) {
  await browser.reload();
  await waitFor(browser, started, [], 'the start');
}

function serviceWorkerControls() {
  return { done: navigator.serviceWorker.controller !== null, seen: 'no worker controls the page' };
}

/**
 * Reloads the page `after` ms after the worker's registration appears, or once a second has
 * passed since the load without one; leaves a mark the new page lacks.
 */
async function reloadAfterRegistering(after) {
  window.walkReloading = true;
  const loaded = performance.getEntriesByType('navigation')[0]?.loadEventEnd ?? 0;
  while (!(await navigator.serviceWorker.getRegistration()) && performance.now() - loaded < 1000) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  setTimeout(() => location.reload(), after);
}

/** Asks from here, as a page that unloads mid-question gives no answer. */
async function untilReloaded(browser) {
  const started = Date.now();
  const check = "window.walkReloading === undefined && document.readyState === 'complete'";
  while (!(await browser.evaluate(check).catch(() => false))) {
    if (Date.now() - started > WAIT_MS) throw new Error('the page did not reload');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** A worker that installed: active now, or waiting for the page to be reloaded. */
function workerInstalled() {
  return navigator.serviceWorker.getRegistration().then((registration) => ({
    done: Boolean(registration?.active),
    seen: registration && {
      installing: registration.installing?.state,
      waiting: registration.waiting?.state,
    },
  }));
}

function sheetAtRest() {
  const moving = document.getAnimations().some((animation) => animation.playState === 'running');
  return { done: document.querySelector('dialog[open] input') !== null && !moving };
}

/** The converter starts once its first row holds the keypad. */
async function openConverter(browser, base) {
  await open(browser, base, '/unit');
  const focused = () => ({
    done: document.activeElement?.matches('main input') === true,
    seen: document.activeElement?.outerHTML.slice(0, 80),
  });
  await waitFor(browser, focused, [], 'the first row to take the keypad');
}

/** Each step starts from the address it opens; the later ones build on the earlier ones' work. */
export const WALK = [
  {
    name: 'a cold start asks for each text file once',
    async run(browser, { base }) {
      await open(browser, base, '/');
      await expectScreen(browser, { title: 'BASIC', display: '0' });
      // The page's own requests: the worker's precaching may ask for the same files meanwhile.
      const asked = (paths) =>
        paths.map((path) => [
          path,
          performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(path))
            .length,
        ]);
      // The unit names come with the first tool that shows them, not with the calculator.
      const wanted = {
        '/assets/translations/en.json': 1,
        '/packages/quantela/assets/language/en.json': 0,
      };
      const counts = await browser.evaluate(call(asked, Object.keys(wanted)));
      const wrong = counts.filter(([path, count]) => count !== wanted[path]);
      if (wrong.length > 0) throw new Error(`asked for: ${JSON.stringify(wrong)}`);
    },
  },
  {
    // WebKit keeps a registration installing for good when the page reloads in the tens of
    // milliseconds after registering; a person may reload at any moment of the start.
    name: 'reloads as the page starts leave the worker to take over',
    // What a page logs as it is torn down mid-request is no fault of the app.
    cutsRequests: true,
    async run(browser) {
      for (const after of [10, 20, 30, 40]) {
        await browser.evaluate(call(reloadAfterRegistering, after));
        await untilReloaded(browser);
      }
      await tapKeys(browser, '1');
      await waitFor(browser, workerInstalled, [], 'a worker to install');
    },
  },
  {
    name: 'the calculator previews an expression, "=" moves it to the history',
    async run(browser, { base }) {
      await open(browser, base, '/');
      await tapKeys(browser, 'C');
      await expectScreen(browser, { title: 'BASIC', display: '0' });
      await tapKeys(browser, '12+3×2');
      await expectScreen(browser, { display: '12+3×2', history: ['18'] });
      await tapKeys(browser, '=');
      await expectScreen(browser, { display: '18', history: ['12+3×2=18'] });
    },
  },
  {
    name: 'the scientific calculator works a function out in degrees',
    async run(browser, { base }) {
      await open(browser, base, '/scientific');
      await expectScreen(browser, { title: 'SCIENTIFIC' });
      await tapKeys(browser, '2×');
      await tap(browser, 'sin, Sine');
      await tapKeys(browser, '30');
      await tap(browser, 'Close bracket');
      await expectScreen(browser, { display: '2×sin(30)' });
      await tapKeys(browser, '=');
      await expectScreen(browser, { display: '1', history: ['12+3×2=18', '2×sin(30)=1'] });
    },
  },
  {
    name: 'the converter converts, searches the quantity picker and changes the quantity',
    async run(browser, { base }) {
      await openConverter(browser, base);
      await expectScreen(browser, { title: 'LENGTH' });
      await tapKeys(browser, '12');
      await expectScreen(browser, { fields: { Meters: '12', Centimeters: '1,200' } });
      await tap(browser, 'm Meters');
      // As a person would, typing waits for the sheet to stand still (under load, a search
      // typed while it opened was seen to find nothing in WebKit).
      await waitFor(browser, sheetAtRest, [], 'the quantity picker at rest');
      await browser.type(call(findTextBox, 'Search by name or symbol'), 'km/h');
      await tap(browser, 'km/h Kilometers per hour');
      await expectScreen(browser, { title: 'SPEED', fields: { 'Kilometers per hour': '0' } });
      await tapKeys(browser, '36');
      await expectScreen(browser, { fields: { 'Kilometers per hour': '36' } });
    },
  },
  {
    name: 'the discount calculator solves the saved amount and the final price',
    async run(browser, { base }) {
      await open(browser, base, '/discount');
      await expectScreen(browser, { title: 'DISCOUNT CALCULATOR' });
      await tapKeys(browser, '10');
      await tap(browser, 'Next field');
      await tapKeys(browser, '100');
      await tap(browser, 'Next field');
      await tapKeys(browser, '20');
      await expectScreen(browser, { fields: { 'Amount saved': '22', 'Final price': '88' } });
    },
  },
  {
    name: 'the service worker takes over after a reload',
    async run(browser) {
      await reload(browser);
      await waitFor(browser, serviceWorkerControls, [], 'a worker to control the page');
    },
  },
  {
    name: 'a reload keeps the work',
    async run(browser) {
      await reload(browser);
      await expectScreen(browser, {
        title: 'DISCOUNT CALCULATOR',
        fields: { 'Original price': '100', 'Amount saved': '22', 'Final price': '88' },
      });
    },
  },
  {
    name: 'with the server gone every tool still works',
    async run(browser, { base, server }) {
      await server.close();
      await reload(browser);
      await open(browser, base, '/');
      await tapKeys(browser, '2+3');
      await expectScreen(browser, { title: 'BASIC', display: '2+3' });
      await open(browser, base, '/scientific');
      await tap(browser, 'cos, Cosine');
      await tapKeys(browser, '0');
      await expectScreen(browser, { title: 'SCIENTIFIC', display: 'cos(0' });
      await openConverter(browser, base);
      await tapKeys(browser, 'C7');
      await expectScreen(browser, { title: 'SPEED', fields: { 'Kilometers per hour': '7' } });
      await open(browser, base, '/discount');
      await tapKeys(browser, 'C5');
      await expectScreen(browser, { title: 'DISCOUNT CALCULATOR' });
      await open(browser, base, '/percentage');
      await tapKeys(browser, '50');
      await expectScreen(browser, {
        title: 'PERCENTAGE CALCULATOR',
        fields: { 'Initial value': '50' },
      });
    },
  },
];
