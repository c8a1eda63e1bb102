import { loadTextAsset } from './assets';
import { canonicalLanguage, chooseLanguage } from './language_choice';
import { logger } from './logger';
import { openPlatformStore } from './platform_store';

/** The store entry where the facility would remember a language; the app never sets it. */
export const REMEMBERED_LANGUAGE_KEY = 'translation.locale';

interface TranslationSetup {
  readonly supportedLanguages: readonly string[];
  readonly fallbackLanguage: string;
  /** Folder of the per-language files, e.g. "assets/translations". */
  readonly path: string;
  /** Defaults to the browser's `navigator.languages`. */
  readonly deviceLanguages?: readonly string[];
}

type Texts = Record<string, unknown>;

function lookup(texts: Texts, key: string): string | undefined {
  const flat = texts[key];
  if (typeof flat === 'string') return flat;
  let node: unknown = texts;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Texts)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

function deviceLanguages(): readonly string[] {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } })
    .navigator;
  if (nav?.languages?.length) return nav.languages;
  return nav?.language ? [nav.language] : [];
}

class Translations {
  private active = 'en';
  private texts: Texts = {};
  private fallbackTexts: Texts = {};
  private logEnabled = true;
  private readonly listeners = new Set<() => void>();

  get activeLanguage(): string {
    return this.active;
  }

  silenceLog(): void {
    this.logEnabled = false;
  }

  async init(setup: TranslationSetup): Promise<void> {
    const store = await openPlatformStore();
    const remembered = store.get(REMEMBERED_LANGUAGE_KEY);
    let rememberedCode = remembered?.kind === 'string' ? remembered.value : null;
    const known = new Set(setup.supportedLanguages.map(canonicalLanguage));
    // A language no build offers is not a choice to keep: the device's languages decide instead.
    if (remembered && (rememberedCode === null || !known.has(canonicalLanguage(rememberedCode)))) {
      rememberedCode = null;
      void store.remove(REMEMBERED_LANGUAGE_KEY);
    }
    const language = chooseLanguage(
      rememberedCode,
      setup.deviceLanguages ?? deviceLanguages(),
      setup.supportedLanguages,
      setup.fallbackLanguage,
    );
    const [texts, fallbackTexts] = await Promise.all([
      this.loadFile(setup.path, language),
      language === setup.fallbackLanguage
        ? Promise.resolve(null)
        : this.loadFile(setup.path, setup.fallbackLanguage),
    ]);
    this.active = language;
    this.fallbackTexts = fallbackTexts ?? texts ?? {};
    this.texts = texts ?? this.fallbackTexts;
    for (const listener of [...this.listeners]) listener();
  }

  /** The text of `key` in the active language, else in the fallback, else the key itself. */
  tr(key: string): string {
    return lookup(this.texts, key) ?? lookup(this.fallbackTexts, key) ?? key;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async loadFile(path: string, language: string): Promise<Texts | null> {
    try {
      const parsed: unknown = JSON.parse(await loadTextAsset(`${path}/${language}.json`));
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        return parsed as Texts;
      }
      throw new TypeError('the top level is not an object');
    } catch (error) {
      if (this.logEnabled)
        logger.e(`Translations for '${language}' did not load: ${String(error)}`);
      return null;
    }
  }
}

export const translations = new Translations();

export const tr = (key: string): string => translations.tr(key);
