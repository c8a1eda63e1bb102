import {
  dictionary,
  integer,
  isPlainObject,
  listOf,
  oneOf,
  record,
  type Shape,
  text,
} from '../../../platform/core/json_shape';
import { logger } from '../../../platform/core/logger';
import type { SessionBackend } from '../../../platform/core/session_backend';
import { SESSION_KEY } from './session_key';
import type { SessionPartForm } from './session_participant';

/** The saved form's version: raise it whenever the shape of a part changes. */
export const SESSION_VERSION = 1;

/** A session larger than this, in characters (about 4 MB as the browser counts), is neither written nor read. */
const MAX_SESSION_CHARS = 2_000_000;

export { SESSION_KEY };

export function largePartKey(name: string): string {
  return `${SESSION_KEY}.${name}`;
}

/** The record of a large part's `index`th piece; a part kept whole is its piece 0. */
function pieceKey(name: string, index: number): string {
  return index === 0 ? largePartKey(name) : `${largePartKey(name)}.${index}`;
}

/** A piece of a large part as last prepared: its text is dropped once the storage has it. */
interface LargeRecord {
  readonly value: unknown;
  readonly stamp: string;
  readonly size: number;
  text: string | null;
}

const STAMP = text({ maxLength: 64 });
const STAMPS = listOf(STAMP);
/** A part kept whole names one stamp, a list kept in pieces the stamp of each piece. */
const LARGE_STAMPS: Shape<string | readonly string[]> = (value) => STAMP(value) ?? STAMPS(value);

/** Whether `piece` holds the same items as `list` from `from` to `end`. */
function holdsRange(piece: unknown, list: readonly unknown[], from: number, end: number): boolean {
  if (!Array.isArray(piece) || piece.length !== end - from) return false;
  for (let i = from; i < end; i++) if (piece[i - from] !== list[i]) return false;
  return true;
}

/**
 * The saved session: the small parts in one record, written together; each large part in a
 * record of its own, written only when it changed, or a large list in pieces, of which a change
 * writes only those it touches (an entry added at the end writes one). The main record names the
 * stamp of every large record it goes with, so a record left over from another write is never
 * mixed in. Reading gives every part or none: damage anywhere means a fresh start.
 */
export class SavedSession {
  private readonly forms: ReadonlyMap<string, SessionPartForm<unknown>>;
  private readonly large = new Map<string, readonly LargeRecord[]>();
  /** Records of pieces a list no longer has, removed once the main record stops naming them. */
  private readonly stale = new Set<string>();
  private readonly reported = new Set<string>();
  // Stamps differ between page loads, so a record of an earlier load never matches by chance.
  private readonly loadId = Math.random().toString(36).slice(2, 10);
  private writes = 0;

  constructor(
    private readonly backend: SessionBackend | null,
    forms: readonly SessionPartForm<unknown>[],
    private readonly maxChars = MAX_SESSION_CHARS,
  ) {
    this.forms = new Map(forms.map((form) => [form.name, form]));
  }

  /** Every saved part, read through its form; null for a first start and for anything unusable. */
  load(): Map<string, unknown> | null {
    if (!this.backend) return null;
    try {
      return this.read(this.backend);
    } catch (error) {
      this.report('read', `Saved session unreadable, starting fresh: ${String(error)}`);
      return null;
    }
  }

  /** Writes `parts`; false when the storage refused or the session is too large to keep. */
  save(parts: ReadonlyMap<string, unknown>): boolean {
    if (!this.backend) return false;
    try {
      return this.write(this.backend, parts);
    } catch (error) {
      this.report('write', `Saved session refused, the work stays in memory: ${String(error)}`);
      return false;
    }
  }

  private read(backend: SessionBackend): Map<string, unknown> | null {
    const mainText = backend.getItem(SESSION_KEY);
    if (mainText === null) return null;
    let size = mainText.length;
    if (size > this.maxChars) return this.reject('too large');
    const main = this.mainShape(parseJson(mainText));
    if (typeof main === 'string') return this.reject(main);

    const parts = new Map<string, unknown>();
    for (const [name, value] of Object.entries(main.parts)) {
      const read = this.forms.get(name)?.shape(value);
      if (read === undefined) return this.reject(`part "${name}" is damaged`);
      parts.set(name, read);
    }
    const large = new Map<string, LargeRecord[]>();
    for (const [name, named] of Object.entries(main.large)) {
      const form = this.forms.get(name);
      if (!form) return this.reject(`part "${name}" is damaged`);
      // One stamp is a record kept whole: also the form a list in pieces was saved in before.
      const stamps = typeof named === 'string' ? [named] : named;
      if (typeof named !== 'string' && !form.piece) return this.reject(`part "${name}" is damaged`);
      const records: LargeRecord[] = [];
      for (const [index, stamp] of stamps.entries()) {
        const recordText = backend.getItem(pieceKey(name, index));
        if (recordText === null) return this.reject(`part "${name}" is missing`);
        size += recordText.length;
        if (size > this.maxChars) return this.reject('too large');
        const saved = record({ version: integer, stamp: STAMP, value: form.shape })(
          parseJson(recordText),
        );
        if (!saved) return this.reject(`part "${name}" is damaged`);
        if (saved.version !== SESSION_VERSION || saved.stamp !== stamp) {
          return this.reject(`part "${name}" belongs to another write`);
        }
        records.push({ value: saved.value, stamp, size: recordText.length, text: null });
      }
      const [only] = records;
      if (typeof named === 'string' && only) parts.set(name, only.value);
      else parts.set(name, Object.freeze(records.flatMap((piece) => piece.value as unknown[])));
      large.set(name, records);
    }
    for (const [name, records] of large) this.large.set(name, records);
    return parts;
  }

  private mainShape(saved: unknown):
    | {
        parts: Readonly<Record<string, unknown>>;
        large: Readonly<Record<string, string | readonly string[]>>;
      }
    | string {
    if (!isPlainObject(saved)) return 'not a saved session';
    if (saved.version !== SESSION_VERSION) return `saved in form ${String(saved.version)}`;
    const names = (large: boolean) =>
      [...this.forms.values()].filter((form) => !!form.large === large).map((form) => form.name);
    const main = record({
      version: integer,
      parts: dictionary(oneOf(names(false)), (value: unknown) => value),
      large: dictionary(oneOf(names(true)), LARGE_STAMPS),
    })(saved);
    return main ?? 'damaged';
  }

  private write(backend: SessionBackend, parts: ReadonlyMap<string, unknown>): boolean {
    const small: Record<string, unknown> = {};
    const stamps: Record<string, string | string[]> = {};
    const unwritten: Array<[string, LargeRecord]> = [];
    let size = 0;
    for (const [name, value] of parts) {
      const form = this.forms.get(name);
      if (!form) continue;
      if (!form.large) {
        small[name] = value;
        continue;
      }
      const records = this.largeRecordsOf(form, value);
      const [only] = records;
      stamps[name] = form.piece || !only ? records.map((piece) => piece.stamp) : only.stamp;
      for (const [index, record] of records.entries()) {
        size += record.size;
        if (record.text !== null) unwritten.push([pieceKey(name, index), record]);
      }
    }
    const mainText = JSON.stringify({ version: SESSION_VERSION, parts: small, large: stamps });
    size += mainText.length;
    if (size > this.maxChars) {
      // It could not be read back; an older session must not come back in its place either.
      backend.removeItem(SESSION_KEY);
      this.report('size', `Session of ${size} characters too large to keep; a reload starts fresh`);
      return false;
    }
    // The large records first: a main record never names one that is not there yet.
    for (const [key, record] of unwritten) {
      backend.setItem(key, record.text ?? '');
      record.text = null;
    }
    backend.setItem(SESSION_KEY, mainText);
    for (const key of this.stale) backend.removeItem(key);
    this.stale.clear();
    return true;
  }

  /**
   * The records of a large part: one written out again only when the part is another object;
   * for a list in pieces, one per piece, each written again only when its items changed.
   */
  private largeRecordsOf(form: SessionPartForm<unknown>, value: unknown): readonly LargeRecord[] {
    const last = this.large.get(form.name) ?? [];
    let records: LargeRecord[];
    if (form.piece && Array.isArray(value)) {
      const piece = form.piece;
      const count = Math.max(1, Math.ceil(value.length / piece));
      records = [];
      for (let index = 0; index < count; index++) {
        const from = index * piece;
        const end = Math.min(value.length, from + piece);
        const kept = last[index];
        const same = kept && holdsRange(kept.value, value, from, end);
        records.push(same ? kept : this.newRecord(Object.freeze(value.slice(from, end))));
        this.stale.delete(pieceKey(form.name, index));
      }
      for (let index = count; index < last.length; index++) {
        this.stale.add(pieceKey(form.name, index));
      }
    } else {
      const [kept] = last;
      records = [kept && last.length === 1 && kept.value === value ? kept : this.newRecord(value)];
    }
    this.large.set(form.name, records);
    return records;
  }

  private newRecord(value: unknown): LargeRecord {
    const stamp = `${this.loadId}.${++this.writes}`;
    const text = JSON.stringify({ version: SESSION_VERSION, stamp, value });
    return { value, stamp, size: text.length, text };
  }

  private reject(why: string): null {
    logger.e(`Saved session not restored, starting fresh: ${why}`);
    return null;
  }

  // One line per kind of failure: a full storage would otherwise log after every key.
  private report(kind: string, message: string): void {
    if (this.reported.has(kind)) return;
    this.reported.add(kind);
    logger.e(message);
  }
}

function parseJson(saved: string): unknown {
  try {
    return JSON.parse(saved);
  } catch {
    return undefined;
  }
}
