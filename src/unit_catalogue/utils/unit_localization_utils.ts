import { loadTextAsset } from '../../platform/core/assets';
import { logger } from '../../platform/core/logger';
import type { Unit } from '../models/unit';

const NAMES_DIRECTORY = 'packages/quantela/assets/language/';
const FALLBACK_LANGUAGE = 'en';

type Json = unknown;

let _data: Record<string, Json> = {};

function lastKey(text: string): string {
  const lower = text.toLowerCase();
  return lower.slice(lower.lastIndexOf('.') + 1);
}

function isObject(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readNames(languageCode: string): Promise<Record<string, Json>> {
  const path = `${NAMES_DIRECTORY}${languageCode}.json`;
  const decoded: Json = JSON.parse(await loadTextAsset(path));
  if (!isObject(decoded)) throw new Error(`${path} does not hold a JSON object`);
  return decoded;
}

function lookUp(path: readonly string[]): string | undefined {
  let node: Json = _data;
  for (const key of path) {
    if (!isObject(node) || !Object.hasOwn(node, key)) return undefined;
    node = node[key];
  }
  return typeof node === 'string' ? node : undefined;
}

/** Display names of quantities and units, from the names file of the active language. */
export const UnitLocalizationUtils = {
  /** Falls back to English, and keeps the names it had when English fails too. */
  async load(languageCode: string): Promise<void> {
    for (const code of new Set([languageCode, FALLBACK_LANGUAGE])) {
      try {
        _data = await readNames(code);
        return;
      } catch (error) {
        logger.e(`Unit names for "${code}" could not be loaded: ${String(error)}`);
      }
    }
  },

  /** The name of the quantity whose `PROPERTY` member name ends `text`. */
  getPropertyName(text: string): string {
    const key = lastKey(text);
    return lookUp(['propertynames', key]) ?? key;
  },

  getUnitName(propertyName: string, unit: Unit): string {
    const key = lastKey(String(unit.name));
    return lookUp(['unitnames', lastKey(propertyName), key]) ?? key;
  },
};
