import { PercentageCalculatorFieldEnum } from '../../../common/data/enum/percentage_calculator_field_enum';
import { PercentageCalculatorTypeEnum } from '../../../common/data/enum/percentage_calculator_type_enum';
import { toDecimal, toDisplayDecimal } from '../../../common/extension/double_extension';
import { safeParse } from '../../../common/extension/string_extension';
import {
  BaseCalculatorNotifier,
  type CalculatorProfile,
  type FieldValues,
  nameOf,
} from '../../../common/field_calculator/base_calculator_notifier';
import {
  inputPair,
  type PairRule,
  ruleFor,
} from '../../../common/field_calculator/base_calculator_solver';
import {
  type AppSharedPref,
  appSharedPrefProvider,
  PrefKeys,
} from '../../../common/service/mics/app_shared_pref';
import { enumerationKind } from '../../../common/service/mics/value_kind';
import type { SessionParticipant } from '../../../common/service/session/session_participant';
import { enumByName, enumValues } from '../../../platform/core/enum';
import { logger } from '../../../platform/core/logger';
import { provider } from '../../../platform/core/provider';
import type { PercentageSnapshot } from './percentage_calculator_session';
import { PercentageCalculatorState } from './percentage_calculator_state';
import { hiddenFields } from './percentage_fields';

const Field = PercentageCalculatorFieldEnum;
type Field = PercentageCalculatorFieldEnum;
const Mode = PercentageCalculatorTypeEnum;
type Mode = PercentageCalculatorTypeEnum;

/** Initial value, percent, change, final value. */
type Key = 'I' | 'P' | 'K' | 'F';
type Figures = Record<Key, number>;

const KEY_OF = new Map<Field, Key>([
  [Field.initValue, 'I'],
  [Field.percent, 'P'],
  [Field.change, 'K'],
  [Field.finalValue, 'F'],
]);

const CHANGE_RULES: readonly PairRule<Key, Figures>[] = [
  {
    pair: ['I', 'P'],
    solve: ({ I, P }) => {
      const K = (I * P) / 100;
      return { K, F: I + K };
    },
  },
  { pair: ['I', 'K'], solve: ({ I, K }) => ({ P: (K / I) * 100, F: I + K }) },
  {
    pair: ['I', 'F'],
    solve: ({ I, F }) => {
      const K = F - I;
      return { K, P: (K / I) * 100 };
    },
  },
  {
    pair: ['P', 'F'],
    solve: ({ P, F }) => {
      const I = F / (1 + P / 100);
      return { I, K: F - I };
    },
  },
  {
    pair: ['K', 'F'],
    solve: ({ K, F }) => {
      const I = F - K;
      return { I, P: (K / I) * 100 };
    },
  },
  {
    pair: ['P', 'K'],
    solve: ({ P, K }) => {
      const I = K / (P / 100);
      return { I, F: I + K };
    },
  },
];

const PERCENT_OF_RULES: readonly PairRule<Key, Figures>[] = [
  { pair: ['I', 'P'], solve: ({ I, P }) => ({ F: (I * P) / 100 }) },
  { pair: ['I', 'F'], solve: ({ I, F }) => ({ P: (F / I) * 100 }) },
  { pair: ['P', 'F'], solve: ({ P, F }) => ({ I: F / (P / 100) }) },
];

/** Per mode: its solving table and the fields whose results it writes back. */
const SOLVING = new Map<Mode, { rules: readonly PairRule<Key, Figures>[]; writes: readonly Key[] }>(
  [
    [Mode.changePercent, { rules: CHANGE_RULES, writes: ['I', 'P', 'K', 'F'] }],
    [Mode.percent, { rules: PERCENT_OF_RULES, writes: ['I', 'P', 'F'] }],
  ],
);

const PROFILE: CalculatorProfile<Field, PercentageCalculatorState> = {
  tag: 'PCal: ',
  clamp: new Map<Field, readonly [number, number]>([[Field.percent, [-100, 100]]]),
  signKeys: (field, state) =>
    state.percentCalType === Mode.changePercent &&
    (field === Field.percent || field === Field.change),
  solvedFields: [
    { field: Field.initValue, label: 'initValue', nonNegative: true },
    { field: Field.percent, label: 'percent', nonNegative: false },
    { field: Field.change, label: 'change', nonNegative: false },
    { field: Field.finalValue, label: 'finalValue', nonNegative: true },
  ],
};

const MODE_KIND = enumerationKind(PercentageCalculatorTypeEnum);

export class PercentageCalculatorNotifier
  extends BaseCalculatorNotifier<PercentageCalculatorState, Field>
  implements SessionParticipant<PercentageSnapshot>
{
  constructor(pref: AppSharedPref) {
    super(enumValues(Field), new PercentageCalculatorState(), pref);
    this.followStored(PrefKeys.lastPercentageCalType, () => this.followMode());
  }

  protected override get profile(): CalculatorProfile<Field, PercentageCalculatorState> {
    return PROFILE;
  }

  protected override hiddenFields(): readonly Field[] {
    return hiddenFields(this.state.percentCalType);
  }

  protected override withValues(values: FieldValues<Field>): PercentageCalculatorState {
    return this.state.copyWith({
      initValue: values.get(Field.initValue),
      percent: values.get(Field.percent),
      change: values.get(Field.change),
      finalValue: values.get(Field.finalValue),
    });
  }

  protected override storedValues(): ReadonlyMap<Field, number> {
    const s = this.state;
    return new Map<Field, number>([
      [Field.initValue, s.initValue],
      [Field.percent, s.percent],
      [Field.change, s.change],
      [Field.finalValue, s.finalValue],
    ]);
  }

  snapshot(): PercentageSnapshot {
    return { fields: this.fieldsSnapshot(), mode: this.state.percentCalType.name };
  }

  /** The saved mode comes back with the fields; the remembered mode stays as it is. */
  restore(saved: PercentageSnapshot): void {
    const mode = enumByName(Mode, saved.mode) ?? this.state.percentCalType;
    this.state = this.state.copyWith({ percentCalType: mode });
    this.restoreFields(saved.fields);
  }

  override recalculate(): void {
    const s = this.state;
    const v: Figures = { I: s.initValue, P: s.percent, K: s.change, F: s.finalValue };
    const isKnown: Record<Key, boolean> = {
      I: v.I > 0,
      P: v.P !== 0,
      K: v.K !== 0,
      F: v.F > 0,
    };
    this.log(
      `hasInit=${isKnown.I}, hasPercent=${isKnown.P}, hasChange=${isKnown.K}, hasFinal=${isKnown.F}`,
    );
    const known = (['I', 'P', 'K', 'F'] as const).filter((k) => isKnown[k]);
    if (known.length <= 1) {
      this.log('⏸️ Not enough fields filled → skip calculate');
      return;
    }
    this.log(`➕ ${known.length} fields filled → calculate pair normally`);
    const keyOf = (field: Field | null) => (field === null ? null : (KEY_OF.get(field) ?? null));
    const pair = inputPair<Key>(
      known,
      { lastEdited: keyOf(s.lastEdited), currentEditing: keyOf(s.currentEditing) },
      'I',
    );
    const solving = SOLVING.get(s.percentCalType) ?? { rules: CHANGE_RULES, writes: [] };
    const rule = ruleFor(solving.rules, pair);
    const r: Figures = rule ? { ...v, ...rule.solve(v) } : v;
    const values = new Map<Field, number>();
    for (const [field, key] of KEY_OF) {
      if (solving.writes.includes(key)) values.set(field, toDecimal(r[key]));
    }
    this.updateValuesToStateAndFields(values);
    this.log(
      `✅ After calculate (${s.percentCalType.name}) → initValue=${r.I}, percent=${r.P}, change=${r.K}, finalValue=${r.F}`,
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
    this.state = this.withValues(values);
    this.recalculate();
  }

  private rememberedMode(): Mode {
    return this.pref.get(MODE_KIND, PrefKeys.lastPercentageCalType) ?? Mode.changePercent;
  }

  override resetFields(): void {
    const mode = this.rememberedMode();
    this.startOver(mode, `Focus on default field initValue - last type ${mode}`);
  }

  /** The mode chosen in another tab: this one switches too, as if it had been chosen here. */
  private followMode(): void {
    const mode = this.rememberedMode();
    if (mode === this.state.percentCalType) return;
    // A calculator in the background takes no focus from the tool on screen.
    const onScreen = [...this.focusNodes.values()].some((handle) => handle.hasFocus);
    this.startOver(mode, `Followed the mode stored elsewhere=${mode}`, onScreen);
  }

  setPercentCalType(mode: Mode): void {
    this.startOver(mode, 'Focus on default field initValue');
    void this.pref.save(PrefKeys.lastPercentageCalType, mode);
    this.log(`💾 Saved last percent Cal Type=${mode}`);
  }

  /** Every value cleared and the keypad on the initial value, in `mode`. */
  private startOver(mode: Mode, logLine: string, takeFocus = true): void {
    this.runInternalUpdate(() => {
      this.state = this.state.copyWith({
        isForceUpdateFields: true,
        lastEdited: null,
        currentEditing: Field.initValue,
        currentFocus: Field.initValue,
        percentCalType: mode,
        initValue: 0,
        percent: 0,
        change: 0,
        finalValue: 0,
      });
      this.clearFieldTexts();
      if (takeFocus) this.requestFocusFor(Field.initValue);
      this.log(logLine);
    });
  }

  switchInitAndFinalFields(): void {
    const initText = this.controllers.get(Field.initValue);
    const finalText = this.controllers.get(Field.finalValue);
    if (!initText || !finalText) return;
    const a = safeParse(initText.text);
    const b = safeParse(finalText.text);
    logger.d(`Calc: 🔄 switchInitAndFinalValue → initVal=${a}, finalVal=${b}`);
    this.runInternalUpdate(() => {
      initText.text = toDisplayDecimal(b);
      finalText.text = toDisplayDecimal(a);
    });
    const { currentEditing, lastEdited, currentFocus } = this.state;
    const [editing, other] =
      currentEditing === Field.finalValue
        ? [Field.finalValue, Field.initValue]
        : [Field.initValue, Field.finalValue];
    this.setCurrentEditing(editing);
    this.setCurrentFocusField(editing);
    this.setLastEdited(other);
    this.updateValuesToStateAndFields(
      new Map<Field, number>([
        [Field.initValue, b],
        [Field.finalValue, a],
      ]),
    );
    this.recalculate();
    // Forced, so that a reference that was empty before the swap is empty again.
    this.state = this.state.copyWith({
      isForceUpdateFields: true,
      currentEditing,
      currentFocus,
      lastEdited,
    });
  }
}

export const percentageCalculatorProvider = provider(
  'percentageCalculatorProvider',
  (container) => new PercentageCalculatorNotifier(container.read(appSharedPrefProvider)),
);
