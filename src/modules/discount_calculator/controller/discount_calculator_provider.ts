/*
 * Solves a discounted price: from two of original price, discount percent, amount saved and final
 * price it works out the other two under a tax rate. Typed texts are parsed and published to the
 * state, then recalculate picks an input pair, applies its rule and hands the figures back to the
 * state and the fields. The tax rate is kept in the preferences, so it outlives a reset and is
 * taken over when the stored value changes. Because recalculate reads its numbers from the state,
 * new values must be published before it runs.
 */
import { DiscountCalculatorFieldEnum } from '../../../common/data/enum/discount_calculator_field_enum';
import { toDecimal, toDisplayDecimal } from '../../../common/extension/double_extension';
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
import type { FieldCalculatorSnapshot } from '../../../common/service/session/field_calculator_session';
import type { SessionParticipant } from '../../../common/service/session/session_participant';
import { logger } from '../../../platform/core/logger';
import { provider } from '../../../platform/core/provider';
import { DiscountCalculatorState } from './discount_calculator_state';
import { DISCOUNT_FIELDS } from './discount_fields';

const Field = DiscountCalculatorFieldEnum;
type Field = DiscountCalculatorFieldEnum;

type Figures = FieldNumbers<Field>;
type Name = Field['name'];

const taxFactor = (R: number) => 1 + R / 100;

// Tax goes onto the original price first; the discount is a share of the taxed price.
const RULES: readonly PairRule<Name, Figures>[] = [
  {
    pair: ['originalPrice', 'discountPercent'],
    // With O = 200, R = 10 and D = 25 the taxed price is 220, so S = 55 and the final price is
    // 165. The other rules give the same four figures back from their own pairs.
    solve: ({ originalPrice: O, discountPercent: D, taxRate: R }) => {
      const S = (O * taxFactor(R) * D) / 100;
      return { amountSaved: S, finalPrice: O * taxFactor(R) - S };
    },
  },
  {
    pair: ['originalPrice', 'amountSaved'],
    solve: ({ originalPrice: O, amountSaved: S, taxRate: R }) => ({
      discountPercent: (S / (O * taxFactor(R))) * 100,
      finalPrice: O * taxFactor(R) - S,
    }),
  },
  {
    pair: ['originalPrice', 'finalPrice'],
    // A final price above the taxed price gives a negative saving: O = 200, R = 10 and F = 242
    // lead to S = -22 and a discount of -10.
    solve: ({ originalPrice: O, finalPrice: F, taxRate: R }) => {
      const S = O * taxFactor(R) - F;
      return { amountSaved: S, discountPercent: (S / (O * taxFactor(R))) * 100 };
    },
  },
  {
    pair: ['discountPercent', 'finalPrice'],
    // P is the taxed price, so the tax still has to be divided out: 165 / 0.75 = 220, then 220 /
    // 1.1 = 200. At D = 100 the divisor is 0 and the quotient is not finite.
    solve: ({ discountPercent: D, finalPrice: F, taxRate: R }) => {
      const P = F / (1 - D / 100);
      return { originalPrice: P / taxFactor(R), amountSaved: (P * D) / 100 };
    },
  },
  {
    pair: ['amountSaved', 'finalPrice'],
    // Saving and final price add up to the taxed price, 55 + 165 = 220, which is also the base of
    // the percentage: 55 / 220 = 25 %.
    solve: ({ amountSaved: S, finalPrice: F, taxRate: R }) => ({
      originalPrice: (S + F) / taxFactor(R),
      discountPercent: (S / (S + F)) * 100,
    }),
  },
  {
    pair: ['discountPercent', 'amountSaved'],
    solve: ({ discountPercent: D, amountSaved: S, taxRate: R }) => {
      const P = S / (D / 100);
      return { originalPrice: P / taxFactor(R), finalPrice: P - S };
    },
  },
];

const TAX_RATE_RANGE = DISCOUNT_FIELDS.taxRate.clamp ?? [0, 100];

const PROFILE: CalculatorProfile<Field, DiscountCalculatorState> = {
  tag: 'DCal: ',
  fields: DISCOUNT_FIELDS,
  signKeys: null,
};

export class DiscountCalculatorNotifier
  extends BaseCalculatorNotifier<DiscountCalculatorState, Field>
  implements SessionParticipant<FieldCalculatorSnapshot>
{
  constructor(pref: AppSharedPref) {
    super(new DiscountCalculatorState(), pref);
    this.followStored(PrefKeys.lastDiscountCalTaxRate, () => this.followTaxRate());
  }

  protected override get profile(): CalculatorProfile<Field, DiscountCalculatorState> {
    return PROFILE;
  }

  snapshot(): FieldCalculatorSnapshot {
    return this.fieldsSnapshot();
  }

  restore(saved: FieldCalculatorSnapshot): void {
    this.restoreFields(saved);
  }

  /**
   * No rule has the tax rate in its pair; each takes it as a given number beside the pair. So with
   * 200 and 25 % as inputs, raising the rate from 10 to 20 moves the saving from 55 to 60 and the
   * final price from 165 to 180.
   */
  protected override canEnterPair(field: Field): boolean {
    return field !== Field.taxRate;
  }

  override recalculate(): void {
    const v: Figures = this.state;
    // Zero stands for "not given", so a typed 0 doesn't count as an input.
    const has = (name: Name) => v[name] > 0;
    const known = this.solvedFields.map((field) => field.name).filter(has);
    this.log(
      `hasOri=${has('originalPrice')}, hasDis=${has('discountPercent')}, hasSav=${has('amountSaved')}, hasFin=${has('finalPrice')}`,
    );
    if (known.length <= 1) {
      this.log('⏸️ Not enough fields filled → skip calculate');
      return;
    }
    this.log(`➕ ${known.length} fields filled → calculate pair normally`);
    const { lastEdited, currentEditing } = this.state;
    const pair = inputPair<Name>(
      known,
      { lastEdited: lastEdited?.name ?? null, currentEditing: currentEditing?.name ?? null },
      'originalPrice',
    );
    const rule = ruleFor(RULES, pair);
    // The solved figures overlay the current ones, which leaves the two inputs as they were. When
    // no rule matches the pair, the current values go on unchanged.
    const r: Figures = rule ? { ...v, ...rule.solve(v) } : v;
    this.updateValuesToStateAndFields(
      new Map(this.solvedFields.map((field) => [field, solvedValue(r[field.name])])),
    );
    this.log(
      `✅ After calculate → origin=${r.originalPrice}, discount=${r.discountPercent}, saved amount=${r.amountSaved}, final price=${r.finalPrice}`,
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
    // Must come before recalculate, which would otherwise solve with the figures from before this
    // edit.
    this.publish(this.state.withValues(values));
    this.recalculate();
    // Only an edit of the tax field stores the rate; a change to a price leaves the preference
    // alone. The save isn't awaited.
    if (field === Field.taxRate) {
      const rate = this.state.taxRate;
      void this.pref.saveDouble(PrefKeys.lastDiscountCalTaxRate, rate);
      this.log(`💾 Saved last taxRate=${rate}`);
    }
    logger.d(`──────────── DCal: _onFieldChanged END (${field.name}) ────────────`);
  }

  private rememberedTaxRate(): number {
    const [min, max] = TAX_RATE_RANGE;
    return toDecimal(this.pref.getDoubleWithin(PrefKeys.lastDiscountCalTaxRate, min, max));
  }

  /** The rate typed in another tab: shown here too, and the prices solved with it. */
  private followTaxRate(): void {
    const rate = this.rememberedTaxRate();
    // An equal rate ends here, so neither the tax text nor the prices are touched.
    if (rate === this.state.taxRate) return;
    this.runInternalUpdate(() => {
      this.publish(this.state.copyWith({ taxRate: rate }));
      const tax = this.textOf(Field.taxRate);
      if (tax) tax.setTextWithCaret(rate > 0 ? toDisplayDecimal(rate) : '');
    });
    // Runs after the new rate is in the state, as the rules take it from there.
    this.recalculate();
    this.log(`Followed the tax rate stored elsewhere=${rate}`);
  }

  override resetFields(): void {
    const x = this.rememberedTaxRate();
    this.batch(() =>
      this.runInternalUpdate(() => {
        // With a remembered rate the user can start on the price; without one the tax rate is
        // asked for first.
        const field = x > 0 ? Field.originalPrice : Field.taxRate;
        // Every price back to 0; only the remembered rate stays.
        this.publish(
          new DiscountCalculatorState({ currentEditing: field, currentFocus: field, taxRate: x }),
        );
        this.clearFieldTexts();
        const tax = this.textOf(Field.taxRate);
        // Written after the texts are cleared, or the remembered rate would be wiped with them. A
        // rate of 0 leaves the field empty.
        if (x > 0 && tax) tax.text = toDisplayDecimal(x);
        this.requestFocusFor(field);
        this.log(`Focus on default field ${field.name} - last tax rate ${x}`);
      }),
    );
  }
}

export const discountCalculatorProvider = provider(
  'discountCalculatorProvider',
  (container) => new DiscountCalculatorNotifier(container.read(appSharedPrefProvider)),
);
