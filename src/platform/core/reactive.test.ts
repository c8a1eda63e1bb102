/*
 * Exercises the enumerations, the notifier and provider container, the editable text, the focus
 * handles, the logger and the scheduler, each in a describe block of its own. Most cases build
 * fresh objects and check them by identity or by the exact order of what listeners heard. The
 * logger and the scheduler keep module-wide state instead, so the order of steps inside those two
 * cases matters: thresholds and fake timers are set before the calls they are meant to affect.
 */
import { describe, expect, it, vi } from 'vitest';
import { EditableText } from './editable_text';
import { defineEnum, enumByName, enumValues, isEnumMember } from './enum';
import { FocusHandle, FocusManager } from './focus';
import { captureLog, logger } from './logger';
import { Notifier } from './notifier';
import { ProviderContainer, provider } from './provider';
import { afterNextFrame, flushFrameCallbacks, startTimer } from './scheduler';

describe('enumerations', () => {
  const Colour = defineEnum('Colour', { red: { hex: 'f00' }, green: { hex: '0f0' } });
  // Shares the member name `red` with the first enumeration, so the identity check below can show
  // that equal names do not make equal members.
  const Other = defineEnum('Other', { red: {} });

  it('keeps order, names, text forms and extra fields, and compares by identity', () => {
    expect(enumValues(Colour).map((m) => m.name)).toEqual(['red', 'green']);
    expect(Colour.green.index).toBe(1);
    expect(String(Colour.red)).toBe('Colour.red');
    expect(Colour.red.hex).toBe('f00');
    expect(enumByName(Colour, 'green')).toBe(Colour.green);
    expect(enumByName(Colour, 'Green')).toBeUndefined();
    expect(Colour.red as unknown).not.toBe(Other.red);
    expect(isEnumMember(Colour.red)).toBe(true);
    expect(isEnumMember({ name: 'red' })).toBe(false);
    expect(Object.isFrozen(Colour.red)).toBe(true);
  });
});

describe('Notifier and providers', () => {
  it('notifies on every publication, also of an equal state', () => {
    const notifier = new Notifier({ n: 1 });
    const seen: number[] = [];
    const stop = notifier.listen((s) => seen.push(s.n));
    const same = notifier.state;
    // Assigning the very same object still notifies, which puts the 1 into `seen`. Listening alone
    // calls nothing, or 1 would appear twice, and 3 is missing because it comes after `stop`.
    notifier.state = same;
    notifier.state = { n: 2 };
    stop();
    notifier.state = { n: 3 };
    expect(seen).toEqual([1, 2]);
  });

  it('creates an entry on first read and keeps it', () => {
    const create = vi.fn(() => new Notifier(0));
    const counter = provider('counter', create);
    const container = new ProviderContainer();
    expect(container.exists(counter)).toBe(false);
    expect(container.read(counter)).toBe(container.read(counter));
    expect(create).toHaveBeenCalledTimes(1);
    // Entries belong to the container and not to the provider, so a second container runs `create`
    // again. This comes after the count check because it raises the count to 2.
    expect(new ProviderContainer().read(counter)).not.toBe(container.read(counter));
  });
});

describe('EditableText', () => {
  it('leaves no caret when only the text is set, and notifies only on changes', () => {
    const value = new EditableText('1');
    const listener = vi.fn();
    value.addListener(listener);
    value.setTextWithCaret('12');
    expect(value.selection).toEqual({ start: 2, end: 2 });
    // The text is the same, but the caret set by the line before is dropped, so this counts as a
    // change.
    value.text = '12';
    expect(value.selection).toBeNull();
    // Text and caret are already as asked, so this adds no call: the three come from the
    // assignments around it.
    value.text = '12';
    value.selection = { start: 1, end: 1 };
    expect(listener).toHaveBeenCalledTimes(3);
    value.dispose();
    value.text = 'x';
    expect(value.text).toBe('12');
  });
});

describe('focus handles', () => {
  it('lets at most one handle hold the focus and tells both sides', () => {
    const manager = new FocusManager();
    const a = new FocusHandle('a', manager);
    const b = new FocusHandle('b', manager);
    const heard: string[] = [];
    a.addListener(() => heard.push(`a:${a.hasFocus}`));
    b.addListener(() => heard.push(`b:${b.hasFocus}`));
    const requests = vi.fn();
    b.onFocusRequest(requests);
    a.requestFocus();
    b.requestFocus();
    expect(a.hasFocus).toBe(false);
    expect(b.hasFocus).toBe(true);
    // The handle losing the focus is told before the one gaining it, and already reads false when
    // its listener runs.
    expect(heard).toEqual(['a:true', 'a:false', 'b:true']);
    expect(requests).toHaveBeenCalledTimes(1);
    manager.unfocusAll();
    expect(manager.focused).toBeNull();
  });
});

describe('logger', () => {
  it('forms lines below the threshold without printing them', () => {
    const printer = vi.fn();
    logger.setPrinter(printer);
    logger.setThreshold('off');
    // Observers hear a line before the threshold is checked, so both lines are captured although
    // 'off' (rank 2) outranks debug (0) and error (1).
    const lines = captureLog(() => {
      logger.d('hello');
      logger.e('boom');
    });
    expect(lines).toEqual([
      { level: 'debug', message: 'hello' },
      { level: 'error', message: 'boom' },
    ]);
    expect(printer).not.toHaveBeenCalled();
    logger.setThreshold('error');
    logger.d('quiet');
    logger.e('loud');
    expect(printer).toHaveBeenCalledExactlyOnceWith({ level: 'error', message: 'loud' });
    // The logger is one object for the whole module, so the threshold goes back to its initial
    // value for whatever runs next.
    logger.setThreshold('debug');
  });
});

describe('scheduler', () => {
  it('runs timers through fake time and frame callbacks on flush', () => {
    // Must come before `startTimer`, which looks up the global `setTimeout` when it is called.
    vi.useFakeTimers();
    const fired = vi.fn();
    startTimer(50, fired);
    const cancel = startTimer(50, fired);
    cancel();
    vi.advanceTimersByTime(49);
    expect(fired).not.toHaveBeenCalled();
    // Completes the 50 ms. A count of 2 here would mean that the cancelled timer had fired as
    // well.
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    const frame = vi.fn();
    afterNextFrame(frame);
    afterNextFrame(frame);
    // Fake time stands still here, so the flush is what runs the callbacks. The queue is an array,
    // so the same function queued twice runs twice.
    flushFrameCallbacks();
    expect(frame).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
