import type { Plugin } from 'vite';

/**
 * V8 compiles a function when it first runs, on the main thread; on a cold start that is much
 * of the work. This magic comment at the top of a script asks V8 to compile all of it eagerly,
 * on a background thread while the file streams in. Only the start-up script carries it: a
 * tool's chunk holds code for dialogs, pickers and keys a visit may never use, and compiled
 * eagerly that code stays in memory for the rest of the run.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the eager-compile hint on the entry script once the build has written its final code. */
export function compileHintPlugin(): Plugin {
  return {
    name: 'calc-compile-hint',
    apply: 'build',
    generateBundle: {
      // Minification drops comments, and the build's own late steps still rewrite the chunk.
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk' && item.isEntry && !item.code.startsWith(COMPILE_HINT)) {
            item.code = COMPILE_HINT + item.code;
          }
        }
      },
    },
  };
}
