import { isEnumMember } from '../../../platform/core/enum';
import type {
  ChangedElsewhere,
  KeyValueStore,
  StoredValue,
} from '../../../platform/core/key_value_store';
import { causeText, logger } from '../../../platform/core/logger';
import { platformStore } from '../../../platform/core/platform_store';
import { provider } from '../../../platform/core/provider';
import type { PROPERTY } from '../../../unit_catalogue/models/property_enum';
import { KEEP_HISTORY_KEY } from './keep_history_key';
import type { ValueKind } from './value_kind';

export const PrefKeys = {
  lastUnitConverter: 'kLastUnitConverter',
  lastUnitDataConverter: 'kLastUnitDataConverter',
  lastDiscountCalTaxRate: 'kLastDiscountCalTaxRate',
  lastPercentageCalType: 'kLastPercentageCalType',
  scientificAngleUnit: 'kScientificAngleUnit',
  recentQuantities: 'kRecentQuantities',
  quantityRows: 'kQuantityRows',
  keepHistory: KEEP_HISTORY_KEY,
} as const;

function jsonText(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('the value has no JSON form');
  return text;
}

function isJsonLike(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.startsWith('{') || trimmed.startsWith('[');
}

/**
 * The application's only gateway to the persistent preference store. It is made over a store
 * that is already open, so no read can find it closed; no read or write throws.
 */
export class AppSharedPref {
  private readonly reportedKeys = new Set<string>();

  constructor(private readonly store: KeyValueStore) {}

  /**
   * `listener` hears the key of every entry another tab changed; the value is read as usual.
   * Returns the function that stops it.
   */
  onChangedElsewhere(listener: ChangedElsewhere): () => void {
    return this.store.onChangedElsewhere(listener);
  }

  /** The entry as it is stored, for a reader that tells an absent entry from a damaged one. */
  stored(key: string): StoredValue | undefined {
    return this.store.get(key);
  }

  getString(key: string): string {
    return this.readTyped(key, 'string', '');
  }

  saveString(key: string, value: string): Promise<boolean> {
    return this.write(`save text for key '${key}'`, () => this.store.setString(key, value));
  }

  getBool(key: string): boolean {
    return this.readTyped(key, 'bool', false);
  }

  saveBool(key: string, value: boolean): Promise<boolean> {
    return this.write(`save bool for key '${key}'`, () => this.store.setBool(key, value));
  }

  /** The keys of the entries whose keys start with `prefix`, in no particular order. */
  keysStartingWith(prefix: string): string[] {
    return this.store.keys().filter((key) => key.startsWith(prefix));
  }

  remove(key: string): Promise<boolean> {
    return this.write(`remove key '${key}'`, () => this.store.remove(key));
  }

  getDouble(key: string): number {
    return this.readTyped(key, 'double', 0);
  }

  /** A number outside [min, max] (or not finite) is one the app never wrote: unreadable, read as 0. */
  getDoubleWithin(key: string, min: number, max: number): number {
    if (!this.store.get(key)) return 0;
    const value = this.getDouble(key);
    if (value >= min && value <= max) return value;
    this.reportUnreadable(key, `${value} is outside ${min}…${max}`);
    return 0;
  }

  saveDouble(key: string, value: number): Promise<boolean> {
    return this.write(`save double for key '${key}'`, () => this.store.setDouble(key, value));
  }

  get<T>(kind: ValueKind<T>, key: string): T | null {
    const stored = this.store.get(key);
    if (!stored) return null;
    if (stored.kind === 'string' && isJsonLike(stored.value)) {
      try {
        const decoded: unknown = JSON.parse(stored.value);
        return kind.is(decoded) ? decoded : this.unreadable(key, 'it is not of the kind read');
      } catch (error) {
        return this.unreadable(key, causeText(error));
      }
    }
    const value =
      kind.byName && stored.kind === 'string'
        ? kind.byName(stored.value)
        : kind.is(stored.value)
          ? stored.value
          : undefined;
    return value ?? this.unreadable(key, 'it is not of the kind read');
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
    await this.write(failure, () => this.store.setString(key, jsonText(value)));
  }

  async saveProperty(property: PROPERTY): Promise<void> {
    const key = PrefKeys.lastUnitConverter;
    await this.write(`save PROPERTY for key '${key}'`, () =>
      this.store.setString(key, property.name),
    );
  }

  /** Every write goes through here: a failure is logged as "Failed to " + `failure`, and completes with false. */
  private async write(failure: string, run: () => Promise<boolean>): Promise<boolean> {
    try {
      return await run();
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
    this.reportUnreadable(key, `it holds a ${stored.kind}, not a ${kind}`);
    return fallback;
  }

  private unreadable(key: string, why: string): null {
    this.reportUnreadable(key, why);
    return null;
  }

  // Screens read on every key press; one line per key says enough. What no read can use is
  // removed, so it does not greet every later start as well.
  private reportUnreadable(key: string, why: string): void {
    if (this.reportedKeys.has(key)) return;
    this.reportedKeys.add(key);
    logger.e(`Preference '${key}' is unreadable (${why}); reading the default`);
    void this.store.remove(key);
  }
}

/** The preferences of the run, over the platform's store. */
export const appSharedPrefProvider = provider(
  'appSharedPrefProvider',
  () => new AppSharedPref(platformStore()),
);
