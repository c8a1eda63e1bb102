import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

type Texts = { [key: string]: string | Texts };

/**
 * Texts that only the tools after the first screen show. The first screen's file leaves them
 * out and `<code>.later.json` holds them, keyed by whole paths ("a11y.sine"); any text not
 * named here comes with the first screen.
 */
export const LATER_TEXTS: readonly string[] = [
  'number_bases',
  'discount_calculator_field',
  'percentage_calculator_field',
  'percentage_calculator_type',
  'add_unit',
  'search_by_name_or_symbol',
  'angle_unit',
  'unit_picker',
  'paste',
  'mixed_units',
  ...[
    'previous_field',
    'next_field',
    'arrow_down',
    'arrow_left',
    'arrow_right',
    'calculator',
    'swap_vertical',
    'swap_values',
    'percentage_mode',
    'percent_change',
    'percent_of',
    'hex_digits',
    'change_sign',
    'change_quantity',
    'change_unit',
    'remove_unit',
    'select_property',
    'select_unit',
    'jump_to_quantity',
    'scientific_keypad',
    'inverse',
    'angle_unit',
    'degrees',
    'radians',
    'switch_to_degrees',
    'switch_to_radians',
    'sine',
    'cosine',
    'tangent',
    'arcsine',
    'arccosine',
    'arctangent',
    'natural_log',
    'common_log',
    'exp',
    'ten_power',
    'square_root',
    'square',
    'cube',
    'factorial',
    'pi',
    'euler',
    'open_bracket',
    'close_bracket',
  ].map((key) => `a11y.${key}`),
];

const FOLDER = 'assets/translations';

const leafPaths = (texts: Texts, prefix = ''): [string, string][] =>
  Object.entries(texts).flatMap(([key, value]) =>
    typeof value === 'object' ? leafPaths(value, `${prefix}${key}.`) : [[`${prefix}${key}`, value]],
  );

/** `texts` as the first screen's part, in its groups, and the later part, by whole paths. */
export function splitTexts(
  texts: Texts,
  later: readonly string[] = LATER_TEXTS,
): { first: Texts; later: Record<string, string> } {
  const first: Texts = structuredClone(texts);
  const rest: [string, string][] = [];
  for (const path of later) {
    const parts = path.split('.');
    const last = parts.pop() ?? '';
    let group: string | Texts | undefined = first;
    for (const part of parts) group = typeof group === 'object' ? group[part] : undefined;
    const value = typeof group === 'object' ? group[last] : undefined;
    if (typeof group !== 'object' || value === undefined) continue;
    rest.push(
      ...(typeof value === 'object'
        ? leafPaths(value, `${path}.`)
        : [[path, value] as [string, string]]),
    );
    delete group[last];
  }
  return { first, later: Object.fromEntries(rest) };
}

function languageFiles(publicDir: string): { code: string; texts: Texts }[] {
  const folder = join(publicDir, FOLDER);
  return readdirSync(folder)
    .filter((name) => /^[\w-]+\.json$/.test(name))
    .map((name) => ({
      code: name.slice(0, -'.json'.length),
      texts: JSON.parse(readFileSync(join(folder, name), 'utf8')) as Texts,
    }));
}

const has = (texts: Texts, path: string): boolean => {
  let node: string | Texts | undefined = texts;
  for (const part of path.split('.')) node = typeof node === 'object' ? node[part] : undefined;
  return node !== undefined;
};

/**
 * The build serves each language's texts in two files: what the first screen shows, fetched at
 * start, and the rest, fetched with the first other tool. The sources keep one file per language.
 */
export function translationSplitPlugin(publicDir = 'public'): Plugin {
  return {
    name: 'calc-translation-split',
    generateBundle(_options, bundle) {
      const english = languageFiles(publicDir).find((file) => file.code === 'en');
      for (const path of LATER_TEXTS) {
        if (english && !has(english.texts, path)) this.error(`No text ${path} to leave for later`);
      }
      // A text the start-up code names would be missing from the first screen.
      const startUp = Object.values(bundle)
        .map((item) => (item.type === 'chunk' && item.isEntry ? item.code : ''))
        .join('\n');
      for (const path of Object.keys(english ? splitTexts(english.texts).later : {})) {
        if (['"', "'", '`'].some((quote) => startUp.includes(`${quote}${path}${quote}`))) {
          this.error(`The start-up code shows ${path}, left for later`);
        }
      }
      for (const { code, texts } of languageFiles(publicDir)) {
        const { first, later } = splitTexts(texts);
        this.emitFile({
          type: 'asset',
          fileName: `${FOLDER}/${code}.json`,
          source: JSON.stringify(first),
        });
        this.emitFile({
          type: 'asset',
          fileName: `${FOLDER}/${code}.later.json`,
          source: JSON.stringify(later),
        });
      }
    },
    configureServer(server) {
      // The dev server sends each whole file as the first part; the later part repeats it.
      server.middlewares.use((request, response, next) => {
        const match = /\/assets\/translations\/([\w-]+)\.later\.json$/.exec(request.url ?? '');
        const file = match && languageFiles(publicDir).find(({ code }) => code === match[1]);
        if (!file) return next();
        response.setHeader('Content-Type', 'application/json');
        response.end(JSON.stringify(splitTexts(file.texts).later));
      });
    },
  };
}
