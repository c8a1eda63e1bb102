import { enumByName, isEnumMember } from '../../../platform/core/enum';
import type {
  ChangedElsewhere,
  KeyValueStore,
  StoredValue,
} from '../../../platform/core/key_value_store';
import { logger } from '../../../platform/core/logger';
import { openPlatformStore } from '../../../platform/core/platform_store';
import { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import type { ValueKind } from './value_kind';

export const PrefKeys = {
  lastUnitConverter: 'kLastUnitConverter',
  lastUnitDataConverter: 'kLastUnitDataConverter',
  lastDiscountCalTaxRate: 'kLastDiscountCalTaxRate',
  lastPercentageCalType: 'kLastPercentageCalType',
  scientificAngleUnit: 'kScientificAngleUnit',
  recentQuantities: 'kRecentQuantities',
} as const;

export class MissingStoreError extends Error {
  constructor() {
    super('The preference store is not open yet');
    this.name = 'MissingStoreError';
  }
}

export const causeText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

function jsonText(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('the value has no JSON form');
  return text;
}

/** The application's only gateway to the persistent preference store. */
export class AppSharedPref {
  private static _instance: AppSharedPref | null = null;
  private static store: KeyValueStore | null = null;
  private static opening: Promise<void> | null = null;
  private static readonly changeListeners = new Set<ChangedElsewhere>();

  static get instance(): AppSharedPref {
    AppSharedPref._instance ??= new AppSharedPref();
    return AppSharedPref._instance;
  }

  /** Opens the store once; overlapping calls share the one opening. */
  static init(): Promise<void> {
    if (AppSharedPref.store) return Promise.resolve();
    AppSharedPref.opening ??= openPlatformStore().then((store) => {
      AppSharedPref.store = store;
      store.onChangedElsewhere((key) => {
        for (const listener of [...AppSharedPref.changeListeners]) listener(key);
      });
    });
    return AppSharedPref.opening;
  }

  static get isOpen(): boolean {
    return AppSharedPref.store !== null;
  }

  /** Tests: forget the opened store so the next `init` opens a fresh one. */
  static resetForTests(): void {
    AppSharedPref.store = null;
    AppSharedPref.opening = null;
    AppSharedPref.changeListeners.clear();
  }

  private get store(): KeyValueStore {
    const store = AppSharedPref.store;
    if (!store) throw new MissingStoreError();
    return store;
  }

  /**
   * `listener` hears the key of every entry another tab changed; the value is read as usual.
   * Returns the function that stops it. Works before the store is open too.
   */
  onChangedElsewhere(listener: ChangedElsewhere): () => void {
    AppSharedPref.changeListeners.add(listener);
    return () => AppSharedPref.changeListeners.delete(listener);
  }

  /** The entry as it is stored, for a reader that tells an absent entry from a damaged one. */
  stored(key: string): StoredValue | undefined {
    return this.store.get(key);
  }

  getString(key: string): string {
    return this.readTyped(key, 'string', '');
  }

  saveString(key: string, value: string): Promise<boolean> {
    return this.write(`save text for key '${key}'`, (store) => store.setString(key, value));
  }

  getInt(key: string): number {
    return this.readTyped(key, 'int', 0);
  }

  saveInt(key: string, value: number): Promise<boolean> {
    return this.write(`save integer for key '${key}'`, (store) => store.setInt(key, value));
  }

  getDouble(key: string): number {
    return this.readTyped(key, 'double', 0);
  }

  saveDouble(key: string, value: number): Promise<boolean> {
    return this.write(`save double for key '${key}'`, (store) => store.setDouble(key, value));
  }

  saveBool(key: string, value: boolean): Promise<boolean> {
    return this.write(`save boolean for key '${key}'`, (store) => store.setBool(key, value));
  }

  async remove(key: string): Promise<void> {
    await this.write(`remove key '${key}'`, (store) => store.remove(key));
  }

  get<T>(kind: ValueKind<T>, key: string): T | null {
    const stored = this.store.get(key);
    if (!stored) return null;
    if (stored.kind === 'string' && this._isJsonLike(stored.value)) {
      try {
        const decoded: unknown = JSON.parse(stored.value);
        return kind.is(decoded) ? decoded : null;
      } catch {
        return null;
      }
    }
    if (kind.byName && stored.kind === 'string') return kind.byName(stored.value) ?? null;
    return kind.is(stored.value) ? stored.value : null;
  }

  /** An enumeration member is stored by its name, anything else as JSON text. */
  async save<T>(key: string, value: T): Promise<void> {
    if (isEnumMember(value)) await this.saveString(key, value.name);
    else await this.saveJson(key, value);
  }

  /** Stores `value` as JSON text; `failure` ends the log line "Failed to …" of a failed write. */
  async saveJson(
    key: string,
    value: unknown,
    failure = `encode object for key '${key}'`,
  ): Promise<void> {
    await this.write(failure, (store) => store.setString(key, jsonText(value)));
  }

  _isJsonLike(text: string): boolean {
    const trimmed = text.trim();
    return trimmed.startsWith('{') || trimmed.startsWith('[');
  }

  getProperty(): PROPERTY | null {
    let text: string;
    try {
      text = this.getString(PrefKeys.lastUnitConverter);
    } catch (error) {
      if (error instanceof MissingStoreError) throw error;
      return null;
    }
    if (text === '') return null;
    return enumByName(PROPERTY, text) ?? PROPERTY.length;
  }

  async saveProperty(property: PROPERTY): Promise<void> {
    const key = PrefKeys.lastUnitConverter;
    await this.write(`save PROPERTY for key '${key}'`, (store) =>
      store.setString(key, property.name),
    );
  }

  /**
   * Every write goes through here, so none throws or rejects: a failure, the store not yet
   * open included, is logged as "Failed to " + `failure` and completes with false.
   */
  private async write(
    failure: string,
    run: (store: KeyValueStore) => Promise<boolean>,
  ): Promise<boolean> {
    try {
      return await run(this.store);
    } catch (error) {
      logger.e(`Failed to ${failure}: ${causeText(error)}`);
      return false;
    }
  }

  // A value of another kind under a key is garbage from outside; it reads as the default.
  private readTyped<T extends StoredValue['value']>(
    key: string,
    kind: StoredValue['kind'],
    fallback: T,
  ): T {
    const stored = this.store.get(key);
    if (!stored) return fallback;
    if (stored.kind === kind) return stored.value as T;
    if (kind === 'double' && stored.kind === 'int') return stored.value as T;
    logger.e(`Preference '${key}' holds a ${stored.kind}, not a ${kind}; reading the default`);
    return fallback;
  }
}
