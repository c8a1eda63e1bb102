// Code measured in Node is bundled first, as the app's build bundles it, not run through a dev loader.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

/** Bundles `entry` (a path inside `root`) into one module in `outDir` and imports it. */
export async function bundleModule(root, outDir, entry) {
  await build({
    root,
    configFile: false,
    publicDir: false,
    logLevel: 'silent',
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      lib: { entry: join(root, entry), formats: ['es'], fileName: () => 'bundle.mjs' },
    },
  });
  return import(pathToFileURL(join(outDir, 'bundle.mjs')).href);
}
