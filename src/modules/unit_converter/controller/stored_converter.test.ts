/*
 * Checks that converter rows survive the trip through the preference store as one JSON text, and
 * that unusable text gives no rows instead of an exception. A case installs an in-memory backend
 * as the platform store and then opens preferences over it, so entries do not leak from one case
 * into the next. The reading cases also look at the log, because an empty list alone cannot tell
 * absent rows from rows that failed to decode.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnitField } from '../../../common/data/model/unit_field';
import type { AppSharedPref } from '../../../common/service/mics/app_shared_pref';
import {
  platformPrefs,
  rejectingPrefs,
} from '../../../common/service/mics/app_shared_pref.test_kit';
import { MemoryBackend, type StoredValue } from '../../../platform/core/key_value_store';
import { captureLog, logger } from '../../../platform/core/logger';
import { resetPlatformStore } from '../../../platform/core/platform_store';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import { LENGTH } from '../../../unit_catalogue/properties/length';
import { MASS } from '../../../unit_catalogue/properties/mass';
import { getUnitFields, saveConverter, saveUnitFields } from './stored_converter';

const KEY = 'kLastUnitDataConverter';
const DECODE_FAILURE = "⚠️ Failed to decode UnitField list for key 'kLastUnitDataConverter': ";
const text = (value: string): StoredValue => ({ kind: 'string', value });
/**
 * A valid row as raw JSON, so that a case can put it beside broken elements and see whether it
 * still comes out.
 */
const meters = '{"unitName":"LENGTH.meters","value":2.5,"index":0}';

async function openWith(entries: Record<string, StoredValue> = {}): Promise<AppSharedPref> {
  resetPlatformStore(new MemoryBackend(entries));
  return platformPrefs();
}

describe('the stored converter rows', () => {
  // The lines are checked where they matter; the console stays quiet.
  beforeAll(() => logger.setThreshold('off'));
  // The threshold belongs to the shared logger, so it is put back when the block ends.
  afterAll(() => logger.setThreshold('debug'));

  beforeEach(() => {
    resetPlatformStore(new MemoryBackend());
  });

  // An element that is not an object is dropped and its neighbours stay: `[1, meters]` gives one
  // row. An object with a wrongly typed field makes `UnitField.fromJson` throw, which loses the
  // whole list and logs an error, so the valid metres row beside the text value `"1"` goes too.
  it.each([
    ['nothing stored', undefined, [], false],
    ['an empty text', text(''), [], false],
    ['an empty array', text('[]'), [], false],
    ['a number before a valid row', text(`[1, ${meters}]`), [['LENGTH.meters', 2.5, 0]], false],
    [
      'arrays, nulls and texts between rows',
      text(`[[1], null, "x", ${meters}]`),
      [['LENGTH.meters', 2.5, 0]],
      false,
    ],
    ['a JSON object, not an array', text(meters), [], false],
    ['a JSON text', text('"LENGTH.meters"'), [], false],
    ['text that is not JSON', text('[{"unitName":'), [], true],
    [
      'a row whose value is a text',
      text(`[${meters}, {"unitName":"LENGTH.feet","value":"1","index":1}]`),
      [],
      true,
    ],
    [
      'a row whose index is a fraction',
      text('[{"unitName":"LENGTH.feet","value":1,"index":1.5}]'),
      [],
      true,
    ],
    ['a row whose unit is a number', text('[{"unitName":7,"value":1,"index":1}]'), [], true],
    ['a value of another kind', { kind: 'int', value: 3 } as StoredValue, [], false],
  ])('reads %s', async (_, stored, expected, logsDecodeFailure) => {
    const pref = await openWith(stored ? { [KEY]: stored } : {});
    let rows: UnitField[] = [];
    const lines = captureLog(() => {
      rows = getUnitFields(pref);
    });
    expect(rows.map((row) => [String(row.unitName), row.value, row.index])).toEqual(expected);
    // The prefix is matched alone, because the cause after it is worded by whatever threw.
    const failures = lines.filter((line) => line.message.startsWith(DECODE_FAILURE));
    expect(failures.map((line) => line.level)).toEqual(logsDecodeFailure ? ['error'] : []);
  });

  it('saves the rows as one JSON array and reads them back', async () => {
    const pref = await openWith();
    await saveUnitFields(pref, [
      new UnitField(LENGTH.meters, 0, 0),
      new UnitField(MASS.grams, 1.25, 3),
      new UnitField(undefined, Number.POSITIVE_INFINITY, -1),
    ]);
    // JSON has no infinity, so the third row is stored with 0. Its missing unit is written as null
    // and reads back as undefined, but the infinity cannot come back.
    expect(pref.getString(KEY)).toBe(
      '[{"unitName":"LENGTH.meters","value":0,"index":0},' +
        '{"unitName":"MASS.grams","value":1.25,"index":3},' +
        '{"unitName":null,"value":0,"index":-1}]',
    );
    const back = getUnitFields(pref);
    expect(back.map((row) => [row.unitName, row.value, row.index])).toEqual([
      [LENGTH.meters, 0, 0],
      [MASS.grams, 1.25, 3],
      [undefined, 0, -1],
    ]);
  });

  it('logs a failed save and completes normally', async () => {
    const lines: string[] = [];
    // The save settles later, so the observer stays on until its promise has resolved.
    const stop = logger.observe((line) => lines.push(line.message));
    await expect(saveUnitFields(rejectingPrefs(), [])).resolves.toBeUndefined();
    stop();
    expect(lines).toEqual([
      expect.stringMatching(/^Failed to save UnitField list for key 'kLastUnitDataConverter': /),
    ]);
  });

  it('stores the quantity before its rows, so a tab hearing the rows finds the pair complete', async () => {
    const backend = new MemoryBackend();
    resetPlatformStore(backend);
    const pref = platformPrefs();
    // The spy goes on once the store is open, so that it sees just the writes of this save, in the
    // order they start.
    const writes = vi.spyOn(backend, 'write');
    await saveConverter(pref, PROPERTY.mass, [new UnitField(MASS.grams, 0, 0)]);
    expect(writes.mock.calls.map(([key]) => key)).toEqual([
      'kLastUnitConverter',
      'kLastUnitDataConverter',
    ]);
  });
});
