/*
 * Plants saved sessions in the tab's session storage before the app starts, then checks what the
 * app makes of them. Contents that no key could have produced must give a fresh calculator or
 * converter, and the bad data must be overwritten in storage. A converter row that contradicts the
 * active one is recalculated, and a history saved in one piece is read and then stored on in
 * pieces. Checks on storage poll, because a save may come after the screen has changed.
 */
import { expect, historyLines, historyList, mainDisplay, openApp, tapKeys, test } from './fixtures';

type Parts = Record<string, unknown>;

const row = (unit: string, text: string, value = 0, index = 0) => ({
  unit,
  value,
  index,
  text,
  mixed: false,
});
const display = (typed: string) => ({
  typed,
  resultPreview: '',
  shouldAppend: true,
  isDialogMode: false,
});
const converter = (property: string, rows: unknown[], activeUnit: string) => ({
  unit: { property, rows, activeUnit },
});

// Saved sessions of the right form that no keys could have made.
const CALCULATOR_CASES: readonly [string, Parts][] = [
  ['a text no key types', { basic: display('undefined') }],
  ['a 5,000-digit number', { basic: display('5'.repeat(5000)) }],
  ['markup as typed text', { basic: display('<img src=x>') }],
];

/**
 * Each case holds a name, the saved parts and the field texts expected once the converter has
 * started afresh.
 */
const CONVERTER_CASES: readonly [string, Parts, string[]][] = [
  [
    'two rows of one unit',
    converter('mass', [row('MASS.kilograms', '1'), row('MASS.kilograms', '1')], 'MASS.kilograms'),
    ['0', '0'],
  ],
  [
    'a binary row with a 5',
    converter(
      'numeralSystems',
      [row('NUMERAL_SYSTEMS.decimal', '0'), row('NUMERAL_SYSTEMS.binary', '5', 5)],
      'NUMERAL_SYSTEMS.binary',
    ),
    ['0', '0'],
  ],
];

/** Opens `route` with `parts` as the tab's saved session, as a reload would find it. */
async function openWithSession(page: import('@playwright/test').Page, route: string, parts: Parts) {
  // Written after the leaving page saved its own, before the new one reads it.
  await page.addInitScript((saved) => {
    // An init script runs again on each navigation. The mark in session storage outlives a reload,
    // so the session is planted once and what the app saves later is not overwritten.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    sessionStorage.setItem('calc.session', JSON.stringify({ version: 1, parts: saved, large: {} }));
  }, parts);
  await openApp(page, route);
}

const savedParts = (page: import('@playwright/test').Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('calc.session') ?? '{}').parts ?? {});

for (const [name, parts] of CALCULATOR_CASES) {
  test(`a saved calculator with ${name} starts fresh and is saved again`, async ({ page }) => {
    await openWithSession(page, '/', parts);
    await expect(mainDisplay(page)).toHaveText('0');
    await expect.poll(async () => (await savedParts(page)).basic?.typed).toBe('0');
  });
}

for (const [name, parts, texts] of CONVERTER_CASES) {
  test(`a saved converter with ${name} starts fresh and is saved again`, async ({ page }) => {
    await openWithSession(page, '/unit', parts);
    const rows = page.getByRole('main').getByRole('textbox');
    await expect
      .poll(() =>
        rows.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)),
      )
      .toEqual(texts);
    // The planted sessions name mass and numeral systems, so the LENGTH heading shows that the
    // whole saved converter was dropped and not just its rows.
    await expect(page.getByRole('banner').getByRole('heading')).toHaveText('LENGTH');
    const written = JSON.stringify(parts.unit);
    await expect.poll(async () => JSON.stringify((await savedParts(page)).unit)).not.toBe(written);
  });
}

// 6.6139 pounds belong to 3 kilograms, not to the 5 in the active row. The active row wins, and
// pounds become 5 × 2.20462 = 11.0231.
test('a saved converter row that disagrees with the active one is worked out again', async ({
  page,
}) => {
  await openWithSession(
    page,
    '/unit',
    converter(
      'mass',
      [row('MASS.kilograms', '5', 5), row('MASS.pounds', '6.6139', 6.6139, 1)],
      'MASS.kilograms',
    ),
  );
  await expect(page.getByRole('textbox', { name: 'Pounds', exact: true })).toHaveValue('11.0231');
});

test('a history saved whole, as an earlier build kept it, comes back and is kept on in pieces', async ({
  page,
}) => {
  // Runs from "0+1=1" to "299+1=300", so the first and last lines show that both ends of the list
  // came back.
  const entries = Array.from({ length: 300 }, (_, i) => `${i}+1=${i + 1}`);
  await page.addInitScript((saved) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    sessionStorage.setItem(
      'calc.session',
      JSON.stringify({
        version: 1,
        parts: {
          basic: { typed: '0', resultPreview: '', shouldAppend: true, isDialogMode: false },
        },
        large: { history: 'earlier.1' },
      }),
    );
    // The stamp equals the one under `large.history` in the main entry, which ties the two records
    // together.
    sessionStorage.setItem(
      'calc.session.history',
      JSON.stringify({ version: 1, stamp: 'earlier.1', value: saved }),
    );
  }, entries);
  await openApp(page);
  const list = historyList(page);
  const scrollTo = (end: 'top' | 'bottom') =>
    list.evaluate((l, end) => l.scrollTo({ top: end === 'top' ? 0 : l.scrollHeight }), end);
  await scrollTo('bottom');
  await expect(historyLines(page).last()).toHaveText('299+1=300');
  await tapKeys(page, '2+2=');
  await expect(historyLines(page).last()).toHaveText('2+2=4');
  const pieces = () =>
    page.evaluate(() => JSON.parse(sessionStorage.getItem('calc.session') ?? '{}').large?.history);
  // The planted reference is the string "earlier.1", nine characters long, so a length of 2 cannot
  // come from it: the history must have been written anew as two pieces.
  await expect.poll(async () => (await pieces())?.length).toBe(2);

  // The planting script runs again here but stops at its mark, so this start reads the pieces the
  // app wrote itself.
  await page.reload();
  await scrollTo('bottom');
  await expect(historyLines(page).last()).toHaveText('2+2=4');
  await scrollTo('top');
  await expect(historyLines(page).first()).toHaveText('0+1=1');
});
