/*
 * Plays page loads one after another: each new keeper over the same memory backend stands for the
 * next load. A counter's change reaches its keeper through listenForSave, the keeper defers a
 * save, and the next keeper hands the stored count back to the counter that joins under the same
 * form name. Deferred runs wait in a list, so a test decides when a save happens and can count
 * what is pending.
 */
import { describe, expect, it } from 'vitest';
import { finiteNumber, record } from '../../../platform/core/json_shape';
import { captureLog } from '../../../platform/core/logger';
import { Notifier } from '../../../platform/core/notifier';
import { MemorySessionBackend } from '../../../platform/core/session_backend';
import { SavedSession } from './saved_session';
import { SessionKeeper } from './session_keeper';
import { type SessionParticipant, sessionPart } from './session_participant';

type Count = { count: number };
const shape = record<Count>({ count: finiteNumber });
/**
 * Both forms have the same shape, so the name alone decides which counter gets which saved count.
 */
const forms = ['a', 'b'].map((name) => ({ name, shape }));
const [formA, formB] = forms as [(typeof forms)[0], (typeof forms)[0]];

class Counter extends Notifier<number> implements SessionParticipant<Count> {
  constructor() {
    super(0);
  }
  snapshot(): Count {
    return { count: this.state };
  }
  restore(saved: Count): void {
    // Assigning the state also tells the listeners; the keeper restores before it listens, so
    // putting a count back schedules no save by itself.
    this.state = saved.count;
  }
  listenForSave(listener: () => void): () => void {
    return this.listen(() => listener());
  }
}

/** A keeper whose deferred saves run when the test says. */
function keeperOver(backend: MemorySessionBackend) {
  const deferred: Array<() => void> = [];
  const keeper = new SessionKeeper(new SavedSession(backend, forms), (run) => {
    deferred.push(run);
    // A run that was executed stays in the list; only cancelling takes it out.
    return () => deferred.splice(deferred.indexOf(run), 1);
  });
  return { keeper, deferred };
}

describe('SessionKeeper', () => {
  it('gives a joining part its saved state and keeps the parts nobody joined', () => {
    const backend = new MemorySessionBackend();
    const first = keeperOver(backend);
    const a = new Counter();
    const b = new Counter();
    first.keeper.join([sessionPart(formA, a), sessionPart(formB, b)]);
    a.state = 3;
    b.state = 4;
    // Two changes share one pending save, which takes its snapshots when it runs and so stores 3
    // and 4.
    expect(first.deferred).toHaveLength(1);
    first.deferred[0]?.();

    // The next page load opens only "a"; "b" is saved again as it was.
    const second = keeperOver(backend);
    const a2 = new Counter();
    second.keeper.join([sessionPart(formA, a2)]);
    // The name is already joined, so this counter is passed over and a2 stays the one that is
    // saved.
    second.keeper.join([sessionPart(formA, new Counter())]);
    expect(a2.state).toBe(3);
    a2.state = 5;
    // Saving now cancels the run that the change to 5 scheduled, which empties the list.
    second.keeper.save();
    expect(second.deferred).toHaveLength(0);

    const third = keeperOver(backend);
    const [a3, b3] = [new Counter(), new Counter()];
    third.keeper.join([sessionPart(formA, a3), sessionPart(formB, b3)]);
    expect([a3.state, b3.state]).toEqual([5, 4]);
  });

  it('leaves a part that cannot take its saved state as it is, and saves it from then on', () => {
    const backend = new MemorySessionBackend();
    const first = keeperOver(backend);
    const a = new Counter();
    first.keeper.join([sessionPart(formA, a)]);
    a.state = 8;
    first.keeper.save();

    const refusing = Object.assign(new Counter(), {
      restore: () => {
        throw new Error('no such unit');
      },
    });
    const second = keeperOver(backend);
    const log = captureLog(() => second.keeper.join([sessionPart(formA, refusing)]));
    expect(log.map((line) => line.level)).toEqual(['error']);
    expect(refusing.state).toBe(0);
    // The stored 8 was dropped before the restore was tried, so this save writes the counter's own
    // 0.
    second.keeper.save();
    const third = keeperOver(backend);
    const a3 = new Counter();
    third.keeper.join([sessionPart(formA, a3)]);
    expect(a3.state).toBe(0);
  });

  it('saves again at once a part that mended what it was given, and not one taken as saved', () => {
    const backend = new MemorySessionBackend();
    const first = keeperOver(backend);
    const a = new Counter();
    first.keeper.join([sessionPart(formA, a), sessionPart(formB, new Counter())]);
    a.state = -3;
    first.keeper.save();

    const second = keeperOver(backend);
    const mending = Object.assign(new Counter(), {
      restore(this: Counter, saved: Count) {
        this.state = Math.max(0, saved.count);
      },
    });
    // The second part was stored as 0 and snapshots as 0 again, so nothing is scheduled.
    second.keeper.join([sessionPart(formB, new Counter())]);
    expect(second.deferred).toHaveLength(0);
    // The saved -3 becomes 0, so the snapshot differs from what was stored and the keeper
    // schedules a save unasked.
    second.keeper.join([sessionPart(formA, mending)]);
    expect(second.deferred).toHaveLength(1);
    second.deferred[0]?.();
    const third = keeperOver(backend);
    const a3 = new Counter();
    third.keeper.join([sessionPart(formA, a3)]);
    expect(a3.state).toBe(0);
  });
});
