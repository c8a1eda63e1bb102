// Every port the browser tests and the bench serve on, from one range of RANGE_SIZE ports that
// starts at E2E_PORT, so a working copy given a range knows all it takes.
export const DEFAULT_BASE = 4300;
export const RANGE_SIZE = 20;

/**
 * base + 0: the browser tests' server; + 1 to + 3: the cross-engine walk; + 4 to + 14: free;
 * + 15: the bench (BENCH_PORT overrides it). The deploy tests' own hosts take free ports the
 * system picks, so no two of them meet however many run at once.
 */
export function portRange(env = process.env) {
  const base = portNumber('E2E_PORT', env.E2E_PORT ?? String(DEFAULT_BASE), RANGE_SIZE - 1);
  return {
    base,
    last: base + RANGE_SIZE - 1,
    e2e: base,
    engines: (offset) => base + 1 + offset,
    bench: env.BENCH_PORT ? portNumber('BENCH_PORT', env.BENCH_PORT, 0) : base + 15,
  };
}

function portNumber(name, text, room) {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port + room > 65535) {
    throw new Error(`${name} must be a port number from 1 to ${65535 - room}, not "${text}"`);
  }
  return port;
}
