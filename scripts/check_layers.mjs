// Keeps the layers: imports point down only, no tool reaches into another, the DOM-free
// code (engine, catalogue, platform core, controllers) stays free of Preact and the DOM, and
// common/ holds no file that only one tool uses.
// Run by `npm run lint`; exits 1 and names every breach.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const isFile = (path) => existsSync(join(root, path)) && statSync(join(root, path)).isFile();

// From the top down; a file may import its own layer or one below. Layers of one rank are
// siblings and may not import each other; each tool is a layer of its own.
const layers = [
  { rank: 6, name: 'app', match: /^src\/(app\/|main\.tsx$|my_app\.tsx$)/ },
  { rank: 5, name: 'modules/$1', match: /^src\/modules\/([^/]+)\// },
  { rank: 4, name: 'resources', match: /^src\/resources\// },
  { rank: 3, name: 'common', match: /^src\/common\// },
  { rank: 2, name: 'expression_engine', match: /^src\/expression_engine\// },
  { rank: 2, name: 'unit_catalogue', match: /^src\/unit_catalogue\// },
  { rank: 1, name: 'platform/browser', match: /^src\/platform\/browser\// },
  { rank: 1, name: 'platform/preact', match: /^src\/platform\/preact\// },
  { rank: 0, name: 'platform/core', match: /^src\/platform\/core\// },
];

// Run in Node: no Preact, no components, no browser-bound service, directly or through
// other files. The DOM's own names are kept out by compiling them without the DOM library.
const domFree =
  /^src\/(expression_engine|unit_catalogue|platform\/core|modules\/[^/]+\/controller)\//;
const domBound = /^src\/platform\/(browser|preact)\/|\.tsx$/;
const DOM_FREE_TSCONFIG = 'tsconfig.dom_free.json';

const IMPORT =
  /\bfrom\s+['"]([^'"]+)['"]|\bimport\s+['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

function sourceFiles(folder) {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = posix.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function resolve(from, specifier) {
  const base = posix.normalize(posix.join(posix.dirname(from), specifier));
  const candidates = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`];
  return candidates.find((path) => isFile(path)) ?? base;
}

/** The files and packages a file imports, type-only and dynamic imports included. */
function importsOf(file, text) {
  return [...text.matchAll(IMPORT)].map((match) => {
    const specifier = match[1] ?? match[2] ?? match[3];
    return specifier.startsWith('.')
      ? { file: resolve(file, specifier) }
      : { package: specifier.split('/')[0] };
  });
}

function layerOf(file) {
  for (const layer of layers) {
    const match = layer.match.exec(file);
    if (match) return { rank: layer.rank, name: layer.name.replace('$1', match[1] ?? '') };
  }
  return null;
}

/** Why importing `to` from `from` breaks the layers, or null when it does not. */
function layerBreach(from, to) {
  const source = layerOf(from);
  const target = layerOf(to);
  if (!source || !target || source.name === target.name) return null;
  // A test may drive its subject through the code above that uses it; nothing ships it.
  if (target.rank > source.rank && !from.endsWith('.test.ts')) {
    return `${source.name} may not import ${target.name} (above it)`;
  }
  if (target.rank === source.rank) return `${source.name} may not import ${target.name}`;
  return null;
}

function graphOf(files) {
  return new Map(
    files.map((file) => [file, importsOf(file, readFileSync(join(root, file), 'utf8'))]),
  );
}

// A cast of globalThis reaches the browser's globals where the compiler cannot see it; only
// the platform layer, whose job it is to stand in for them, may do that.
const GLOBAL_DOM_CAST = /globalThis\s+as\s*\{\s*(?:readonly\s+)?(document|window)\b/g;
const mayReachDom = /^src\/platform\//;

function castBreaches(file, text) {
  if (mayReachDom.test(file)) return [];
  return [...text.matchAll(GLOBAL_DOM_CAST)].map((match) => {
    const line = text.slice(0, match.index).split('\n').length;
    return `${file}:${line} reaches \`${match[1]}\` through a cast of globalThis; go through the platform layer`;
  });
}

function breaches(graph) {
  const found = [];
  for (const file of graph.keys())
    found.push(...castBreaches(file, readFileSync(join(root, file), 'utf8')));
  for (const [file, imports] of graph) {
    if (!layerOf(file)) found.push(`${file} sits in no layer; give its folder a place in the list`);
    for (const target of imports) {
      const why = target.file && layerBreach(file, target.file);
      if (why) found.push(`${file} imports ${target.file}: ${why}`);
    }
  }
  found.push(...domBreaches(graph));
  found.push(...singleToolBreaches(graph));
  return found;
}

// A file in common/ that serves one tool belongs in that tool's folder. Only the files the
// app's layout puts in common/ stay there whoever uses them (named by file, so a renamed
// folder keeps its place).
const LAYOUT_COMMON = new Set([
  'app_language',
  'operators',
  'discount_calculator_field_enum',
  'percentage_calculator_field_enum',
  'button_config',
  'unit_field',
  'base_state',
  'base_notifier',
  'base_calculator_state',
  'base_calculator_notifier',
  'extension',
  'app_routes',
  'app_drawer',
  'app_shared_pref',
  'app_utils',
  'toast_utils',
  'calculator_keyboard',
  'converter_keyboard',
  'percent_cal_keyboard',
  'label_text_field',
  'title_value_text_field',
  'custom_auto_size_text',
]);
const LAYOUT_COMMON_FOLDER = /^src\/common\/widget\/app_bar\//;
const isTest = (file) => /\.test(_kit)?\.ts$/.test(file);

/** The tool a file belongs to: its own folder under modules/, or the route page that opens it. */
function toolOf(file, graph) {
  const own = /^src\/modules\/([^/]+)\//.exec(file);
  if (own) return own[1];
  if (!/^src\/app\/[^/]+_route_page\.ts$/.test(file)) return null;
  const opened = new Set(
    (graph.get(file) ?? []).flatMap((target) => {
      const tool = target.file && /^src\/modules\/([^/]+)\//.exec(target.file);
      return tool ? [tool[1]] : [];
    }),
  );
  return opened.size === 1 ? [...opened][0] : null;
}

function singleToolBreaches(graph) {
  const users = new Map();
  for (const [file, imports] of graph) {
    if (isTest(file)) continue;
    for (const target of imports) {
      if (!target.file) continue;
      if (!users.has(target.file)) users.set(target.file, new Set());
      users.get(target.file).add(file);
    }
  }
  const found = [];
  for (const file of graph.keys()) {
    if (!file.startsWith('src/common/') || isTest(file) || LAYOUT_COMMON_FOLDER.test(file))
      continue;
    if (LAYOUT_COMMON.has(posix.basename(file).replace(/\.tsx?$/, ''))) continue;
    const tools = new Set([...(users.get(file) ?? [])].map((user) => toolOf(user, graph)));
    const [tool] = tools;
    if (tools.size === 1 && tool) {
      found.push(`${file} is used by ${tool} only; move it into src/modules/${tool}/`);
    }
  }
  return found;
}

// Walks out from every DOM-free file; each import of Preact or of a DOM-bound file met on
// the way is a breach, named with the chain that reaches it.
function domBreaches(graph) {
  const queue = [...graph.keys()].filter((file) => domFree.test(file));
  const chainTo = new Map(queue.map((file) => [file, [file]]));
  const found = queue
    .filter((file) => domBound.test(file))
    .map((file) => `${file}: a component cannot sit where the code must run without the DOM`);
  while (queue.length > 0) {
    const file = queue.shift();
    const chain = chainTo.get(file);
    for (const target of graph.get(file) ?? []) {
      const name = target.package ?? target.file;
      if (target.package === 'preact' || (target.file && domBound.test(target.file))) {
        found.push(
          `${[...chain, name].join(' -> ')}: ${chain[0]} must run without Preact and the DOM`,
        );
      } else if (target.file && !chainTo.has(target.file)) {
        chainTo.set(target.file, [...chain, target.file]);
        queue.push(target.file);
      }
    }
  }
  return found;
}

// The DOM-free compile lacks only the DOM library, so a name it cannot find is one the DOM
// declares; any other error is an ordinary type error, said as such.
const NAMES_THE_DOM = /error TS(2584|2304|2552):/;

/** The DOM-free compile's error lines, empty when it compiles. */
function domFreeCompileErrors() {
  try {
    execSync(`npx tsc --noEmit -p ${DOM_FREE_TSCONFIG}`, { cwd: root, stdio: 'pipe' });
    return [];
  } catch (error) {
    const output = `${error.stdout ?? ''}${error.stderr ?? ''}`;
    const lines = output.split('\n').filter((line) => line.trim() !== '');
    return lines.length > 0 ? lines : [String(error)];
  }
}

function main() {
  const found = breaches(graphOf(sourceFiles('src')));
  for (const line of found) console.error(line);
  const errors = domFreeCompileErrors();
  for (const line of errors) console.error(line);
  if (found.length > 0 || errors.length > 0) {
    const naming = errors.filter((line) => NAMES_THE_DOM.test(line)).length;
    const other = errors.filter((line) => / error TS\d+:/.test(line)).length - naming;
    const parts = found.length > 0 ? [`${found.length} breach(es)`] : [];
    if (naming > 0) parts.push(`${naming} use(s) of a DOM name in the DOM-free code`);
    if (other > 0) parts.push(`${other} other type error(s) in the DOM-free compile`);
    if (errors.length > 0 && naming + other === 0)
      parts.push('a DOM-free compile that did not run');
    console.error(`Layer check failed: ${parts.join(', ')}.`);
    process.exit(1);
  }
  console.log('Layer check passed.');
}

main();
