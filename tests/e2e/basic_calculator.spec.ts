/*
 * Drives the basic calculator in the browser through its keys, the physical keyboard and scripted
 * clicks, and checks the display, the history and the copy and share keys. The first group starts
 * each test from a fresh screen showing 0. The tests after it open the app themselves, because
 * they must first install counters in the page or hold back a script request, and both only work
 * before the app loads. Through much of the file the live preview counts as the last history line,
 * after the finished entries.
 */
import {
  button,
  clipboardText,
  expect,
  historyLines,
  historyList,
  holdRequests,
  mainDisplay,
  openApp,
  settled,
  tapKeys,
  test,
  twoFrames,
} from './fixtures';

test.describe('the basic calculator', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await expect(mainDisplay(page)).toHaveText('0');
  });

  test('groups the number being typed and previews the result live', async ({ page }) => {
    await tapKeys(page, '1234');
    await expect(mainDisplay(page)).toHaveText('1,234');
    await expect(historyLines(page)).toHaveCount(0);
    // The preview follows operator precedence: 1234+5 gives 1,239, a trailing × leaves that value
    // standing, ×2 gives 1234+10 = 1,244, and ×20 gives 1234+100 = 1,334.
    await tapKeys(page, '+5');
    await expect(mainDisplay(page)).toHaveText('1,234+5');
    await expect(historyLines(page)).toHaveText(['1,239']);
    await tapKeys(page, '×');
    await expect(historyLines(page)).toHaveText(['1,239']);
    await tapKeys(page, '2');
    await expect(historyLines(page)).toHaveText(['1,244']);
    await tapKeys(page, '0');
    await expect(historyLines(page)).toHaveText(['1,334']);
  });

  test('"=" moves the result to the display and the entry into the history', async ({ page }) => {
    await tapKeys(page, '2+3=');
    await expect(mainDisplay(page)).toHaveText('5');
    await expect(historyLines(page)).toHaveText(['2+3=5']);
    // A digit after "=" starts a new expression instead of extending the 5, so the display reads
    // 7×2 and its preview 14 joins the entry as a second line.
    await tapKeys(page, '7×2');
    await expect(mainDisplay(page)).toHaveText('7×2');
    await expect(historyLines(page)).toHaveText(['2+3=5', '14']);
  });

  test('a history copy button copies the result, says so and starts over with it', async ({
    page,
  }) => {
    // The unfinished 9×9 is there to be replaced: after the copy the display must hold 5, not 9×9.
    // The filter by entry text keeps the tap off the preview line.
    await tapKeys(page, '2+3=9×9');
    const entry = historyLines(page).filter({ hasText: '2+3=5' });
    await button(entry, 'Copy').tap();
    await expect(page.getByText('5 was copied to clipboard.', { exact: true })).toBeVisible();
    expect(await clipboardText(page)).toBe('5');
    await expect(mainDisplay(page)).toHaveText('5');
    // The copied 5 acts as the start of an expression, so + extends it to 5+1 and the preview
    // shows 6.
    await tapKeys(page, '+1');
    await expect(mainDisplay(page)).toHaveText('5+1');
    await expect(historyLines(page).last()).toHaveText('6');
  });

  test('a long history scrolls back to its first entry and draws only the lines near the view', async ({
    page,
  }) => {
    // One entry that differs from the 500 that follow, so the top of the list can be told from its
    // middle.
    await tapKeys(page, '9+9=');
    // The 2,000 clicks run inside the page in one call; sending each as a separate tap would need
    // a round trip to the browser every time.
    await page.evaluate(() => {
      const key = (name: string) =>
        document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
      for (let i = 0; i < 500; i++)
        for (const name of ['1', 'Plus', '2', 'Equals']) key(name)?.click();
    });
    const list = historyList(page);
    // Zero when the list is scrolled to its end. The checks allow 1 because scrollTop can be
    // fractional while the other two values are rounded.
    const distanceToEnd = () => list.evaluate((l) => l.scrollHeight - l.clientHeight - l.scrollTop);
    await expect(historyLines(page).last()).toHaveText('1+2=3');
    // There are 501 entries by now, so a count below 100 shows that the others have no element in
    // the page.
    expect(await historyLines(page).count()).toBeLessThan(100);
    // The list follows its newest entry in an animation; scrolling up waits until it is there.
    await expect.poll(distanceToEnd).toBeLessThanOrEqual(1);
    await list.evaluate((l) => l.scrollTo({ top: 0 }));
    await expect(historyLines(page).first()).toHaveText('9+9=18');
    // Halfway down, the first drawn line is no longer 9+9=18, which shows that lines above the
    // view are dropped as well as those below it.
    await list.evaluate((l) => l.scrollTo({ top: l.scrollHeight / 2 }));
    await expect(historyLines(page).first()).toHaveText('1+2=3');
    // Typing brings the list back to its end. A lone number has no preview, so the last line is
    // still an entry.
    await tapKeys(page, '7');
    await expect(historyLines(page).last()).toHaveText('1+2=3');
    await expect.poll(distanceToEnd).toBeLessThanOrEqual(1);
  });

  test('scrolling the history while it follows a new entry takes the list over', async ({
    page,
  }) => {
    const list = historyList(page);
    await page.evaluate(() => {
      const key = (name: string) =>
        document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
      for (let i = 0; i < 60; i++)
        for (const name of ['1', 'Plus', '2', 'Equals']) key(name)?.click();
    });
    await expect
      .poll(() => list.evaluate((l) => l.scrollHeight - l.clientHeight - l.scrollTop))
      .toBeLessThanOrEqual(1);
    // Starting from the very top lets the watcher below read any scrollTop above 0 as the glide
    // having begun.
    await list.evaluate((l) => l.scrollTo({ top: 0 }));

    // "=" adds an entry and the list glides to it; a wheel on the list halfway stops the glide.
    const taken = await list.evaluate(
      (l) =>
        new Promise<boolean>((resolve) => {
          // Both clicks and the watcher run in the page, since a round trip from the test could
          // miss the short time in which the list is moving.
          document.querySelector<HTMLButtonElement>('button[aria-label="7"]')?.click();
          document.querySelector<HTMLButtonElement>('button[aria-label="Equals"]')?.click();
          const watch = () => {
            // Looks again on each frame until the list has left the top.
            if (l.scrollTop <= 0) return requestAnimationFrame(watch);
            // Must be read before the scrollTo below changes the position. It is false if the list
            // jumped straight to its end, in which case there was no glide to interrupt and the
            // test would prove nothing.
            const halfway = l.scrollTop < l.scrollHeight - l.clientHeight - 1;
            // A wheel event made by script reaches the listeners but does not scroll by itself, so
            // the scrollTo after it does the moving.
            l.dispatchEvent(new WheelEvent('wheel', { deltaY: -100 }));
            l.scrollTo({ top: 0 });
            resolve(halfway);
          };
          requestAnimationFrame(watch);
        }),
    );
    expect(taken).toBe(true);
    // A glide still running would move the list again in the next frames.
    await twoFrames(page);
    expect(await list.evaluate((l) => l.scrollTop)).toBe(0);
  });

  test('"C" clears the expression, and a second "C" the history too', async ({ page }) => {
    // Leaves one finished entry and an open 4+4, so the first "C" has an expression to clear and
    // the second finds only the history.
    await tapKeys(page, '2+3=4+4');
    await tapKeys(page, 'C');
    await expect(mainDisplay(page)).toHaveText('0');
    await expect(historyLines(page)).toHaveText(['2+3=5']);
    await tapKeys(page, 'C');
    await expect(historyLines(page)).toHaveCount(0);
  });

  test('the physical keyboard reaches the same operations', async ({ page }) => {
    await page.keyboard.type('12*3');
    await expect(mainDisplay(page)).toHaveText('12×3');
    await page.keyboard.press('Enter');
    await expect(mainDisplay(page)).toHaveText('36');
    // The typed / shows as ÷. Once Backspace has removed the %, the power binds first and the
    // result is 8÷4-1^2 = 2-1 = 1.
    await page.keyboard.type('8/4-1^2%');
    await expect(mainDisplay(page)).toHaveText('8÷4-1^2%');
    await page.keyboard.press('Backspace');
    await expect(mainDisplay(page)).toHaveText('8÷4-1^2');
    await page.keyboard.press('=');
    await expect(mainDisplay(page)).toHaveText('1');
    await page.keyboard.type('5.5');
    await page.keyboard.press('Escape');
    await expect(mainDisplay(page)).toHaveText('0');
    // Escape and the letter c each clear here while a number is being typed, so neither counts as
    // the second clear that would empty the history.
    await page.keyboard.type('9c');
    await expect(mainDisplay(page)).toHaveText('0');
    await expect(historyLines(page)).toHaveText(['12×3=36', '8÷4-1^2=1']);
  });

  test('announces keys by what they do, not by their glyph', async ({ page }) => {
    const keypad = page.getByRole('group');
    for (const name of ['Clear', 'Delete', 'Power', 'Percent', 'Divide', 'Multiply', 'Minus']) {
      await expect(button(keypad, name)).toBeVisible();
    }
    for (const name of ['Plus', 'Equals', 'Decimal point', '0', '9']) {
      await expect(button(keypad, name)).toBeVisible();
    }
    await expect(button(page, 'Open menu')).toBeVisible();
  });

  test('keys leave the focus in a focused field', async ({ page }) => {
    // A field added to the page stands in for one of the app's own. Its inputMode of "none" asks
    // the browser not to open an on-screen keyboard.
    await page.evaluate(() => {
      const field = document.createElement('input');
      field.id = 'probe';
      field.inputMode = 'none';
      document.body.append(field);
      field.focus();
    });
    await tapKeys(page, '7');
    // Pressed with the mouse after the tap on 7, because pressing a button with either normally
    // moves the focus.
    await page.getByRole('button', { name: '8', exact: true }).click();
    await expect(mainDisplay(page)).toHaveText('78');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('probe');
  });

  test('a result too long for the smallest size is shown scrolled to its end', async ({ page }) => {
    // The product is 99,999,999,000 - 99,999,999 = 99,899,999,001, which is too wide even at the
    // 60px checked below.
    await tapKeys(page, '99999999×999=');
    await expect(mainDisplay(page)).toHaveText('99,899,999,001');
    const line = mainDisplay(page).locator('.auto-size-text');
    await expect(line).toHaveAttribute('data-overflow', 'scroll');
    await settled(page);
    // The hidden width is also the largest scrollLeft the box can have, so a box scrolled to its
    // end has both values equal, give or take rounding.
    const geometry = await line.evaluate((box) => ({
      fontSize: getComputedStyle(box.firstElementChild as Element).fontSize,
      scrollLeft: box.scrollLeft,
      hidden: box.scrollWidth - box.clientWidth,
    }));
    expect(geometry.fontSize).toBe('60px');
    // Without this check a text that fits would pass the next one too, since 0 is at least 0 - 1.
    expect(geometry.hidden).toBeGreaterThan(0);
    expect(geometry.scrollLeft).toBeGreaterThanOrEqual(geometry.hidden - 1);
  });

  test('a history entry too long for its line scrolls to its end inside it', async ({ page }) => {
    await tapKeys(page, '987654321×987654321×999=');
    const line = historyLines(page).first();
    const text = line.locator('.auto-size-text');
    await expect(text).toHaveAttribute('data-overflow', 'scroll');
    await settled(page);
    const geometry = await text.evaluate((box) => ({
      scrollLeft: box.scrollLeft,
      hidden: box.scrollWidth - box.clientWidth,
      right: box.getBoundingClientRect().right,
    }));
    // A Share key that is not drawn has no box. The fallback of 0 then makes the last check fail
    // instead of passing unnoticed.
    const keyLeft = (await button(line, 'Share').boundingBox())?.x ?? 0;
    expect(geometry.hidden).toBeGreaterThan(0);
    expect(geometry.scrollLeft).toBeGreaterThanOrEqual(geometry.hidden - 1);
    expect(geometry.right).toBeLessThanOrEqual(keyLeft);
  });

  test('a shorter text shrinks to the largest whole size that fits', async ({ page }) => {
    await tapKeys(page, '1234567');
    await settled(page);
    const fontSize = await mainDisplay(page)
      .locator('.auto-size-text__line')
      .evaluate((line) => Number.parseFloat(getComputedStyle(line).fontSize));
    expect(Number.isInteger(fontSize)).toBe(true);
    // Above the smallest size of 60, so the fit was found by shrinking alone and the line needs no
    // scrolling.
    expect(fontSize).toBeGreaterThan(60);
    expect(fontSize).toBeLessThan(150);
    await expect(mainDisplay(page).locator('.auto-size-text')).not.toHaveAttribute(
      'data-overflow',
      'scroll',
    );
  });

  test.describe('on a small screen', () => {
    test.use({ viewport: { width: 360, height: 640 } });

    test('the history list follows its newest line', async ({ page }) => {
      // Six entries and a preview are meant to overflow the list at this height, and the last
      // check confirms it: in a list that fits, the distance to the end is 0 without any
      // following.
      for (const digit of '123456') await tapKeys(page, `${digit}+${digit}=`);
      await tapKeys(page, '1+1');
      const list = page.locator('[data-key="display-history"]');
      await expect(historyLines(page).last()).toHaveText('2');
      await expect
        .poll(() => list.evaluate((l) => l.scrollHeight - l.clientHeight - l.scrollTop))
        .toBeLessThanOrEqual(1);
      expect(await list.evaluate((l) => l.scrollHeight > l.clientHeight)).toBe(true);
    });
  });
});

test('"=" and a preview that comes and goes make no new observer, style read or preview line', async ({
  page,
}) => {
  // Has to be registered before openApp, because an init script runs ahead of the page's own
  // scripts. Code that had already taken hold of the original ResizeObserver or getComputedStyle
  // would not be counted.
  await page.addInitScript(() => {
    const counts = { observers: 0, styles: 0 };
    (window as unknown as { counts: typeof counts }).counts = counts;
    const Observer = window.ResizeObserver;
    window.ResizeObserver = class extends Observer {
      constructor(callback: ResizeObserverCallback) {
        super(callback);
        counts.observers++;
      }
    };
    const computed = window.getComputedStyle;
    window.getComputedStyle = (...args) => {
      counts.styles++;
      return computed(...args);
    };
  });
  await openApp(page);
  // A first round before the baseline, so that whatever the app creates on first use is already
  // counted in it.
  await tapKeys(page, '1+2=');
  await expect(historyLines(page)).toHaveText(['1+2=3']);
  await settled(page);
  const preview = page.locator('#display-preview').locator('xpath=..');
  // A mark on the element itself: a line that was removed and built again would come back without
  // it.
  await preview.evaluate((line) => line.setAttribute('data-first', ''));
  const before = await page.evaluate(() => ({
    ...(window as unknown as { counts: object }).counts,
  }));

  // The preview shows 7 for 3+4, goes away with "=", and returns as 11 for 5+6, so one run covers
  // both the new entry and the preview's coming and going.
  await tapKeys(page, '+4=5+6');
  await expect(historyLines(page)).toHaveText(['1+2=3', '3+4=7', '11']);
  await settled(page);
  expect(await page.evaluate(() => (window as unknown as { counts: object }).counts)).toEqual(
    before,
  );
  await expect(preview).toHaveAttribute('data-first', '');
});

test('a hidden preview takes no room, is not read out, takes no focus, and coming back refits nothing', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const counts = { resizes: 0 };
    (window as unknown as { counts: typeof counts }).counts = counts;
    const Observer = window.ResizeObserver;
    window.ResizeObserver = class extends Observer {
      constructor(callback: ResizeObserverCallback) {
        // Counts how often observers report a size change, unlike the test above, which counts how
        // many observers are created.
        super((entries, observer) => {
          counts.resizes++;
          callback(entries, observer);
        });
      }
    };
  });
  await openApp(page);
  await tapKeys(page, '1+2');
  await expect(historyLines(page)).toHaveText(['3']);
  await settled(page);
  const resizes = () =>
    page.evaluate(() => (window as unknown as { counts: { resizes: number } }).counts.resizes);
  const before = await resizes();

  // Two deletions turn 1+2 into 1, a lone number without a preview. The line is still in the page,
  // so its height can be measured as 0.
  await tapKeys(page, '⌫⌫');
  await expect(mainDisplay(page)).toHaveText('1');
  await settled(page);
  const line = page.locator('li:has(#display-preview)');
  expect(await line.evaluate((li) => li.getBoundingClientRect().height)).toBe(0);
  // What a screen reader is given inside the history list: nothing.
  const cdp = await page.context().newCDPSession(page);
  // DOM node ids and accessibility node ids are separate numberings. The backend node id occurs in
  // both answers and links the list element to its accessibility node.
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-key="display-history"]',
  });
  const { node } = await cdp.send('DOM.describeNode', { nodeId });
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const byId = new Map(nodes.map((axNode) => [axNode.nodeId, axNode]));
  const list = nodes.find((axNode) => axNode.backendDOMNodeId === node.backendNodeId);
  const exposed: string[] = [];
  const walk = (ids: readonly string[] = []) => {
    for (const id of ids) {
      const child = byId.get(id);
      if (!child) continue;
      // An ignored node is not read out, but its children may be, so the walk goes on below it
      // either way.
      if (!child.ignored) exposed.push(`${child.role?.value} ${child.name?.value ?? ''}`);
      walk(child.childIds);
    }
  };
  // Guards the next check: if the list were not found or were itself ignored, the walk could
  // collect nothing and the empty result would mean little.
  expect(list?.ignored).toBe(false);
  walk(list?.childIds);
  expect(exposed).toEqual([]);
  // Calling focus() on an element that is not rendered does nothing, so the active element stays
  // another one.
  const focused = await line.locator('button').evaluate((copy) => {
    copy.focus();
    return document.activeElement === copy;
  });
  expect(focused).toBe(false);

  // Restores the same 1+2 with the same preview 3, so the text needs no new fit and the count must
  // equal the baseline exactly.
  await tapKeys(page, '+2');
  await expect(historyLines(page)).toHaveText(['3']);
  await expect(historyLines(page).getByRole('button', { name: 'Copy' })).toBeVisible();
  await settled(page);
  expect(await resizes()).toBe(before);
});

test('"=" shows its entry in a line built beforehand, while the calculator waited', async ({
  page,
}) => {
  await openApp(page);
  await tapKeys(page, '1+2=');
  await expect(historyLines(page)).toHaveText(['1+2=3']);
  const spare = historyList(page).locator('li.display-line--entry[hidden]');
  await expect(spare).toHaveCount(1);
  // The mark travels with the element, so finding it on the newest entry later proves that this
  // very line was used and not a new one.
  await spare.evaluate((line) => line.setAttribute('data-built-before', ''));

  await tapKeys(page, '+4=');
  await expect(historyLines(page)).toHaveText(['1+2=3', '3+4=7']);
  await expect(historyLines(page).last()).toHaveAttribute('data-built-before', '');
  await expect(historyLines(page).last().getByRole('button', { name: 'Copy' })).toBeVisible();
  await expect(historyLines(page).last().getByRole('button', { name: 'Share' })).toBeVisible();
});

for (const { key, notice, copied } of [
  { key: 'Copy', notice: '5 was copied to clipboard.', copied: '5' },
  { key: 'Share', notice: 'Link to the calculation copied.', copied: '#/?x=2%2B3' },
]) {
  test(`a ${key.toLowerCase()} tapped before its code is here acts once the code arrives`, async ({
    page,
  }) => {
    // Set up before the app opens, so that the request cannot slip through. The pattern allows any
    // hash in the file name, while the recorded names come without it.
    const held = await holdRequests(page, /\/copy_and_share_actions-[^/]+\.js$/);
    await openApp(page);
    await tapKeys(page, '2+3=');
    await button(historyLines(page).filter({ hasText: '2+3=5' }), key).tap();
    // Exactly one name shows that the tap asked for the code, and that it is still held when
    // release is called.
    await expect.poll(() => held.names).toEqual(['copy_and_share_actions.js']);
    held.release();
    await expect(page.getByText(notice, { exact: true })).toBeVisible();
    // Compared by part, because the copied link has the server's address in front. Its %2B is the
    // encoded plus of 2+3.
    expect(await clipboardText(page)).toContain(copied);
  });
}

test('entries made before the list scrolling code is here are drawn, and in view once it arrives', async ({
  page,
}) => {
  const held = await holdRequests(page, /\/list_scrolling-[^/]+\.js$/);
  await openApp(page);
  // More entries than the history shows at once.
  for (let entry = 0; entry < 8; entry++) await tapKeys(page, '1+2=');
  await expect(historyLines(page)).toHaveCount(8);
  await expect(historyLines(page).first()).toHaveText('1+2=3');
  // Shows that the eight entries were drawn while the scrolling code was still held back.
  expect(held.names).toEqual(['list_scrolling.js']);
  held.release();
  await expect(historyLines(page).last()).toBeInViewport();
  // A further entry after the release checks that the list goes on following, beyond catching up
  // once.
  await tapKeys(page, '+4=');
  await expect(historyLines(page).last()).toHaveText('3+4=7');
  await expect(historyLines(page).last()).toBeInViewport();
});
