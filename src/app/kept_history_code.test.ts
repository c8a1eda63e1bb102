/*
 * Puts one stored value or none under the keep-history key, runs the start-up preparation and
 * counts how often the history code is asked for. Only an absent value or a stored false may skip
 * the load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend, type StoredValue } from '../platform/core/key_value_store';
import { resetPlatformStore } from '../platform/core/platform_store';
import { keptHistoryCode, prepareKeptHistory } from './kept_history_code';

describe('the start asks for the kept history only where storage may hold one', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetPlatformStore();
  });

  it.each<[string, StoredValue | undefined, boolean]>([
    ['nothing stored', undefined, false],
    ['keeping switched off', { kind: 'bool', value: false }, false],
    ['keeping switched on', { kind: 'bool', value: true }, true],
    // Its reader there says it is damaged and removes it.
    ['a damaged entry', { kind: 'string', value: 'yes' }, true],
  ])('%s', async (_, stored, asked) => {
    resetPlatformStore(new MemoryBackend(stored ? { kKeepHistory: stored } : {}));
    // The stub stands in for the dynamic import, so the case counts requests without running the
    // history's code.
    const load = vi.spyOn(keptHistoryCode, 'load').mockResolvedValue({} as never);
    await prepareKeptHistory();
    expect(load).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
