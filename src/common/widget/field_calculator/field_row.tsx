import { Component } from 'preact';
import { translations } from '../../../platform/core/translation';
import type { KeyPress } from '../keyboard/physical_keys';
import {
  TitleValueTextField,
  type TitleValueTextFieldProps,
} from '../text_field/title_value_text_field';

/**
 * A field calculator's row that draws again only when what it shows changes: each key
 * publishes a new state for the whole page, while the texts reach the rows through their
 * own text values. The callbacks always reach the latest props.
 */
export class FieldRow extends Component<TitleValueTextFieldProps> {
  private drawnLanguage = '';

  override shouldComponentUpdate(next: TitleValueTextFieldProps): boolean {
    const now = this.props;
    return (
      this.drawnLanguage !== translations.activeLanguage ||
      now.title !== next.title ||
      now.suffix !== next.suffix ||
      now.hint !== next.hint ||
      now.value !== next.value ||
      now.focus !== next.focus ||
      now.focused !== next.focused ||
      now.highlighted !== next.highlighted ||
      (now.onKey === undefined) !== (next.onKey === undefined)
    );
  }

  private readonly onCopy = (text: string) => this.props.onCopy(text);
  private readonly onTap = () => this.props.onTap();
  private readonly onKey = (press: KeyPress | { readonly tab: true; readonly shift: boolean }) =>
    this.props.onKey?.(press) ?? false;

  override render(props: TitleValueTextFieldProps) {
    this.drawnLanguage = translations.activeLanguage;
    return (
      <TitleValueTextField
        {...props}
        onCopy={this.onCopy}
        onTap={this.onTap}
        onKey={props.onKey ? this.onKey : undefined}
      />
    );
  }
}
