/*
 * Solves a percentage calculation: from two known numbers it derives the others and writes them
 * back to the state and the field texts. An edit is parsed into the state first, then recalculate
 * picks the input pair and looks it up in the rule table of the current mode. Choosing a mode,
 * resetting and following a stored mode all clear the values through one shared path, while a swap
 * exchanges two values and solves again. The mode lives both in the state and in the preferences,
 * and the two can differ after a session is restored.
 */
import { PercentageCalculatorFieldEnum } from '../../../common/data/enum/percentage_calculator_field_enum';
import { toDisplayDecimal } from '../../../common/extension/double_extension';
import { safeParse } from '../../../common/extension/string_extension';
import {
  BaseCalculatorNotifier,
  type CalculatorProfile,
  nameOf,
  solvedValue,
} from '../../../common/field_calculator/base_calculator_notifier';
import {
  inputPair,
  type PairRule,
  ruleFor,
} from '../../../common/field_calculator/base_calculator_solver';
import type { FieldNumbers } from '../../../common/field_calculator/base_calculator_state';
import {
  type AppSharedPref,
  appSharedPrefProvider,
  PrefKeys,
} from '../../../common/service/mics/app_shared_pref';
import { enumerationKind } from '../../../common/service/mics/value_kind';
import type { SessionParticipant } from '../../../common/service/session/session_participant';
import { enumByName } from '../../../platform/core/enum';
import { logger } from '../../../platform/core/logger';
import { provider } from '../../../platform/core/provider';
import type { PercentageSnapshot } from './percentage_calculator_session';
import { PercentageCalculatorState } from './percentage_calculator_state';
import { PercentageCalculatorTypeEnum } from './percentage_calculator_type_enum';
import { hiddenFields, PERCENTAGE_FIELDS } from './percentage_fields';

const Field = PercentageCalculatorFieldEnum;
type Field = PercentageCalculatorFieldEnum;
const Mode = PercentageCalculatorTypeEnum;
type Mode = PercentageCalculatorTypeEnum;

type Figures = FieldNumbers<Field>;
type Name = Field['name'];

/**
 * Covers all six pairs of the four fields, each rule returning only the two numbers missing from
 * its pair. The final value is the initial value plus the change: 200 and 10 percent give a change
 * of 20 and a final value of 220.
 */
const CHANGE_RULES: readonly PairRule<Name, Figures>[] = [
  {
    pair: ['initValue', 'percent'],
    solve: ({ initValue: I, percent: P }) => {
      const K = (I * P) / 100;
      return { change: K, finalValue: I + K };
    },
  },
  {
    pair: ['initValue', 'change'],
    solve: ({ initValue: I, change: K }) => ({ percent: (K / I) * 100, finalValue: I + K }),
  },
  {
    pair: ['initValue', 'finalValue'],
    solve: ({ initValue: I, finalValue: F }) => {
      const K = F - I;
      return { change: K, percent: (K / I) * 100 };
    },
  },
  {
    pair: ['percent', 'finalValue'],
    // Undoes the percentage by division, not by subtracting it from the final value: 220 at 10
    // percent is 220 / 1.1 = 200, so the change is 20.
    solve: ({ percent: P, finalValue: F }) => {
      const I = F / (1 + P / 100);
      return { initValue: I, change: F - I };
    },
  },
  {
    pair: ['change', 'finalValue'],
    solve: ({ change: K, finalValue: F }) => {
      const I = F - K;
      return { initValue: I, percent: (K / I) * 100 };
    },
  },
  {
    pair: ['percent', 'change'],
    // The change is the given share of the initial value: 20 at 10 percent is 20 / 0.1 = 200,
    // hence a final value of 220.
    solve: ({ percent: P, change: K }) => {
      const I = K / (P / 100);
      return { initValue: I, finalValue: I + K };
    },
  },
];

/**
 * Here the final value is the part itself, not a sum: 10 percent of 200 is 20. The change takes no
 * part, so three pairs cover the three fields.
 */
const PERCENT_OF_RULES: readonly PairRule<Name, Figures>[] = [
  {
    pair: ['initValue', 'percent'],
    solve: ({ initValue: I, percent: P }) => ({ finalValue: (I * P) / 100 }),
  },
  {
    pair: ['initValue', 'finalValue'],
    solve: ({ initValue: I, finalValue: F }) => ({ percent: (F / I) * 100 }),
  },
  {
    pair: ['percent', 'finalValue'],
    solve: ({ percent: P, finalValue: F }) => ({ initValue: F / (P / 100) }),
  },
];

/** Per mode: its solving table and the fields whose results it writes back. */
const SOLVING = new Map<
  Mode,
  { rules: readonly PairRule<Name, Figures>[]; writes: readonly Name[] }
>([
  [
    Mode.changePercent,
    { rules: CHANGE_RULES, writes: ['initValue', 'percent', 'change', 'finalValue'] },
  ],
  [Mode.percent, { rules: PERCENT_OF_RULES, writes: ['initValue', 'percent', 'finalValue'] }],
]);

const PROFILE: CalculatorProfile<Field, PercentageCalculatorState> = {
  tag: 'PCal: ',
  fields: PERCENTAGE_FIELDS,
  // True only for percent and change in the change mode, where a negative number means a decrease.
  signKeys: (field, state) =>
    state.percentCalType === Mode.changePercent &&
    (field === Field.percent || field === Field.change),
};

const MODE_KIND = enumerationKind(PercentageCalculatorTypeEnum);

export class PercentageCalculatorNotifier
  extends BaseCalculatorNotifier<PercentageCalculatorState, Field>
  implements SessionParticipant<PercentageSnapshot>
{
  constructor(pref: AppSharedPref) {
    super(new PercentageCalculatorState(), pref);
    this.followStored(PrefKeys.lastPercentageCalType, () => this.followMode());
  }

  protected override get profile(): CalculatorProfile<Field, PercentageCalculatorState> {
    return PROFILE;
  }

  protected override hiddenFields(): readonly Field[] {
    return hiddenFields(this.state.percentCalType);
  }

  snapshot(): PercentageSnapshot {
    return { fields: this.fieldsSnapshot(), mode: this.state.percentCalType.name };
  }

  /** The saved mode comes back with the fields; the remembered mode stays as it is. */
  restore(saved: PercentageSnapshot): void {
    // A name that matches no mode keeps the current one. The mode is published before the fields
    // are restored, since hiddenFields reads it from the state.
    const mode = enumByName(Mode, saved.mode) ?? this.state.percentCalType;
    this.batch(() => {
      this.publish(this.state.copyWith({ percentCalType: mode }));
      this.restoreFields(saved.fields);
    });
  }

  /**
   * Works from the state, not from the texts, so callers must publish new values before calling
   * it.
   */
  override recalculate(): void {
    const v: Figures = this.state;
    // Zero counts as not filled in. Percent and change may be negative and still count, whereas
    // the initial and final values must be above zero.
    const isKnown: Record<Name, boolean> = {
      initValue: v.initValue > 0,
      percent: v.percent !== 0,
      change: v.change !== 0,
      finalValue: v.finalValue > 0,
    };
    this.log(
      `hasInit=${isKnown.initValue}, hasPercent=${isKnown.percent}, hasChange=${isKnown.change}, hasFinal=${isKnown.finalValue}`,
    );
    const known = this.fields.map((field) => field.name).filter((name) => isKnown[name]);
    // With fewer than two known numbers nothing is written, so values already in the state stay as
    // they are.
    if (known.length <= 1) {
      this.log('⏸️ Not enough fields filled → skip calculate');
      return;
    }
    this.log(`➕ ${known.length} fields filled → calculate pair normally`);
    const { lastEdited, currentEditing, percentCalType } = this.state;
    const pair = inputPair<Name>(
      known,
      { lastEdited: lastEdited?.name ?? null, currentEditing: currentEditing?.name ?? null },
      'initValue',
    );
    // A mode without an entry in the table would still be solved by the change rules, but its
    // empty write list keeps every result out of the fields.
    const solving = SOLVING.get(percentCalType) ?? { rules: CHANGE_RULES, writes: [] };
    const rule = ruleFor(solving.rules, pair);
    // The derived numbers are laid over the current ones, so the inputs keep their values; without
    // a matching rule everything stays as it was.
    const r: Figures = rule ? { ...v, ...rule.solve(v) } : v;
    const values = new Map<Field, number | null>();
    for (const field of this.fields) {
      // In the percent mode the change is left out of the map, so no result is written for it.
      if (solving.writes.includes(field.name)) values.set(field, solvedValue(r[field.name]));
    }
    this.updateValuesToStateAndFields(values);
    this.log(
      `✅ After calculate (${percentCalType.name}) → initValue=${r.initValue}, percent=${r.percent}, change=${r.change}, finalValue=${r.finalValue}`,
    );
  }

  override onFieldTextChanged(field: Field): void {
    const values = this.readFieldValues();
    const { lastEdited, currentEditing, currentFocus } = this.state;
    logger.d(`──────────── PCal: _onFieldChanged START (${field.name}) ────────────`);
    this.log(
      `lastEdited=${nameOf(lastEdited)}, currentEditing=${nameOf(currentEditing)}, currentFocus=${nameOf(currentFocus)}`,
    );
    this.log(
      `parsed from edittext → init value=${values.get(Field.initValue)}, percent=${values.get(Field.percent)}, change=${values.get(Field.change)}, final value=${values.get(Field.finalValue)}`,
    );
    // Has to come before recalculate, which reads the numbers from the state.
    this.publish(this.state.withValues(values));
    this.recalculate();
  }

  private rememberedMode(): Mode {
    return this.pref.get(MODE_KIND, PrefKeys.lastPercentageCalType) ?? Mode.changePercent;
  }

  /**
   * Goes back to the remembered mode, not the current one: after a restore in another mode, a
   * reset also switches the mode.
   */
  override resetFields(): void {
    const mode = this.rememberedMode();
    this.startOver(mode, `Focus on default field initValue - last type ${mode}`);
  }

  /** The mode chosen in another tab: this one switches too, as if it had been chosen here. */
  private followMode(): void {
    // Equal modes end here, so the typed values survive a notification that brings no new mode.
    const mode = this.rememberedMode();
    if (mode === this.state.percentCalType) return;
    // A calculator in the background takes no focus from the tool on screen.
    const onScreen = [...this.focusNodes.values()].some((handle) => handle.hasFocus);
    this.startOver(mode, `Followed the mode stored elsewhere=${mode}`, onScreen);
  }

  /**
   * The state takes the new mode before it is saved, so followMode finds both equal if this save
   * reaches it. The save is not awaited.
   */
  setPercentCalType(mode: Mode): void {
    this.startOver(mode, 'Focus on default field initValue');
    void this.pref.save(PrefKeys.lastPercentageCalType, mode);
    this.log(`💾 Saved last percent Cal Type=${mode}`);
  }

  /** Every value cleared and the keypad on the initial value, in `mode`. */
  private startOver(mode: Mode, logLine: string, takeFocus = true): void {
    this.batch(() =>
      this.runInternalUpdate(() => {
        // A fresh state instead of a copy drops every value and the last edited field along with
        // the old mode.
        this.publish(
          new PercentageCalculatorState({
            currentEditing: Field.initValue,
            currentFocus: Field.initValue,
            percentCalType: mode,
          }),
        );
        this.clearFieldTexts();
        if (takeFocus) this.requestFocusFor(Field.initValue);
        this.log(logLine);
      }),
    );
  }

  protected override swap(): void {
    this.switchInitAndFinalFields();
  }

  switchInitAndFinalFields(): void {
    this.batch(() => this.switchInitAndFinal());
  }

  private switchInitAndFinal(): void {
    const initText = this.textOf(Field.initValue);
    const finalText = this.textOf(Field.finalValue);
    // Only a missing text handle stops the swap; an empty text is still an object and goes
    // through.
    if (!initText || !finalText) return;
    const a = safeParse(initText.text);
    const b = safeParse(finalText.text);
    logger.d(`Calc: 🔄 switchInitAndFinalValue → initVal=${a}, finalVal=${b}`);
    this.runInternalUpdate(() => {
      initText.text = toDisplayDecimal(b);
      finalText.text = toDisplayDecimal(a);
    });
    // Read before the setters below change them, so that the last publish can put them back.
    const { currentEditing, lastEdited, currentFocus } = this.state;
    // Marks the two swapped fields as the latest edits, so that solving starts from them and not
    // from an older percent or change. Swapping 200 and 220 gives a change of -20 and a percent of
    // about -9.09.
    const [editing, other] =
      currentEditing === Field.finalValue
        ? [Field.finalValue, Field.initValue]
        : [Field.initValue, Field.finalValue];
    this.setCurrentEditing(editing);
    this.setCurrentFocusField(editing);
    this.setLastEdited(other);
    // The swapped numbers must be in the state before recalculate reads it.
    this.updateValuesToStateAndFields(
      new Map<Field, number>([
        [Field.initValue, b],
        [Field.finalValue, a],
      ]),
    );
    this.recalculate();
    // Forced, so that a reference that was empty before the swap is empty again.
    this.publish(
      this.state.copyWith({
        isForceUpdateFields: true,
        currentEditing,
        currentFocus,
        lastEdited,
      }),
    );
  }
}

export const percentageCalculatorProvider = provider(
  'percentageCalculatorProvider',
  (container) => new PercentageCalculatorNotifier(container.read(appSharedPrefProvider)),
);
