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

function lookUpNode(path: readonly string[]): Json {
  let node: Json = _data;
  for (const key of path) {
    if (!isObject(node) || !Object.hasOwn(node, key)) return undefined;
    node = node[key];
  }
  return node;
}

function lookUp(path: readonly string[]): string | undefined {
  const node = lookUpNode(path);
  return typeof node === 'string' ? node : undefined;
}

/** The group and key of a unit in each member of the names file. */
function unitPath(unit: Unit): readonly [string, string] {
  return [lastKey(unit.propertyName), lastKey(String(unit.name))];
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

  /** A token that changes whenever other names come in: texts read before are kept until then. */
  get edition(): object {
    return _data;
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

  /** The symbol as the active language writes it («ft (US survey)» with its qualifier translated). */
  getUnitSymbol(unit: Unit): string | undefined {
    return lookUp(['unitsymbols', ...unitPath(unit)]) ?? unit.symbol;
  },

  /**
   * The other spellings and short forms a search finds the unit by in the active language;
   * anything in the file that is not a text is left out.
   */
  getUnitAliases(unit: Unit): readonly string[] {
    const aliases = lookUpNode(['unitaliases', ...unitPath(unit)]);
    if (!Array.isArray(aliases)) return [];
    return aliases.filter((alias): alias is string => typeof alias === 'string' && alias !== '');
  },
};
