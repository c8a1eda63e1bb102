import { beforeEach, describe, expect, it } from 'vitest';
import { defineEnum } from '../../../platform/core/enum';
import { MemoryBackend, type StoredValue } from '../../../platform/core/key_value_store';
import { captureLog } from '../../../platform/core/logger';
import { resetPlatformStore } from '../../../platform/core/platform_store';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import { AppSharedPref, MissingStoreError } from './app_shared_pref';
import { ValueKinds } from './value_kind';

const Mode = defineEnum('Mode', { changePercent: {}, percent: {} });
const text = (value: string): StoredValue => ({ kind: 'string', value });

async function openWith(entries: Record<string, StoredValue> = {}): Promise<AppSharedPref> {
  AppSharedPref.resetForTests();
  resetPlatformStore(new MemoryBackend(entries));
  await AppSharedPref.init();
  return AppSharedPref.instance;
}

describe('AppSharedPref', () => {
  beforeEach(() => {
    AppSharedPref.resetForTests();
    resetPlatformStore(new MemoryBackend());
  });

  it('reads absent keys as their defaults', async () => {
    const pref = await openWith();
    expect(pref.getString('k')).toBe('');
    expect(pref.getInt('k')).toBe(0);
    expect(pref.getDouble('k')).toBe(0);
    expect(pref.get(ValueKinds.string, 'k')).toBeNull();
    expect(pref.getProperty()).toBeNull();
  });

  it('is one instance and opens the platform store once for overlapping inits', async () => {
    AppSharedPref.resetForTests();
    let opened = 0;
    const backend = new MemoryBackend();
    resetPlatformStore({
      loadAll: () => {
        opened++;
        return backend.loadAll();
      },
      write: (k, v) => backend.write(k, v),
      remove: (k) => backend.remove(k),
    });
    await Promise.all([AppSharedPref.init(), AppSharedPref.init()]);
    await AppSharedPref.init();
    expect(opened).toBe(1);
    expect(AppSharedPref.instance).toBe(AppSharedPref.instance);
  });

  it('fails with a missing-store error before init', () => {
    expect(() => AppSharedPref.instance.getString('k')).toThrow(MissingStoreError);
  });

  it('sees a write at once, before it completes', async () => {
    const pref = await openWith();
    void pref.saveDouble('kLastDiscountCalTaxRate', 7.5);
    expect(pref.getDouble('kLastDiscountCalTaxRate')).toBe(7.5);
  });

  it('reads a value of the wrong kind as the default and logs it', async () => {
    const pref = await openWith({ tax: text('ten') });
    const lines = captureLog(() => expect(pref.getDouble('tax')).toBe(0));
    expect(lines[0]?.level).toBe('error');
  });

  describe('generic get and save', () => {
    it('stores an enumeration member by name and reads it back', async () => {
      const pref = await openWith();
      await pref.save('kLastPercentageCalType', Mode.percent);
      expect(pref.getString('kLastPercentageCalType')).toBe('percent');
      expect(pref.get(ValueKinds.enumeration(Mode), 'kLastPercentageCalType')).toBe(Mode.percent);
    });

    it.each([
      ['a name that is no member', text('sideways'), ValueKinds.enumeration(Mode), null],
      ['JSON of the wrong kind', text('[1,2]'), ValueKinds.object, null],
      ['undecodable JSON', text('{not json'), ValueKinds.object, null],
      ['JSON behind blanks', text('  [1,2]'), ValueKinds.array, [1, 2]],
      [
        'a double asked as text',
        { kind: 'double', value: 2 } as StoredValue,
        ValueKinds.string,
        null,
      ],
      ['a plain text', text('hello'), ValueKinds.string, 'hello'],
    ])('reads %s as expected', async (_, stored, kind, expected) => {
      const pref = await openWith({ key: stored });
      expect(pref.get(kind as typeof ValueKinds.string, 'key')).toEqual(expected);
    });

    it('stores other values as JSON and fails clearly when they have none', async () => {
      const pref = await openWith();
      await pref.save('obj', { a: 1 });
      expect(pref.getString('obj')).toBe('{"a":1}');
      const circular: Record<string, unknown> = {};
      circular.self = circular;
      await expect(pref.save('bad', circular)).rejects.toThrow(
        /^Failed to encode object for key 'bad': /,
      );
    });
  });

  it('tells JSON-like texts apart', async () => {
    const pref = await openWith();
    expect(pref._isJsonLike('   [')).toBe(true);
    expect(pref._isJsonLike('{oops')).toBe(true);
    expect(pref._isJsonLike('')).toBe(false);
    expect(pref._isJsonLike('percent')).toBe(false);
  });

  describe('the last quantity', () => {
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

    it('wraps a failed save in its own message', async () => {
      AppSharedPref.resetForTests();
      await expect(AppSharedPref.instance.saveProperty(PROPERTY.area)).rejects.toThrow(
        /^Failed to save PROPERTY for key 'kLastUnitConverter': /,
      );
    });
  });
});
