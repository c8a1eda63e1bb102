import { DiscountCalculatorFieldEnum } from '../../../common/data/enum/discount_calculator_field_enum';
import { toDecimal, toDisplayDecimal } from '../../../common/extension/double_extension';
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
import type { FieldCalculatorSnapshot } from '../../../common/service/session/field_calculator_session';
import type { SessionParticipant } from '../../../common/service/session/session_participant';
import { enumValues } from '../../../platform/core/enum';
import { logger } from '../../../platform/core/logger';
import { provider } from '../../../platform/core/provider';
import { DiscountCalculatorState } from './discount_calculator_state';

const Field = DiscountCalculatorFieldEnum;
type Field = DiscountCalculatorFieldEnum;

/** Original price, discount percent, amount saved, final price, tax rate. */
type Key = 'O' | 'D' | 'S' | 'F' | 'R';
type Figures = Record<Key, number>;

const KEY_OF = new Map<Field, Key>([
  [Field.originalPrice, 'O'],
  [Field.discountPercent, 'D'],
  [Field.amountSaved, 'S'],
  [Field.finalPrice, 'F'],
  [Field.taxRate, 'R'],
]);

const PRICE_KEYS = ['O', 'D', 'S', 'F'] as const;

const taxFactor = (R: number) => 1 + R / 100;

// Tax goes onto the original price first; the discount is a share of the taxed price.
const RULES: readonly PairRule<Key, Figures>[] = [
  {
    pair: ['O', 'D'],
    solve: ({ O, D, R }) => {
      const S = (O * taxFactor(R) * D) / 100;
      return { S, F: O * taxFactor(R) - S };
    },
  },
  {
    pair: ['O', 'S'],
    solve: ({ O, S, R }) => ({ D: (S / (O * taxFactor(R))) * 100, F: O * taxFactor(R) - S }),
  },
  {
    pair: ['O', 'F'],
    solve: ({ O, F, R }) => {
      const S = O * taxFactor(R) - F;
      return { S, D: (S / (O * taxFactor(R))) * 100 };
    },
  },
  {
    pair: ['D', 'F'],
    solve: ({ D, F, R }) => {
      const P = F / (1 - D / 100);
      return { O: P / taxFactor(R), S: (P * D) / 100 };
    },
  },
  {
    pair: ['S', 'F'],
    solve: ({ S, F, R }) => ({ O: (S + F) / taxFactor(R), D: (S / (S + F)) * 100 }),
  },
  {
    pair: ['D', 'S'],
    solve: ({ D, S, R }) => {
      const P = S / (D / 100);
      return { O: P / taxFactor(R), F: P - S };
    },
  },
];

const PROFILE: CalculatorProfile<Field, DiscountCalculatorState> = {
  tag: 'DCal: ',
  clamp: new Map<Field, readonly [number, number]>([
    [Field.taxRate, [0, 100]],
    [Field.discountPercent, [0, 100]],
  ]),
  signKeys: null,
  solvedFields: [
    { field: Field.originalPrice, label: 'origin', nonNegative: true },
    { field: Field.discountPercent, label: 'discount', nonNegative: true },
    { field: Field.amountSaved, label: 'saved amount', nonNegative: true },
    { field: Field.finalPrice, label: 'final price', nonNegative: true },
  ],
};

/** A stored rate the calculator could not have written (out of range, not a number) reads as none. */
function storedTaxRate(stored: unknown): number {
  if (typeof stored !== 'number') return 0;
  const rate = toDecimal(stored);
  return rate >= 0 && rate <= 100 ? rate : 0;
}

export class DiscountCalculatorNotifier
  extends BaseCalculatorNotifier<DiscountCalculatorState, Field>
  implements SessionParticipant<FieldCalculatorSnapshot>
{
  constructor(pref: AppSharedPref) {
    super(enumValues(Field), new DiscountCalculatorState(), pref);
    this.followStored(PrefKeys.lastDiscountCalTaxRate, () => this.followTaxRate());
  }

  protected override get profile(): CalculatorProfile<Field, DiscountCalculatorState> {
    return PROFILE;
  }

  protected override withValues(values: FieldValues<Field>): DiscountCalculatorState {
    return this.state.copyWith({
      taxRate: values.get(Field.taxRate),
      originalPrice: values.get(Field.originalPrice),
      discountPercent: values.get(Field.discountPercent),
      amountSaved: values.get(Field.amountSaved),
      finalPrice: values.get(Field.finalPrice),
    });
  }

  protected override storedValues(): ReadonlyMap<Field, number> {
    const s = this.state;
    return new Map<Field, number>([
      [Field.taxRate, s.taxRate],
      [Field.originalPrice, s.originalPrice],
      [Field.discountPercent, s.discountPercent],
      [Field.amountSaved, s.amountSaved],
      [Field.finalPrice, s.finalPrice],
    ]);
  }

  snapshot(): FieldCalculatorSnapshot {
    return this.fieldsSnapshot();
  }

  restore(saved: FieldCalculatorSnapshot): void {
    this.restoreFields(saved);
  }

  protected override canEnterPair(field: Field): boolean {
    return field !== Field.taxRate;
  }

  override recalculate(): void {
    const s = this.state;
    const v: Figures = {
      O: s.originalPrice,
      D: s.discountPercent,
      S: s.amountSaved,
      F: s.finalPrice,
      R: s.taxRate,
    };
    const known = PRICE_KEYS.filter((k) => v[k] > 0);
    const has = (k: Key) => v[k] > 0;
    this.log(`hasOri=${has('O')}, hasDis=${has('D')}, hasSav=${has('S')}, hasFin=${has('F')}`);
    if (known.length <= 1) {
      this.log('⏸️ Not enough fields filled → skip calculate');
      return;
    }
    this.log(`➕ ${known.length} fields filled → calculate pair normally`);
    const keyOf = (field: Field | null) => (field === null ? null : (KEY_OF.get(field) ?? null));
    const pair = inputPair<Key>(
      known,
      { lastEdited: keyOf(s.lastEdited), currentEditing: keyOf(s.currentEditing) },
      'O',
    );
    const rule = ruleFor(RULES, pair);
    const r: Figures = rule ? { ...v, ...rule.solve(v) } : v;
    this.updateValuesToStateAndFields(
      new Map<Field, number>([
        [Field.originalPrice, toDecimal(r.O)],
        [Field.discountPercent, toDecimal(r.D)],
        [Field.amountSaved, toDecimal(r.S)],
        [Field.finalPrice, toDecimal(r.F)],
      ]),
    );
    this.log(
      `✅ After calculate → origin=${r.O}, discount=${r.D}, saved amount=${r.S}, final price=${r.F}`,
    );
  }

  override onFieldTextChanged(field: Field): void {
    const values = this.readFieldValues();
    const { lastEdited, currentEditing, currentFocus } = this.state;
    logger.d(`──────────── DCal: _onFieldChanged START (${field.name}) ────────────`);
    this.log(
      `lastEdited=${nameOf(lastEdited)}, currentEditing=${nameOf(currentEditing)}, currentFocus=${nameOf(currentFocus)}`,
    );
    this.log(
      `parsed from edittext → origin=${values.get(Field.originalPrice)}, discount=${values.get(Field.discountPercent)}, tax=${values.get(Field.taxRate)}, saved=${values.get(Field.amountSaved)}, final=${values.get(Field.finalPrice)}`,
    );
    this.state = this.withValues(values);
    this.recalculate();
    if (field === Field.taxRate) {
      const rate = this.state.taxRate;
      void this.pref.saveDouble(PrefKeys.lastDiscountCalTaxRate, rate);
      this.log(`💾 Saved last taxRate=${rate}`);
    }
    logger.d(`──────────── DCal: _onFieldChanged END (${field.name}) ────────────`);
  }

  private rememberedTaxRate(): number {
    return storedTaxRate(this.pref.getDouble(PrefKeys.lastDiscountCalTaxRate));
  }

  /** The rate typed in another tab: shown here too, and the prices solved with it. */
  private followTaxRate(): void {
    const rate = this.rememberedTaxRate();
    if (rate === this.state.taxRate) return;
    this.runInternalUpdate(() => {
      this.state = this.state.copyWith({ taxRate: rate });
      const tax = this.controllers.get(Field.taxRate);
      if (tax) tax.setTextWithCaret(rate > 0 ? toDisplayDecimal(rate) : '');
    });
    this.recalculate();
    this.log(`Followed the tax rate stored elsewhere=${rate}`);
  }

  override resetFields(): void {
    const x = this.rememberedTaxRate();
    this.runInternalUpdate(() => {
      const field = x > 0 ? Field.originalPrice : Field.taxRate;
      this.state = this.state.copyWith({
        isForceUpdateFields: true,
        lastEdited: null,
        currentEditing: field,
        currentFocus: field,
        originalPrice: 0,
        discountPercent: 0,
        amountSaved: 0,
        finalPrice: 0,
        taxRate: x,
      });
      this.clearFieldTexts();
      const tax = this.controllers.get(Field.taxRate);
      if (x > 0 && tax) tax.text = toDisplayDecimal(x);
      this.requestFocusFor(field);
      this.log(`Focus on default field ${field.name} - last tax rate ${x}`);
    });
  }
}

export const discountCalculatorProvider = provider(
  'discountCalculatorProvider',
  (container) => new DiscountCalculatorNotifier(container.read(appSharedPrefProvider)),
);
