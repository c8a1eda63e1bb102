// The converter's figures: typing with ten rows, and the quantity picker's filtering.
const TEN_LENGTH_UNITS = [
  'meters',
  'centimeters',
  'nauticalMiles',
  'yards',
  'millimeters',
  'micrometers',
  'nanometers',
  'angstroms',
  'picometers',
  'kilometers',
];

async function storeTenRows(page) {
  await page.evaluate((units) => {
    const rows = units.map((unit, index) => ({ unitName: `LENGTH.${unit}`, value: 0, index }));
    localStorage.setItem(
      'calc.pref.kLastUnitConverter',
      JSON.stringify({ k: 'string', v: 'length' }),
    );
    localStorage.setItem(
      'calc.pref.kLastUnitDataConverter',
      JSON.stringify({ k: 'string', v: JSON.stringify(rows) }),
    );
  }, TEN_LENGTH_UNITS);
}

export const converterCases = [
  async ({ page, results, screen, tapLatencies, percentile }) => {
    await screen('/unit', () => storeTenRows(page));
    await page.reload();
    await page.waitForSelector('button[aria-label="1"]');
    await page.waitForTimeout(500);
    const samples = await tapLatencies(page, ['1', '2', '3', 'Delete', 'Delete', 'Delete'], 200);
    results['converter, 10 rows'] = { p50: percentile(samples, 50), p95: percentile(samples, 95) };
  },
];
