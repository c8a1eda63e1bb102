/*
 * Checks the saved session through its storage: a session is written by one `SavedSession`, the
 * stored records are sometimes altered, and usually another instance on the same backend reads
 * them back. That second instance stands for a page reload, as it shares no memory with the first
 * and has only the records to go by. Counting the writes per key shows which records a save
 * touched, and captured log lines show whether a refusal was reported. The nested group runs the
 * same large part as a list split into pieces.
 */
import { describe, expect, it } from 'vitest';
import { finiteNumber, listOf, record, text } from '../../../platform/core/json_shape';
import { captureLog } from '../../../platform/core/logger';
import { MemorySessionBackend } from '../../../platform/core/session_backend';
import { largePartKey, SavedSession, SESSION_KEY, SESSION_VERSION } from './saved_session';
import type { SessionPartForm } from './session_participant';

const tool: SessionPartForm<{ typed: string; value: number }> = {
  name: 'tool',
  shape: record({ typed: text(), value: finiteNumber }),
};
/**
 * Without a `piece` size this part is kept whole, in one record whose stamp the main record names
 * as a plain string.
 */
const lines: SessionPartForm<readonly string[]> = {
  name: 'lines',
  large: true,
  shape: listOf(text()),
};
const FORMS = [tool, lines];

/** Counts the writes of each key. */
class CountingBackend extends MemorySessionBackend {
  /**
   * Only `setItem` is counted, not removals. Tests clear the map between saves to see the writes
   * of the next save alone.
   */
  readonly writes = new Map<string, number>();
  override setItem(key: string, value: string): void {
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
    super.setItem(key, value);
  }
}

/**
 * The writing `SavedSession` is dropped here, so whatever a test later loads must come from the
 * backend and not from records remembered in memory.
 */
function savedWith(parts: Record<string, unknown>, backend = new CountingBackend()) {
  new SavedSession(backend, FORMS).save(new Map(Object.entries(parts)));
  return backend;
}

const PARTS = { tool: { typed: '1,234×5', value: 6170 }, lines: ['2+3=5', '9×8=72'] };

describe('SavedSession', () => {
  it('reads back what it wrote, in a session opened later', () => {
    const backend = savedWith(PARTS);
    const parts = new SavedSession(backend, FORMS).load();
    // A failed load gives null, which becomes an empty object here and so fails the comparison
    // instead of throwing.
    expect(Object.fromEntries(parts ?? [])).toEqual(PARTS);
  });

  it('gives a first start nothing, without a word', () => {
    const log = captureLog(() => {
      expect(new SavedSession(new MemorySessionBackend(), FORMS).load()).toBeNull();
      expect(new SavedSession(null, FORMS).load()).toBeNull();
    });
    expect(log).toEqual([]);
  });

  it('writes a large part only when it is another object, also after a reload', () => {
    const backend = new CountingBackend();
    const saved = new SavedSession(backend, FORMS);
    // The same array object goes into both saves, because a part kept whole is compared by
    // identity: an equal copy would be written again.
    const list = ['1+1=2'];
    saved.save(
      new Map<string, unknown>([
        ['tool', PARTS.tool],
        ['lines', list],
      ]),
    );
    saved.save(
      new Map<string, unknown>([
        ['tool', { typed: '7', value: 0 }],
        ['lines', list],
      ]),
    );
    expect(backend.writes.get(largePartKey('lines'))).toBe(1);
    // The main record holds the small parts and is written by both saves, while the list's record
    // stays at one write.
    expect(backend.writes.get(SESSION_KEY)).toBe(2);

    const reopened = new SavedSession(backend, FORMS);
    // Loading remembers the very object it hands out, so saving that object back counts as
    // unchanged even in a new instance.
    const loaded = reopened.load()?.get('lines');
    reopened.save(
      new Map<string, unknown>([
        ['tool', PARTS.tool],
        ['lines', loaded],
      ]),
    );
    expect(backend.writes.get(largePartKey('lines'))).toBe(1);
    reopened.save(
      new Map<string, unknown>([
        ['tool', PARTS.tool],
        ['lines', ['3+3=6']],
      ]),
    );
    expect(backend.writes.get(largePartKey('lines'))).toBe(2);
    expect(new SavedSession(backend, FORMS).load()?.get('lines')).toEqual(['3+3=6']);
  });

  type Damage = (backend: MemorySessionBackend) => void;
  // Rewrites one stored record as valid JSON with a single change, so the load gets past parsing
  // and must refuse the content itself.
  const edit =
    (key: string, change: (saved: Record<string, unknown>) => unknown): Damage =>
    (backend) =>
      backend.setItem(key, JSON.stringify(change(JSON.parse(backend.getItem(key) ?? 'null'))));
  const main = (change: (saved: Record<string, unknown>) => unknown) => edit(SESSION_KEY, change);
  const large = (change: (saved: Record<string, unknown>) => unknown) =>
    edit(largePartKey('lines'), change);

  it.each<[string, Damage]>([
    ['a cut record', (b) => b.setItem(SESSION_KEY, '{"version":1,"parts":{"tool":')],
    ['a record that is no object', main(() => [1, 2])],
    ['another version', main((s) => ({ ...s, version: SESSION_VERSION + 1 }))],
    ['no version', main(({ version: _, ...rest }) => rest)],
    ['an unknown part', main((s) => ({ ...s, parts: { ...(s.parts as object), other: 1 } }))],
    ['a part of the wrong shape', main((s) => ({ ...s, parts: { tool: { typed: 5, value: 1 } } }))],
    [
      'a number that is not finite',
      main((s) => ({ ...s, parts: { tool: { typed: '', value: null } } })),
    ],
    ['a member too many', main((s) => ({ ...s, more: true }))],
    ['a large part named as small', main((s) => ({ ...s, parts: { lines: [] } }))],
    ['a missing large record', (b) => b.removeItem(largePartKey('lines'))],
    ['a large record of another write', large((s) => ({ ...s, stamp: 'earlier.1' }))],
    ['a large record of another version', large((s) => ({ ...s, version: 0 }))],
    ['a large value of the wrong shape', large((s) => ({ ...s, value: ['ok', 3] }))],
    ['a cut large record', (b) => b.setItem(largePartKey('lines'), '{"version":1,"sta')],
  ])('starts fresh from %s, and says why', (_, damage) => {
    const backend = savedWith(PARTS);
    damage(backend);
    const log = captureLog(() => expect(new SavedSession(backend, FORMS).load()).toBeNull());
    // Exactly one error line is expected: the load stops at the first damage it meets and returns
    // no part at all.
    expect(log.map((line) => line.level)).toEqual(['error']);
  });

  // The limit covers the main record and the large ones together. At 40 the main record alone is
  // too long; at 400 it fits, but the list's record of over 300 characters takes the sum past the
  // limit; at 1000 both fit.
  it('starts fresh from a session larger than it may be, in either record', () => {
    const long = ['x'.repeat(300)];
    const backend = savedWith({ tool: PARTS.tool, lines: long });
    expect(new SavedSession(backend, FORMS, 1000).load()).not.toBeNull();
    captureLog(() => {
      expect(new SavedSession(backend, FORMS, 400).load()).toBeNull();
      expect(new SavedSession(backend, FORMS, 40).load()).toBeNull();
    });
  });

  it('does not keep a session too large to read back, nor the older one in its place', () => {
    const backend = savedWith(PARTS);
    const saved = new SavedSession(backend, FORMS, 200);
    const log = captureLog(() => {
      expect(saved.save(new Map([['lines', ['y'.repeat(300)]]]))).toBe(false);
    });
    expect(log).toHaveLength(1);
    // The oversized save removes the main record, so this load, under the default limit, finds
    // nothing rather than the older `PARTS`.
    expect(new SavedSession(backend, FORMS).load()).toBeNull();
  });

  it('keeps going when the storage refuses, logging each kind of refusal once', () => {
    const backend = savedWith(PARTS);
    backend.setItem('someone.else', 'kept');
    // A copy taken before the methods are replaced, to show at the end that the failed calls
    // changed nothing, the foreign key included.
    const before = new Map(backend.items);
    backend.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    backend.getItem = () => {
      throw new Error('SecurityError');
    };
    const saved = new SavedSession(backend, FORMS);
    const log = captureLog(() => {
      expect(saved.load()).toBeNull();
      expect(saved.save(new Map([['tool', { typed: '1', value: 1 }]]))).toBe(false);
      expect(saved.save(new Map([['tool', { typed: '2', value: 2 }]]))).toBe(false);
    });
    // Three calls fail but two lines are logged, one for reading and one for writing, since the
    // second refused save is of a kind already reported.
    expect(log.map((line) => line.level)).toEqual(['error', 'error']);
    expect(backend.items).toEqual(before);
  });

  it('never names a large record the storage refused', () => {
    const backend = savedWith(PARTS);
    const saved = new SavedSession(backend, FORMS);
    const setItem = backend.setItem.bind(backend);
    // Refuses only the main record. Large records are written first, so the new list is already
    // stored when the save fails.
    backend.setItem = (key, value) => {
      if (key === SESSION_KEY) throw new Error('QuotaExceededError');
      setItem(key, value);
    };
    captureLog(() =>
      saved.save(
        new Map<string, unknown>([
          ['tool', PARTS.tool],
          ['lines', ['4=4']],
        ]),
      ),
    );
    // The main record still names the earlier list, which the new one replaced: no mix.
    captureLog(() => expect(new SavedSession(backend, FORMS).load()).toBeNull());
    backend.setItem = setItem;
    // The list is a new array, so it gets a fresh stamp and is written again, and this time the
    // main record naming that stamp follows.
    saved.save(
      new Map<string, unknown>([
        ['tool', PARTS.tool],
        ['lines', ['4=4']],
      ]),
    );
    expect(new SavedSession(backend, FORMS).load()?.get('lines')).toEqual(['4=4']);
  });

  describe('a list kept in pieces', () => {
    const pieced: SessionPartForm<readonly string[]> = { ...lines, piece: 3 };
    const PIECED = [tool, pieced];
    // Builds new strings in a new array on each call, so unchanged pieces can only be recognised
    // by comparing their items.
    const entries = (count: number) => Array.from({ length: count }, (_, i) => `${i}+0=${i}`);
    const save = (saved: SavedSession, list: readonly string[]) =>
      saved.save(
        new Map<string, unknown>([
          ['tool', PARTS.tool],
          ['lines', list],
        ]),
      );
    // The prefix also matches piece 0, whose key is the large part's key with no number after it.
    const pieceWrites = (backend: CountingBackend) =>
      [...backend.writes].filter(([key]) => key.startsWith(largePartKey('lines')));

    it('writes only the pieces a change touched, and reads back the whole list', () => {
      const backend = new CountingBackend();
      const saved = new SavedSession(backend, PIECED);
      save(saved, entries(7));
      backend.writes.clear();
      save(saved, entries(8));
      // With three entries to a piece, seven entries fill pieces 0 and 1 and leave one in piece 2;
      // the eighth joins it there.
      expect(pieceWrites(backend)).toEqual([[`${largePartKey('lines')}.2`, 1]]);
      backend.writes.clear();
      save(saved, [...entries(8).slice(0, 4), 'x=1', ...entries(8).slice(5)]);
      // The replaced entry has index 4, which lies in piece 1 (indexes 3 to 5).
      expect(pieceWrites(backend)).toEqual([[`${largePartKey('lines')}.1`, 1]]);

      const reopened = new SavedSession(backend, PIECED);
      const loaded = reopened.load()?.get('lines') as readonly string[];
      expect(loaded).toEqual([...entries(8).slice(0, 4), 'x=1', ...entries(8).slice(5)]);
      backend.writes.clear();
      save(reopened, [...loaded, '9=9']);
      expect(pieceWrites(backend)).toEqual([[`${largePartKey('lines')}.2`, 1]]);
    });

    it('removes the pieces a shorter list no longer has, and keeps one for an empty list', () => {
      const backend = new CountingBackend();
      const saved = new SavedSession(backend, PIECED);
      save(saved, entries(7));
      // An empty list still gets piece 0, holding no items; pieces 1 and 2 are removed after the
      // main record stops naming them.
      save(saved, []);
      expect(
        [...backend.items.keys()].filter((key) => key.startsWith(largePartKey('lines'))),
      ).toEqual([largePartKey('lines')]);
      expect(new SavedSession(backend, PIECED).load()?.get('lines')).toEqual([]);
    });

    it('restores a list saved whole, as before pieces, and saves it in pieces from then on', () => {
      const backend = savedWith({ tool: PARTS.tool, lines: entries(5) });
      const saved = new SavedSession(backend, PIECED);
      expect(saved.load()?.get('lines')).toEqual(entries(5));
      save(saved, entries(6));
      // Six entries make two pieces, so two stamps are named. The old single record held five
      // items, matches no piece of three, and is replaced.
      expect(JSON.parse(backend.getItem(SESSION_KEY) ?? '').large.lines).toHaveLength(2);
      expect(new SavedSession(backend, PIECED).load()?.get('lines')).toEqual(entries(6));
    });

    it.each<[string, Damage]>([
      ['a missing piece', (b) => b.removeItem(`${largePartKey('lines')}.1`)],
      [
        'a piece of another write',
        edit(`${largePartKey('lines')}.1`, (s) => ({ ...s, stamp: 'x.1' })),
      ],
      ['a piece of the wrong shape', edit(largePartKey('lines'), (s) => ({ ...s, value: [3] }))],
    ])('starts fresh from %s', (_, damage) => {
      const backend = new CountingBackend();
      // Five entries give two records, so the key ending in `.1` is the last piece.
      save(new SavedSession(backend, PIECED), entries(5));
      damage(backend);
      const log = captureLog(() => expect(new SavedSession(backend, PIECED).load()).toBeNull());
      expect(log.map((line) => line.level)).toEqual(['error']);
    });

    it('does not read pieces into a part kept whole', () => {
      const backend = new CountingBackend();
      save(new SavedSession(backend, PIECED), entries(5));
      // The main record names a list of stamps here, which a form without a piece size refuses.
      captureLog(() => expect(new SavedSession(backend, FORMS).load()).toBeNull());
    });
  });
});
