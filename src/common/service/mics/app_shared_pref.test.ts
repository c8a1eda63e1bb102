/*
 * Exercises AppSharedPref over an in-memory backend: typed reads with defaults, the generic get
 * and save, the last quantity, and writes that fail. The store sits in static fields, so it is
 * reset before each test and opened again by init. Before init a read throws, while a write logs
 * its failure and completes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defineEnum } from '../../../platform/core/enum';
import { MemoryBackend, type StoredValue } from '../../../platform/core/key_value_store';
import { captureLog, logger } from '../../../platform/core/logger';
import { resetPlatformStore } from '../../../platform/core/platform_store';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import { AppSharedPref, MissingStoreError } from './app_shared_pref';
import { enumerationKind, type ValueKind } from './value_kind';

// The application reads only enumerations; these kinds show the generic read on JSON and texts.
const kinds = {
  string: { is: (value: unknown): value is string => typeof value === 'string' },
  array: { is: (value: unknown): value is unknown[] => Array.isArray(value) },
  object: {
    // Arrays and null also have typeof 'object'; without the extra checks '[1,2]' would pass as an
    // object.
    is: (value: unknown): value is Record<string, unknown> =>
      typeof value === 'object' && value !== null && !Array.isArray(value),
  },
} satisfies Record<string, ValueKind<unknown>>;

const Mode = defineEnum('Mode', { changePercent: {}, percent: {} });
const text = (value: string): StoredValue => ({ kind: 'string', value });

/** The messages logged while `write` runs to its completion, which must not reject. */
async function loggedWhile(write: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  // The observer still receives lines while the threshold is 'off', which the tests below depend
  // on.
  const stop = logger.observe((line) => lines.push(line.message));
  try {
    await write();
  } finally {
    // Runs even when the write rejects, so the observer does not go on collecting lines from later
    // tests.
    stop();
  }
  return lines;
}

/**
 * The order matters: init returns at once while a store is still held, so the old one must be
 * forgotten first, and the new backend must be in place before init opens it.
 */
async function openWith(entries: Record<string, StoredValue> = {}): Promise<AppSharedPref> {
  AppSharedPref.resetForTests();
  resetPlatformStore(new MemoryBackend(entries));
  await AppSharedPref.init();
  return AppSharedPref.instance;
}

describe('AppSharedPref', () => {
  // The lines are checked where they matter; the console stays quiet.
  beforeAll(() => logger.setThreshold('off'));
  afterAll(() => logger.setThreshold('debug'));

  // Leaves the store unopened, so a test that needs one calls openWith or init itself.
  beforeEach(() => {
    AppSharedPref.resetForTests();
    resetPlatformStore(new MemoryBackend());
  });

  it('reads absent keys as their defaults', async () => {
    const pref = await openWith();
    expect(pref.getString('k')).toBe('');
    expect(pref.getInt('k')).toBe(0);
    expect(pref.getDouble('k')).toBe(0);
    expect(pref.get(kinds.string, 'k')).toBeNull();
    // getString gives '' for the absent key, and getProperty turns that into null instead of
    // falling back to length.
    expect(pref.getProperty()).toBeNull();
  });

  it('is one instance and opens the platform store once for overlapping inits', async () => {
    AppSharedPref.resetForTests();
    let opened = 0;
    resetPlatformStore(
      new (class extends MemoryBackend {
        /**
         * Counting loadAll calls counts the openings, since the backend is loaded when the store
         * opens.
         */
        override loadAll() {
          opened++;
          return super.loadAll();
        }
      })(),
    );
    // The second call arrives while the first is pending and gets the same promise; the later call
    // finds the store set and resolves without opening anything.
    await Promise.all([AppSharedPref.init(), AppSharedPref.init()]);
    await AppSharedPref.init();
    expect(opened).toBe(1);
    expect(AppSharedPref.instance).toBe(AppSharedPref.instance);
  });

  it('fails with a missing-store error before init', () => {
    // Reads do not pass through the catching write path, so the error reaches the caller.
    expect(() => AppSharedPref.instance.getString('k')).toThrow(MissingStoreError);
  });

  it('sees a write at once, before it completes', async () => {
    const pref = await openWith();
    // Left without await on purpose: the write runs synchronously as far as the store's setDouble,
    // so the new value must be readable before the promise settles.
    void pref.saveDouble('kLastDiscountCalTaxRate', 7.5);
    expect(pref.getDouble('kLastDiscountCalTaxRate')).toBe(7.5);
  });

  // A text under a key read as double gives 0 and an error line; a stored int would be accepted as
  // a double without one.
  it('reads a value of the wrong kind as the default and logs it', async () => {
    const pref = await openWith({ tax: text('ten') });
    const lines = captureLog(() => expect(pref.getDouble('tax')).toBe(0));
    expect(lines[0]?.level).toBe('error');
  });

  describe('generic get and save', () => {
    // The bare name is stored without JSON quotes, so get does not take it for JSON and looks the
    // member up by name.
    it('stores an enumeration member by name and reads it back', async () => {
      const pref = await openWith();
      await pref.save('kLastPercentageCalType', Mode.percent);
      expect(pref.getString('kLastPercentageCalType')).toBe('percent');
      expect(pref.get(enumerationKind(Mode), 'kLastPercentageCalType')).toBe(Mode.percent);
    });

    // The first non-blank character decides the path: text starting with { or [ is parsed as JSON,
    // and a failed parse gives null without trying the plain text. Other text goes to the by-name
    // lookup if the kind has one, else to the kind's own check.
    it.each([
      ['a name that is no member', text('sideways'), enumerationKind(Mode), null],
      ['JSON of the wrong kind', text('[1,2]'), kinds.object, null],
      ['undecodable JSON', text('{not json'), kinds.object, null],
      ['JSON behind blanks', text('  [1,2]'), kinds.array, [1, 2]],
      ['a double asked as text', { kind: 'double', value: 2 } as StoredValue, kinds.string, null],
      ['a plain text', text('hello'), kinds.string, 'hello'],
    ])('reads %s as expected', async (_, stored, kind, expected) => {
      const pref = await openWith({ key: stored });
      expect(pref.get(kind as ValueKind<unknown>, 'key')).toEqual(expected);
    });

    // The circular object makes JSON.stringify throw inside the write callback, so the error is
    // caught and logged there and nothing is stored under 'bad'.
    it('stores other values as JSON, and logs a value without a JSON form instead of failing', async () => {
      const pref = await openWith();
      await pref.save('obj', { a: 1 });
      expect(pref.getString('obj')).toBe('{"a":1}');
      const circular: Record<string, unknown> = {};
      circular.self = circular;
      const lines = await loggedWhile(() => pref.save('bad', circular));
      expect(lines).toEqual([expect.stringMatching(/^Failed to encode object for key 'bad': /)]);
      expect(pref.getString('bad')).toBe('');
    });
  });

  it('tells JSON-like texts apart', async () => {
    const pref = await openWith();
    expect(pref._isJsonLike('   [')).toBe(true);
    // Only the first character counts, so broken JSON is still JSON-like and fails later, when
    // parsed.
    expect(pref._isJsonLike('{oops')).toBe(true);
    expect(pref._isJsonLike('')).toBe(false);
    expect(pref._isJsonLike('percent')).toBe(false);
  });

  describe('the last quantity', () => {
    // An unknown name such as 'warp' falls back to length, but a bool entry is first read as the
    // default '' and so gives null.
    it.each([
      ['nothing for an empty text', text(''), null],
      ['length for a name that is no quantity', text('warp'), PROPERTY.length],
      ['the quantity it names', text('molarmass'), PROPERTY.molarmass],
      ['nothing for a value of another kind', { kind: 'bool', value: true } as StoredValue, null],
    ])('reads %s', async (_, stored, expected) => {
      const pref = await openWith({ kLastUnitConverter: stored });
      expect(pref.getProperty()).toBe(expected);
    });

    it('saves the member name', async () => {
      const pref = await openWith();
      await pref.saveProperty(PROPERTY.digitalData);
      expect(pref.getString('kLastUnitConverter')).toBe('digitalData');
    });
  });

  // Nobody waits for a write, so none may throw or reject: each logs its failure instead.
  it.each<[string, (pref: AppSharedPref) => Promise<unknown>, RegExp]>([
    ['saveString', (p) => p.saveString('k', 'v'), /^Failed to save text for key 'k': /],
    ['saveInt', (p) => p.saveInt('k', 1), /^Failed to save integer for key 'k': /],
    ['saveDouble', (p) => p.saveDouble('k', 1.5), /^Failed to save double for key 'k': /],
    ['saveBool', (p) => p.saveBool('k', true), /^Failed to save boolean for key 'k': /],
    ['remove', (p) => p.remove('k'), /^Failed to remove key 'k': /],
    ['save', (p) => p.save('k', { a: 1 }), /^Failed to encode object for key 'k': /],
    [
      'saveProperty',
      (p) => p.saveProperty(PROPERTY.area),
      /^Failed to save PROPERTY for key 'kLastUnitConverter': /,
    ],
  ])('%s before the store is open completes and logs one line', async (_, write, message) => {
    // With no store held, the store getter throws inside the try block of write, so each method
    // ends in a log line. The patterns stop before the cause, which is not compared.
    AppSharedPref.resetForTests();
    const lines = await loggedWhile(() => write(AppSharedPref.instance));
    expect(lines).toEqual([expect.stringMatching(message)]);
  });

  it('logs an integer the store cannot hold instead of failing', async () => {
    const pref = await openWith();
    // 2 ** 60 lies beyond Number.MAX_SAFE_INTEGER, which is 2 ** 53 - 1. The refusal shows only in
    // the log, and the read after it still gives the default 0.
    const lines = await loggedWhile(() => pref.saveInt('k', 2 ** 60));
    expect(lines).toEqual([expect.stringMatching(/^Failed to save integer for key 'k': /)]);
    expect(pref.getInt('k')).toBe(0);
  });
});
