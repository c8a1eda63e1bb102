import { logger } from '../../platform/core/logger';
import { Notifier } from '../../platform/core/notifier';
import { provider } from '../../platform/core/provider';
import { startTimer, whenIdle } from '../../platform/core/scheduler';
import { tr } from '../../platform/core/translation';
import {
  type AppSharedPref,
  appSharedPrefProvider,
  PrefKeys,
} from '../service/mics/app_shared_pref';
import { ToastUtils } from '../utils/toast_utils';
import { calculatorHistoryProvider, type HistoryManager } from './history_manager';

/** The most entries a launch shows; past it the oldest go first. */
export const KEPT_HISTORY_LIMIT = 1000;
/** Stored entries past the limit are removed in idle time, a tenth of it at once, never by a save. */
const TRIM_SLACK = KEPT_HISTORY_LIMIT / 10;

/** Each kept entry is stored on its own, so a save writes one entry whatever the length. */
const ENTRY_PREFIX = 'kHistory.';
/** An entry as the calculators write one: an expression, "=", a result; one line, no markup. */
const READABLE_ENTRY = /^[^<>\r\n]{1,2000}$/;

interface KeptHistoryOptions {
  readonly now?: () => number;
  /** Runs a save after the key that caused it has been answered. */
  readonly later?: (run: () => void) => void;
  /** Runs the removal of entries past the limit when the page has nothing else to do. */
  readonly whenIdle?: (run: () => void) => void;
  /** Tells the tab once that the device refuses to keep the history. */
  readonly onRefused?: () => void;
}

/**
 * The history kept on the device by the user's choice. Off by default; on, every entry "="
 * adds is stored under a key of its own that sorts by time, so two tabs never write over each
 * other's entries and a save never rewrites the ones before it.
 */
export class KeptHistory extends Notifier<boolean> {
  private readonly tab = Math.random().toString(36).slice(2, 8);
  private sequence = 0;
  /** The keys this tab knows of, oldest first. */
  private keys: string[] = [];
  private refusedOnce = false;
  /** A rewrite is waiting, and will take every entry added meanwhile. */
  private rewriting = false;
  private readonly now: () => number;
  private readonly later: (run: () => void) => void;
  private readonly onRefused: () => void;
  private readonly whenIdle: (run: () => void) => void;
  private trimPending = false;

  constructor(
    private readonly pref: AppSharedPref,
    private readonly history: HistoryManager,
    options: KeptHistoryOptions = {},
  ) {
    super(pref.getBool(PrefKeys.keepHistory));
    this.now = options.now ?? Date.now;
    this.later = options.later ?? ((run) => startTimer(0, run));
    this.onRefused = options.onRefused ?? (() => {});
    this.whenIdle = options.whenIdle ?? ((run) => whenIdle(1000, run));
    history.onChange((change) => {
      if (!this.state) return;
      if (change.kind !== 'added') this.rewriteSoon();
      else if (!this.rewriting) this.later(() => this.append(change.entry));
    });
  }

  get isOn(): boolean {
    return this.state;
  }

  /** The kept entries, oldest first; what cannot be read is removed. */
  load(): readonly string[] {
    const entries: string[] = [];
    const keys = this.pref.keysStartingWith(ENTRY_PREFIX).sort();
    this.keys = [];
    for (const key of keys) {
      const stored = this.pref.stored(key);
      if (stored?.kind === 'string' && READABLE_ENTRY.test(stored.value)) {
        entries.push(stored.value);
        this.keys.push(key);
      } else {
        logger.e(`Kept history entry '${key}' is unreadable; removed`);
        void this.pref.remove(key);
      }
    }
    this.trim();
    return entries.slice(-KEPT_HISTORY_LIMIT);
  }

  /** Takes the kept entries into a history that has none yet, as at a new launch. */
  restoreInto(): void {
    if (!this.state || this.history.entries.length > 0) return;
    const entries = this.load();
    if (entries.length > 0) this.history.restore(entries);
  }

  /** On: the history shown now is kept from here on. Off: what was kept is removed. */
  setOn(on: boolean): void {
    if (on === this.state) return;
    this.state = on;
    void this.pref.saveBool(PrefKeys.keepHistory, on);
    if (on) this.rewriteSoon();
    else this.later(() => this.removeAll());
  }

  private rewriteSoon(): void {
    if (this.rewriting) return;
    this.rewriting = true;
    this.later(() => {
      this.rewriting = false;
      this.rewrite();
    });
  }

  private append(entry: string): void {
    const key = `${ENTRY_PREFIX}${String(this.now()).padStart(15, '0')}.${this.tab}.${String(this.sequence++).padStart(6, '0')}`;
    this.keys.push(key);
    void this.pref.saveString(key, entry).then((kept) => {
      if (!kept) this.refused();
    });
    if (this.keys.length > KEPT_HISTORY_LIMIT + TRIM_SLACK && !this.trimPending) {
      this.trimPending = true;
      this.whenIdle(() => {
        this.trimPending = false;
        this.trim();
      });
    }
  }

  /** After a clear or an undo: the kept entries become the history as it stands. */
  private rewrite(): void {
    this.removeAll();
    if (!this.state) return;
    for (const entry of this.history.entries.slice(-KEPT_HISTORY_LIMIT)) this.append(entry);
  }

  private removeAll(): void {
    for (const key of this.pref.keysStartingWith(ENTRY_PREFIX)) void this.pref.remove(key);
    this.keys = [];
  }

  private trim(): void {
    const excess = this.keys.length - KEPT_HISTORY_LIMIT;
    if (excess <= 0) return;
    for (const oldest of this.keys.splice(0, excess)) void this.pref.remove(oldest);
  }

  private refused(): void {
    if (this.refusedOnce) return;
    this.refusedOnce = true;
    this.onRefused();
  }
}

/** The history's keeping, made with the history; it puts kept entries back at a new launch. */
export const keptHistoryProvider = provider(
  'keptHistoryProvider',
  (container) =>
    new KeptHistory(
      container.read(appSharedPrefProvider),
      container.read(calculatorHistoryProvider),
      {
        onRefused: () => ToastUtils.showError(tr('history.not_kept')),
      },
    ),
);
