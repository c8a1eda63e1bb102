/*
 * Lays the app's screens out at 200 % zoom and with a larger default font, and measures whether
 * they can still be read and used. `SCREENS` brings a page to each state worth checking, and
 * `layoutFaults` then measures that page and returns its findings as plain sentences, so an empty
 * list means a pass. The tests gather findings over the screens before asserting, which makes one
 * failure name them together. Measuring has to wait for `settled`, since moving sheets and text
 * still being fitted would give passing values. One test breaks the layout on purpose to show that
 * the measuring notices.
 */
import type { Page } from '@playwright/test';
import { button, expect, mainDisplay, openApp, settled, tapKeys, test } from './fixtures';

/**
 * What would be wrong for a person at this size: controls that overlap or lie off screen,
 * text cut by the box around it (beyond what a scrolling box lets one scroll to), a key's
 * glyph outside its key.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  // A dialog or notice still moving in, or a line not yet fitted to its box, is judged at rest.
  await settled(page);
  // Everything is measured in one synchronous run in the page, so the boxes belong to the same
  // layout. The helpers are declared inside because the function is sent to the browser as text
  // and cannot reach names out here.
  return page.evaluate(() => {
    type Box = { left: number; right: number; top: number; bottom: number };
    const faults: string[] = [];
    // With dialogs open, the last one in the document is judged alone: what it covers cannot be
    // used and would count as overlapped.
    const scope = [...document.querySelectorAll('dialog[open]')].at(-1) ?? document.body;
    const nameOf = (element: Element) =>
      (element.getAttribute('aria-label') || element.textContent || element.tagName)
        .trim()
        .slice(0, 40);
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    // The part of `box` the clipping boxes around `element` leave in sight, and whether it sits
    // in a box that scrolls along each axis: past such a box, a cut along that axis is one a
    // person scrolls to, so the boxes further out cut nothing more along it.
    const visible = (element: Element, box: Box): Box => {
      // This one cuts at scrolling boxes as well, so it gives what is drawn at this moment. The
      // overlap check needs that: a key scrolled out under a bar does not collide with it.
      const seen = { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        seen.left = Math.max(seen.left, clip.left);
        seen.right = Math.min(seen.right, clip.right);
        seen.top = Math.max(seen.top, clip.top);
        seen.bottom = Math.min(seen.bottom, clip.bottom);
      }
      return seen;
    };
    // The counterpart to `visible` for what a person can reach: a box that scrolls along an axis
    // does not cut there, and the flags tell the caller that scrolling is possible.
    const inSight = (element: Element, box: Box) => {
      const shown = { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
      let scrollsX = false;
      let scrollsY = false;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        // Once an ancestor scrolls sideways, the ones further out are skipped for this axis, while
        // the other axis is still followed on its own.
        if (!scrollsX) {
          if (scrolls(style.overflowX)) scrollsX = true;
          else {
            shown.left = Math.max(shown.left, clip.left);
            shown.right = Math.min(shown.right, clip.right);
          }
        }
        if (!scrollsY) {
          if (scrolls(style.overflowY)) scrollsY = true;
          else {
            shown.top = Math.max(shown.top, clip.top);
            shown.bottom = Math.min(shown.bottom, clip.bottom);
          }
        }
      }
      return { shown, scrollsX, scrollsY };
    };
    // Boxes that do not meet have negative sides. Without the floor at 0, a gap of 10 by 5 would
    // multiply to an overlap of 50.
    const area = (b: Box) => Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top);

    // Controls that are not rendered have no width; they would otherwise be reported or compared
    // at the origin.
    const controls = [...scope.querySelectorAll('button, input')].filter(
      (c) => c.getBoundingClientRect().width > 0,
    );
    // Both views of a control are kept: `shown` with its flags for the check on cuts, `seen` for
    // the check on overlaps.
    const shown = controls.map((control) => {
      const box = control.getBoundingClientRect();
      return { control, box, seen: visible(control, box), ...inSight(control, box) };
    });
    for (const { control, box, shown: reachable, scrollsX, scrollsY } of shown) {
      // One pixel of tolerance absorbs fractional positions. Along an axis that scrolls, lying
      // outside the window is no fault.
      const offX = !scrollsX && (box.left < -1 || box.right > innerWidth + 1);
      const offY = !scrollsY && (box.top < -1 || box.bottom > innerHeight + 1);
      if (offX || offY || area(reachable) < area(box) - 1)
        faults.push(`cut or off screen: ${nameOf(control)}`);
    }
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const a = shown[i]!;
        const b = shown[j]!;
        // A control inside another one overlaps it by design.
        if (a.control.contains(b.control) || b.control.contains(a.control)) continue;
        const overlap = {
          left: Math.max(a.seen.left, b.seen.left),
          right: Math.min(a.seen.right, b.seen.right),
          top: Math.max(a.seen.top, b.seen.top),
          bottom: Math.min(a.seen.bottom, b.seen.bottom),
        };
        if (area(overlap) > 1) faults.push(`overlap: ${nameOf(a.control)} / ${nameOf(b.control)}`);
      }
    }

    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || (node.textContent ?? '').trim() === '') continue;
      if (parent.closest('.live-announcer, [hidden]')) continue;
      // The range measures the letters themselves; the element's own box may be wider than its
      // text or already cut.
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      if (text.width === 0) continue;
      // The walk begins at the parent's own parent, so a heading that clips its own text is left
      // to the scroll height comparison below.
      const { shown: seen } = inSight(parent, text);
      // A glyph's box is taller than a tight line; only a cut into the letters counts.
      const slack = Number.parseFloat(getComputedStyle(parent).fontSize) * 0.3;
      // Sideways one pixel is allowed; above and below it is 0.3 of the font size, so 6 px for a
      // 20 px font.
      if (
        seen.left > text.left + 1 ||
        seen.right < text.right - 1 ||
        seen.top > text.top + slack ||
        seen.bottom < text.bottom - slack
      )
        faults.push(`text cut: ${node.textContent?.trim()}`);
      // Text beyond a clamped heading's last line still counts in its scroll height, which then
      // exceeds the height on show.
      const clamped = parent.closest('h1, h2');
      if (clamped && clamped.scrollHeight > clamped.clientHeight + 1)
        faults.push(`title cut: ${nameOf(clamped)}`);
    }
    for (const key of scope.querySelectorAll('.key')) {
      const glyph = key.firstElementChild?.getBoundingClientRect();
      const shape = key.getBoundingClientRect();
      if (
        glyph &&
        (glyph.left < shape.left - 1 ||
          glyph.right > shape.right + 1 ||
          glyph.top < shape.top - 1 ||
          glyph.bottom > shape.bottom + 1)
      )
        faults.push(`glyph outside its key: ${nameOf(key)}`);
    }
    // Repeated texts yield the same sentence more than once; the set keeps one of each.
    return [...new Set(faults)];
  });
}

/**
 * Shared by the check for faults, the check of key sizes and the drawer test, which finds its
 * screen by name. Rows and keys are addressed by role and position here, because these steps also
 * run in Russian and Vietnamese, where English labels would not match.
 */
const SCREENS: readonly { name: string; show: (page: Page) => Promise<void> }[] = [
  {
    name: 'basic calculator',
    show: async (page) => {
      await openApp(page);
      await page.keyboard.type('12+3=45*6');
    },
  },
  {
    name: 'scientific calculator',
    show: async (page) => {
      await openApp(page, '/scientific');
      await page.keyboard.type('12+3=45*6');
    },
  },
  { name: 'discount calculator', show: (page) => openApp(page, '/discount') },
  { name: 'percentage calculator', show: (page) => openApp(page, '/percentage') },
  {
    name: 'unit converter',
    show: async (page) => {
      await openApp(page, '/unit');
      // The focus is the sign that the converter's start is over; measuring or typing before it
      // could meet a half-built screen.
      await expect(page.getByRole('main').getByRole('textbox').first()).toBeFocused();
    },
  },
  {
    name: 'quantity picker',
    show: async (page) => {
      await openApp(page, '/unit');
      await page.getByRole('main').getByRole('group').first().getByRole('button').first().tap();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'calculator dialog',
    show: async (page) => {
      await openApp(page, '/unit');
      await expect(page.getByRole('main').getByRole('textbox').first()).toBeFocused();
      // This key is picked by its place in the keypad, so a change in the order of keys has to be
      // followed here.
      await page.getByRole('main').getByRole('group').last().getByRole('button').nth(11).tap();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.keyboard.type('12+3');
    },
  },
  {
    name: 'drawer',
    show: async (page) => {
      await openApp(page, '/percentage');
      await page.getByRole('banner').getByRole('button').tap();
      await expect(page.getByRole('navigation')).toBeVisible();
    },
  },
];

// Chromium zoomed to 200 % on a 390 × 844 phone: the page is half as wide and high in CSS px,
// each CSS px twice as many device pixels, and the screen keeps its size.
const PHONE = { width: 390, height: 844 };
/**
 * The viewport comes to 195 × 422 CSS px at 5.25 device pixels each, which covers the same
 * physical screen as 390 × 844 at 2.625.
 */
const ZOOMED = {
  viewport: { width: PHONE.width / 2, height: PHONE.height / 2 },
  screen: PHONE,
  deviceScaleFactor: 2 * 2.625,
};

for (const locale of ['en-US', 'ru-RU', 'vi-VN']) {
  test.describe(`at 200 % zoom in ${locale}`, () => {
    test.use({ locale, ...ZOOMED });

    test('every screen shows all its keys and fields, none overlapping and nothing cut', async ({
      page,
    }) => {
      const faults: string[] = [];
      for (const screen of SCREENS) {
        // Leaving the app makes the next screen start with a full page load rather than a route
        // change in the running one.
        await page.goto('about:blank');
        await screen.show(page);
        faults.push(...(await layoutFaults(page)).map((fault) => `${screen.name}: ${fault}`));
      }
      expect(faults).toEqual([]);
    });

    test('the drawer breaks its names only between words', async ({ page }) => {
      await SCREENS.find((screen) => screen.name === 'drawer')?.show(page);
      await settled(page);
      const broken = await page.getByRole('navigation').evaluate((drawer) => {
        // A hidden one-line measuring element: absolute, so it does not move the drawer's layout,
        // and without wrapping, so its width is the whole word's.
        const probe = document.createElement('span');
        probe.style.cssText = 'position: absolute; visibility: hidden; white-space: nowrap';
        const texts = [...drawer.querySelectorAll('*')].filter(
          (element) => element.children.length === 0 && element.textContent?.trim(),
        );
        // The names were collected before the probe is attached, so it is not among them. A word
        // wider than the box of its name cannot fit on a line and must be broken inside.
        const names = texts.filter((name) => {
          // The probe takes on the name's font first. Appending it again only moves the same
          // element, so the drawer holds one probe throughout.
          probe.style.font = getComputedStyle(name).font;
          drawer.append(probe);
          const room = name.getBoundingClientRect().width;
          return (name.textContent ?? '').split(/\s+/).some((word) => {
            probe.textContent = word;
            return probe.getBoundingClientRect().width > room;
          });
        });
        probe.remove();
        return names.map((name) => name.textContent);
      });
      expect(broken).toEqual([]);
    });
  });
}

// Guards the other tests against passing because nothing is measured: two known faults are made,
// and both must be reported.
test('the zoom check sees a cut', async ({ page }) => {
  await openApp(page);
  await page
    .getByRole('banner')
    .getByRole('heading')
    .evaluate((title) => {
      // Without `flex: none` the bar's layout could stretch or shrink the title away from the 20
      // px set next.
      title.style.flex = 'none';
      title.style.width = '20px';
    });
  expect(await layoutFaults(page)).toContain('title cut: BASIC');
  // A transform moves the drawn box without moving its neighbours, so the key comes to lie over
  // the next one.
  await button(page, '7').evaluate((key) => {
    key.style.transform = 'translateX(40px)';
  });
  const f = await layoutFaults(page);
  expect(f.some((fault) => fault.startsWith('overlap'))).toBe(true);
});

/** The CSS font size of what `selector` finds first on the page, or in its dialog. */
function fontSize(page: Page, selector: string): Promise<number> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
}

/**
 * One text for each kind that is sized in its own way. `typed` gives a field or display something
 * to show; labels need no typing.
 */
const TEXTS: readonly { name: string; route: string; typed: string; selector: string }[] = [
  { name: 'display number', route: '/', typed: '7', selector: '[data-key="display-result"] span' },
  { name: 'key label', route: '/', typed: '', selector: 'button[aria-label="7"] .key__text' },
  {
    name: 'scientific key',
    route: '/scientific',
    typed: '',
    selector: 'button[aria-label="7"] span',
  },
  { name: 'field value', route: '/discount', typed: '7', selector: 'main input' },
  { name: 'converter row value', route: '/unit', typed: '7', selector: 'main input' },
];

test.describe('zoomed to 200 %', () => {
  test.use(ZOOMED);

  test('text keeps nearly its unzoomed CSS size, twice as many device pixels', async ({
    page,
    browser,
    baseURL,
  }) => {
    // A viewport set on a page sets the screen to its size, so the unzoomed phone is a page of its own.
    const phone = await browser.newContext({
      baseURL,
      viewport: PHONE,
      screen: PHONE,
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    const unzoomedPage = await phone.newPage();
    // Settling comes before the measurement because fitting may still change the font size after
    // typing.
    const sizeOf = async (shown: Page, route: string, typed: string, selector: string) => {
      await openApp(shown, route);
      await shown.keyboard.type(typed);
      await settled(shown);
      return fontSize(shown, selector);
    };
    const shrunk: string[] = [];
    for (const { name, route, typed, selector } of TEXTS) {
      const unzoomed = await sizeOf(unzoomedPage, route, typed, selector);
      const zoomed = await sizeOf(page, route, typed, selector);
      // A tenth less is tolerated: a text of 40 px unzoomed may drop to 36 px but not below.
      if (zoomed < unzoomed * 0.9) shrunk.push(`${name}: ${unzoomed} → ${zoomed} CSS px`);
    }
    await phone.close();
    expect(shrunk).toEqual([]);
  });

  test('every key is at least 44 × 44 CSS px', async ({ page }) => {
    const small: string[] = [];
    for (const screen of SCREENS) {
      await page.goto('about:blank');
      await screen.show(page);
      await settled(page);
      const keys = await page.evaluate(() => {
        // The same choice of scope as in `layoutFaults`: keys behind an open dialog are not
        // judged.
        const scope = [...document.querySelectorAll('dialog[open]')].at(-1) ?? document.body;
        return [...scope.querySelectorAll('button.key')].map((key) => {
          const box = key.getBoundingClientRect();
          return { name: key.getAttribute('aria-label'), width: box.width, height: box.height };
        });
      });
      for (const key of keys)
        if (key.width < 44 || key.height < 44)
          small.push(
            `${screen.name} ${key.name}: ${key.width.toFixed(1)} × ${key.height.toFixed(1)}`,
          );
    }
    expect(small).toEqual([]);
  });

  test('a key below the fold is scrolled to and taken', async ({ page }) => {
    await openApp(page);
    await settled(page);
    const equals = button(page, 'Equals');
    // `clientHeight` of the root is the height of the visible page, so a top edge at or beyond it
    // means that no part of the key shows. The test would prove nothing if the key already fitted.
    const below = await equals.evaluate(
      (key) => key.getBoundingClientRect().top >= document.documentElement.clientHeight,
    );
    expect(below).toBe(true);
    await tapKeys(page, '7+2');
    await equals.scrollIntoViewIfNeeded();
    await equals.tap();
    await expect(mainDisplay(page)).toHaveText('9');
  });
});

test('a larger default font size makes the text larger too, and the page scrolls', async ({
  page,
}) => {
  const label = 'button[aria-label="7"] .key__text';
  await openApp(page);
  await settled(page);
  const plain = await fontSize(page, label);
  // What a person's default font size of 24 px leaves on the root element.
  await page.addInitScript(() => {
    // An init script can run before there is a root element to style. By the first change of the
    // ready state the document has been parsed, and the listener is then dropped.
    document.addEventListener(
      'readystatechange',
      () => {
        document.documentElement.style.fontSize = '24px';
      },
      { once: true },
    );
  });
  await page.reload();
  await settled(page);
  // The usual default is 16 px, so text that follows it exactly grows by 1.5; 1.4 leaves room for
  // rounding and fitting.
  expect(await fontSize(page, label)).toBeGreaterThanOrEqual(plain * 1.4);
  await button(page, 'Equals').scrollIntoViewIfNeeded();
  await tapKeys(page, '7+2=');
  await expect(mainDisplay(page)).toHaveText('9');
});
