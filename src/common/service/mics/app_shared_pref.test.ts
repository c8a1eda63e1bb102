/*
 * Exercises `AppSharedPref` over in-memory stores: defaults for absent keys, reads of damaged
 * entries, the generic `get` and `save`, and writes that fail. Most cases build their own
 * preferences through `openWith`, so neither stored entries nor the set of already reported keys
 * carries over between them. Log lines are part of what is checked: `captureLog` wraps synchronous
 * reads, while `loggedWhile` awaits a write before it stops listening. One case replaces the
 * shared platform store instead, to reach the preferences through their provider.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defineEnum } from '../../../platform/core/enum';
import {
  KeyValueStore,
  MemoryBackend,
  type StoredValue,
} from '../../../platform/core/key_value_store';
import { captureLog, logger } from '../../../platform/core/logger';
import { resetPlatformStore } from '../../../platform/core/platform_store';
import { ProviderContainer } from '../../../platform/core/provider';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import { AppSharedPref, appSharedPrefProvider } from './app_shared_pref';
import { rejectingPrefs } from './app_shared_pref.test_kit';
import { enumerationKind, type ValueKind } from './value_kind';

// The application reads only enumerations; these kinds show the generic read on JSON and texts.
const kinds = {
  string: { is: (value: unknown): value is string => typeof value === 'string' },
  array: { is: (value: unknown): value is unknown[] => Array.isArray(value) },
  object: {
    // `typeof` yields 'object' for null and for arrays too, so both are excluded by hand; that is
    // why the stored text '[1,2]' reads as null through this kind.
    is: (value: unknown): value is Record<string, unknown> =>
      typeof value === 'object' && value !== null && !Array.isArray(value),
  },
} satisfies Record<string, ValueKind<unknown>>;

const Mode = defineEnum('Mode', { changePercent: {}, percent: {} });
const text = (value: string): StoredValue => ({ kind: 'string', value });

/** The messages logged while `write` runs to its completion, which must not reject. */
async function loggedWhile(write: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  // `observe` hands back the function that ends the observation. It runs in `finally`, so a
  // rejecting write still fails the test but leaves no listener behind to collect the lines of
  // later tests.
  const stop = logger.observe((line) => lines.push(line.message));
  try {
    await write();
  } finally {
    stop();
  }
  return lines;
}

async function openWith(entries: Record<string, StoredValue> = {}): Promise<AppSharedPref> {
  return new AppSharedPref(new KeyValueStore(new MemoryBackend(entries)));
}

describe('AppSharedPref', () => {
  // The lines are checked where they matter; the console stays quiet.
  beforeAll(() => logger.setThreshold('off'));
  afterAll(() => logger.setThreshold('debug'));

  it('reads absent keys as their defaults', async () => {
    const pref = await openWith();
    expect(pref.getString('k')).toBe('');
    expect(pref.getDouble('k')).toBe(0);
    expect(pref.get(kinds.string, 'k')).toBeNull();
    expect(pref.stored('k')).toBeUndefined();
  });

  it('is read from a new container at once, with nothing awaited', () => {
    // The store has to be replaced before the container reads the provider, because the provider's
    // factory calls `platformStore()` when it builds the preferences.
    resetPlatformStore(
      new MemoryBackend({ kLastDiscountCalTaxRate: { kind: 'double', value: 7 } }),
    );
    expect(
      new ProviderContainer().read(appSharedPrefProvider).getDouble('kLastDiscountCalTaxRate'),
    ).toBe(7);
  });

  it('sees a write at once, before it completes', async () => {
    const pref = await openWith();
    // The promise is deliberately not awaited: the next read runs in the same turn, so it passes
    // only if the store takes the new value before the write settles.
    void pref.saveDouble('kLastDiscountCalTaxRate', 7.5);
    expect(pref.getDouble('kLastDiscountCalTaxRate')).toBe(7.5);
  });

  it('reads a value of the wrong kind as the default and logs it once per key', async () => {
    // Three ways to be unreadable: 'ten' and the empty text are strings where a double is asked
    // for, and '{oops' starts like JSON, so `JSON.parse` throws on it.
    const pref = await openWith({ tax: text('ten'), mode: text('{oops'), other: text('') });
    const lines = captureLog(() => {
      // The first pass logs and removes each entry; the second finds the keys absent and returns
      // the same defaults silently. Six reads therefore give three lines.
      for (let i = 0; i < 2; i++) {
        expect(pref.getDouble('tax')).toBe(0);
        expect(pref.get(kinds.object, 'mode')).toBeNull();
        expect(pref.getDouble('other')).toBe(0);
      }
    });
    expect(pref.stored('tax')).toBeUndefined();
    expect(lines.map((line) => [line.level, line.message])).toEqual([
      ['error', expect.stringMatching(/^Preference 'tax' is unreadable/)],
      ['error', expect.stringMatching(/^Preference 'mode' is unreadable/)],
      ['error', expect.stringMatching(/^Preference 'other' is unreadable/)],
    ]);
  });

  describe('generic get and save', () => {
    it('stores an enumeration member by name and reads it back', async () => {
      const pref = await openWith();
      await pref.save('kLastPercentageCalType', Mode.percent);
      expect(pref.getString('kLastPercentageCalType')).toBe('percent');
      expect(pref.get(enumerationKind(Mode), 'kLastPercentageCalType')).toBe(Mode.percent);
    });

    // An expected null means unreadable, so the entry must also be gone afterwards. In the row
    // with blanks, trimming serves only to recognise JSON; the untrimmed text is parsed, which
    // JSON permits.
    it.each([
      ['a name that is no member', text('sideways'), enumerationKind(Mode), null],
      ['JSON of the wrong kind', text('[1,2]'), kinds.object, null],
      ['undecodable JSON', text('{not json'), kinds.object, null],
      ['JSON behind blanks', text('  [1,2]'), kinds.array, [1, 2]],
      ['a double asked as text', { kind: 'double', value: 2 } as StoredValue, kinds.string, null],
      ['a plain text', text('hello'), kinds.string, 'hello'],
    ])(
      'reads %s as expected, and removes from storage what it cannot read',
      async (_, stored, kind, expected) => {
        const backend = new MemoryBackend({ key: stored });
        const pref = new AppSharedPref(new KeyValueStore(backend));
        captureLog(() => expect(pref.get(kind as ValueKind<unknown>, 'key')).toEqual(expected));
        expect(backend.data.has('key')).toBe(expected !== null);
      },
    );

    it('stores other values as JSON, and logs a value without a JSON form instead of failing', async () => {
      const pref = await openWith();
      await pref.save('obj', { a: 1 });
      expect(pref.getString('obj')).toBe('{"a":1}');
      const circular: Record<string, unknown> = {};
      // A cycle makes `JSON.stringify` throw. That happens inside the callback given to `write`,
      // before `setString` is called, so the error is logged and 'bad' stays absent, reading as
      // ''.
      circular.self = circular;
      const lines = await loggedWhile(() => pref.save('bad', circular));
      expect(lines).toEqual([expect.stringMatching(/^Failed to encode object for key 'bad': /)]);
      expect(pref.getString('bad')).toBe('');
    });
  });

  describe('the last quantity', () => {
    it('saves the member name', async () => {
      const pref = await openWith();
      await pref.saveProperty(PROPERTY.digitalData);
      expect(pref.getString('kLastUnitConverter')).toBe('digitalData');
    });
  });

  // Nobody waits for a write, so none may throw or reject: each logs its failure instead.
  it.each<[string, (pref: AppSharedPref) => Promise<unknown>, RegExp]>([
    ['saveString', (p) => p.saveString('k', 'v'), /^Failed to save text for key 'k': /],
    ['saveDouble', (p) => p.saveDouble('k', 1.5), /^Failed to save double for key 'k': /],
    ['save', (p) => p.save('k', { a: 1 }), /^Failed to encode object for key 'k': /],
    [
      'saveProperty',
      (p) => p.saveProperty(PROPERTY.area),
      /^Failed to save PROPERTY for key 'kLastUnitConverter': /,
    ],
  ])('%s into a store that throws completes and logs one line', async (_, write, message) => {
    // The store's setters reject here, yet the awaited call must still complete, since `write`
    // turns the rejection into a log line and false.
    const lines = await loggedWhile(() => write(rejectingPrefs()));
    expect(lines).toEqual([expect.stringMatching(message)]);
  });
});
