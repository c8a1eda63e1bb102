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

interface Choice {
  readonly path: string;
  readonly language: string;
  readonly fallback: string;
}

/**
 * A key present literally at the top level wins; otherwise its dots are followed as a path, so
 * "field.tax" finds { field: { tax: 'Tax' } }. Anything but a string at the end, such as a whole
 * group, counts as not found.
 */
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
  // An empty list falls through to the single language. With neither, the result is empty and the
  // choice ends at the fallback language unless one is remembered.
  if (nav?.languages?.length) return nav.languages;
  return nav?.language ? [nav.language] : [];
}

class Translations {
  #active = 'en';
  #texts: Texts = {};
  #fallbackTexts: Texts = {};
  #logEnabled = true;
  readonly #listeners = new Set<() => void>();
  #resolveChoice: (choice: Choice) => void = () => {};
  // Start-up at another tool asks for the later texts before the language is chosen.
  #choice = new Promise<Choice>((resolve) => {
    this.#resolveChoice = resolve;
  });
  #started = false;
  #ready: Promise<void> = Promise.resolve();
  #later: Promise<void> | undefined;

  get activeLanguage(): string {
    return this.#active;
  }

  silenceLog(): void {
    this.#logEnabled = false;
  }

  async init(setup: TranslationSetup): Promise<void> {
    if (this.#started) this.#later = undefined;
    this.#started = true;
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
    const choice = { path: setup.path, language, fallback: setup.fallbackLanguage };
    this.#resolveChoice(choice);
    this.#choice = Promise.resolve(choice);
    this.#ready = this.#loadFirst(choice);
    await this.#ready;
  }

  /**
   * The texts only the tools after the first screen show, which the build keeps in a file of
   * their own. Settles once they are in, or failed (a later call asks again), or at once
   * before `init`.
   */
  loadLater(): Promise<void> {
    if (!this.#started) return Promise.resolve();
    this.#later ??= this.#fetchLater();
    return this.#later;
  }

  /** The text of `key` in the active language, else in the fallback, else the key itself. */
  tr(key: string): string {
    return lookup(this.#texts, key) ?? lookup(this.#fallbackTexts, key) ?? key;
  }

  onChange(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async #loadFirst({ path, language, fallback }: Choice): Promise<void> {
    const [texts, fallbackTexts] = await this.#loadPair(path, language, fallback, '');
    this.#active = language;
    this.#fallbackTexts = fallbackTexts ?? texts ?? {};
    this.#texts = texts ?? this.#fallbackTexts;
    this.#notify();
  }

  async #fetchLater(): Promise<void> {
    const { path, language, fallback } = await this.#choice;
    const [texts, fallbackTexts] = await this.#loadPair(path, language, fallback, '.later');
    await this.#ready;
    if (!texts && !fallbackTexts) {
      this.#later = undefined;
      return;
    }
    // Keyed by whole paths, so they lay over the first texts as they are.
    this.#texts = { ...this.#texts, ...texts };
    this.#fallbackTexts = { ...this.#fallbackTexts, ...(fallbackTexts ?? texts) };
    this.#notify();
  }

  #loadPair(path: string, language: string, fallback: string, part: string) {
    return Promise.all([
      this.#loadFile(path, language, part),
      language === fallback ? Promise.resolve(null) : this.#loadFile(path, fallback, part),
    ]);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  async #loadFile(path: string, language: string, part: string): Promise<Texts | null> {
    try {
      const parsed: unknown = JSON.parse(await loadTextAsset(`${path}/${language}${part}.json`));
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        return parsed as Texts;
      }
      throw new TypeError('the top level is not an object');
    } catch (error) {
      if (this.#logEnabled)
        logger.e(`Translations for '${language}' did not load: ${String(error)}`);
      return null;
    }
  }
}

export const translations = new Translations();

/**
 * Calls through the object, so it can be passed around freely; the bare method would lose its
 * `this`.
 */
export const tr = (key: string): string => translations.tr(key);
