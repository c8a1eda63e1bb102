import { logger } from '../../../platform/core/logger';
import { type Cancel, startTimer, whenIdle } from '../../../platform/core/scheduler';
import type { SavedSession } from './saved_session';
import type { SessionPart, SessionParticipant } from './session_participant';

/** A change is saved in the page's next idle moment, and within this long even on a busy page. */
const SAVE_WITHIN_MS = 1000;

// Keys come in bursts: a save held back this long covers the keys that follow the first, unscheduled.
const GATHER_MS = 300;

function afterBurst(run: () => void): Cancel {
  let cancel = startTimer(GATHER_MS, () => {
    cancel = whenIdle(SAVE_WITHIN_MS - GATHER_MS, run);
  });
  return () => cancel();
}

/**
 * Keeps the saved session in step with its participants: each gets its saved part back when
 * it joins, and every change is saved soon after, off the path of the key that made it.
 * Parts whose owner has not joined yet are saved again as they were read.
 */
export class SessionKeeper {
  private readonly unclaimed: Map<string, unknown>;
  private readonly joined = new Map<string, SessionParticipant<unknown>>();
  private cancelSave: Cancel | null = null;

  constructor(
    private readonly saved: SavedSession,
    private readonly later: (run: () => void) => Cancel = afterBurst,
  ) {
    this.unclaimed = saved.load() ?? new Map();
  }

  /** Each part not joined yet gets its saved state back and is saved from now on. */
  join(parts: readonly SessionPart[]): void {
    for (const { form, participant } of parts) {
      if (this.joined.has(form.name)) continue;
      const mended = this.unclaimed.has(form.name) && this.restore(form.name, participant);
      this.joined.set(form.name, participant);
      participant.listenForSave(() => this.changed());
      // What the part refused or mended is not kept as it was saved, for a reload to meet again.
      if (mended) this.changed();
    }
  }

  /** Hands the part its saved state; true when it did not take that state as it was. */
  private restore(name: string, participant: SessionParticipant<unknown>): boolean {
    const saved = this.unclaimed.get(name);
    this.unclaimed.delete(name);
    try {
      participant.restore(saved);
      return JSON.stringify(participant.snapshot()) !== JSON.stringify(saved);
    } catch (error) {
      logger.e(`Saved part "${name}" not restored: ${String(error)}`);
      return true;
    }
  }

  /** Saves now; the page calls this when it may be about to go. */
  save(): void {
    this.cancelSave?.();
    this.cancelSave = null;
    const parts = new Map(this.unclaimed);
    for (const [name, participant] of this.joined) parts.set(name, participant.snapshot());
    this.saved.save(parts);
  }

  private changed(): void {
    this.cancelSave ??= this.later(() => {
      this.cancelSave = null;
      this.save();
    });
  }
}
