import './percentage_type_segmented.css';
import { keepFocus } from '../../../common/widget/keep_focus';
import { enumValues } from '../../../platform/core/enum';
import { tr } from '../../../platform/core/translation';
import { PercentageCalculatorTypeEnum } from '../controller/percentage_calculator_type_enum';

type Mode = PercentageCalculatorTypeEnum;

/** The label in words beside the mode's symbol; the symbol alone says little. */
const labelKeys: Readonly<Record<string, string>> = {
  changePercent: 'percentage_calculator_type.change_percent',
  percent: 'percentage_calculator_type.percent',
};

interface PercentageTypeSegmentedProps {
  readonly mode: Mode;
  /** Runs only for the segment that is not selected: the selected one cannot be deselected. */
  readonly onChanged: (mode: Mode) => void;
}

/** The two-segment switch between the percent-change and the percent-of mode. */
export function PercentageTypeSegmented({ mode, onChanged }: PercentageTypeSegmentedProps) {
  const modes = enumValues(PercentageCalculatorTypeEnum);
  const choose = (next: Mode) => {
    if (next !== mode) onChanged(next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Arrow keys move within the group, as in any radio group.
    const step = { ArrowLeft: -1, ArrowUp: -1, ArrowRight: 1, ArrowDown: 1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = modes[(mode.index + step + modes.length) % modes.length];
    if (next) choose(next);
  };
  return (
    <div class="percentage-type">
      <div class="percentage-type__track" role="radiogroup" aria-label={tr('a11y.percentage_mode')}>
        {modes.map((member) => {
          const selected = member === mode;
          return (
            // biome-ignore lint/a11y/useSemanticElements: a tap on a segment must leave the focus in the field the keypad types into
            <button
              key={member.name}
              type="button"
              role="radio"
              aria-checked={selected}
              tabIndex={selected ? 0 : -1}
              class={`percentage-type__segment ${selected ? 'percentage-type__segment--selected' : ''}`}
              {...keepFocus}
              onClick={() => choose(member)}
              onKeyDown={onKeyDown}
            >
              <span class="percentage-type__symbol" aria-hidden="true">
                {member.label}
              </span>
              <span class="percentage-type__words">{tr(labelKeys[member.name] ?? '')}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
