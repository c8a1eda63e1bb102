/** Shared by the field calculators' tests: an in-memory preference store and keystroke helpers. */
import type { StoredValue } from '../../platform/core/key_value_store';
import { type OtherTab, openWithOtherTab } from '../../platform/core/key_value_store.test_kit';
import { flushFrameCallbacks } from '../../platform/core/scheduler';
import { Operators } from '../data/enum/operators';
import type { AppSharedPref } from '../service/mics/app_shared_pref';
import { platformPrefs } from '../service/mics/app_shared_pref.test_kit';
import type { FieldCalculatorKey } from './field_calculator_key';

export async function openPrefs(entries: Record<string, StoredValue> = {}): Promise<AppSharedPref> {
  await openPrefsBesideOtherTab(entries);
  return platformPrefs();
}

/** Opens the preferences over `entries`, shared with another tab that writes into them. */
export async function openPrefsBesideOtherTab(
  entries: Record<string, StoredValue> = {},
): Promise<OtherTab> {
  const otherTab = await openWithOtherTab(entries);
  return otherTab;
}

const OPERATOR_KEYS: Record<string, Operators> = {
  C: Operators.clear,
  '⌫': Operators.delete,
  '-': Operators.minus,
  '+': Operators.sum,
};

/**
 * A keystroke as the keypad reports it: "C", "⌫", "-" and "+" are operators, "↓" and "↑" the
 * next and previous keys, "⇅" the swap key, the rest key text.
 */
export function keyPress(key: string): FieldCalculatorKey {
  if (key === '↓') return { move: 'next' };
  if (key === '↑') return { move: 'previous' };
  if (key === '⇅') return { swap: true };
  const op = OPERATOR_KEYS[key];
  return op ? { op } : { text: key };
}

interface Pressable {
  press(key: FieldCalculatorKey): void;
}

/** Presses each key in turn, letting a frame pass after each as a person would. */
export function pressKeys(calc: Pressable, keys: readonly string[]): void {
  for (const key of keys) {
    calc.press(keyPress(key));
    flushFrameCallbacks();
  }
}

/** "12.5" → ["1", "2", ".", "5"]; keys in brackets stay whole: "1[00]" → ["1", "00"]. */
export function keysOf(keys: string): string[] {
  return keys.match(/\[[^\]]+\]|./gu)?.map((k) => k.replace(/^\[|\]$/g, '')) ?? [];
}
