/**
 * Types ports.mjs for TypeScript importers; the values are computed there.
 */
export declare const DEFAULT_BASE: number;
export declare const RANGE_SIZE: number;
export declare function portRange(env?: Record<string, string | undefined>): {
  readonly base: number;
  readonly last: number;
  readonly e2e: number;
  /**
   * With base 4300, offset 0 gives 4301.
   */
  readonly engines: (offset: number) => number;
  readonly bench: number;
};
