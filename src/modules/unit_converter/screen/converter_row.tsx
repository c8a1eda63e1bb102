import './converter_row.css';
import { Component } from 'preact';
import type { KeyPress } from '../../../common/widget/keyboard/physical_keys';
import {
  LabelTextField,
  type LabelTextFieldProps,
} from '../../../common/widget/text_field/label_text_field';
import { tr, translations } from '../../../platform/core/translation';
import type { Unit } from '../../../unit_catalogue/models/unit';
import { TitleUnitWidget } from '../widget/title_unit_widget';
import { MixedLine } from './mixed_line';

interface ConverterRowProps
  extends Omit<LabelTextFieldProps, 'titleView' | 'headerAction' | 'detail'> {
  readonly unit: Unit;
  /** The units the value can also be said in («ft in»); none when the unit has none. */
  readonly mixedSymbols?: string;
  /** Whether the row says its value in them too, and how. */
  readonly mixedOn: boolean;
  /** The row's key among the drawn rows, which its mixed-units line follows by itself. */
  readonly rowKey: string;
  readonly onToggleMixed: () => void;
}

/**
 * A converter row that draws again only when what it shows changes. A key press
 * publishes new rows to the screen while every row keeps its text value and focus
 * handle, whose own listeners carry the new texts; the callbacks always reach the
 * latest props, so a row that skipped a redraw still acts on the screen's newest build.
 */
export class ConverterRow extends Component<ConverterRowProps> {
  private drawnLanguage = '';

  override shouldComponentUpdate(next: ConverterRowProps): boolean {
    const now = this.props;
    return (
      this.drawnLanguage !== translations.activeLanguage ||
      now.unit.name !== next.unit.name ||
      now.unit.symbol !== next.unit.symbol ||
      now.label !== next.label ||
      now.titleActionLabel !== next.titleActionLabel ||
      now.hint !== next.hint ||
      now.value !== next.value ||
      now.focus !== next.focus ||
      now.hexDigits !== next.hexDigits ||
      now.everyDigit !== next.everyDigit ||
      now.mixedSymbols !== next.mixedSymbols ||
      now.mixedOn !== next.mixedOn ||
      now.rowKey !== next.rowKey ||
      (now.onKey === undefined) !== (next.onKey === undefined)
    );
  }

  private readonly onDelete = () => this.props.onDelete();
  private readonly onTitleTap = () => this.props.onTitleTap();
  private readonly onTextChanged = (text: string) => this.props.onTextChanged(text);
  private readonly onFieldTap = () => this.props.onFieldTap();
  private readonly onCopy = (text: string) => this.props.onCopy(text);
  private readonly onToggleMixed = () => this.props.onToggleMixed();
  private readonly onKey = (press: KeyPress | { readonly tab: true; readonly shift: boolean }) =>
    this.props.onKey?.(press) ?? false;

  override render({
    unit,
    label,
    titleActionLabel,
    hint,
    value,
    focus,
    onKey,
    hexDigits,
    everyDigit,
    mixedSymbols,
    mixedOn,
    rowKey,
  }: ConverterRowProps) {
    this.drawnLanguage = translations.activeLanguage;
    return (
      <LabelTextField
        titleView={<TitleUnitWidget unit={unit} name={label} />}
        label={label}
        titleActionLabel={titleActionLabel}
        hint={hint}
        value={value}
        focus={focus}
        onDelete={this.onDelete}
        onTitleTap={this.onTitleTap}
        onTextChanged={this.onTextChanged}
        onFieldTap={this.onFieldTap}
        onCopy={this.onCopy}
        onKey={onKey ? this.onKey : undefined}
        hexDigits={hexDigits}
        everyDigit={everyDigit}
        headerAction={
          mixedSymbols ? (
            <button
              type="button"
              class="mixed-key"
              aria-pressed={mixedOn ? 'true' : 'false'}
              aria-label={`${tr('mixed_units.show')} (${mixedSymbols}), ${label}`}
              onClick={this.onToggleMixed}
            >
              {mixedSymbols}
            </button>
          ) : undefined
        }
        detail={mixedOn ? <MixedLine rowKey={rowKey} /> : undefined}
      />
    );
  }
}
