/*
 * Draws one button that reports a tap through `onTap` and leaves opening the dialog to its caller.
 */
import './add_unit_widget.css';
import { upperTitle } from '../../../common/widget/app_bar/my_app_bar';
import { Icon } from '../../../common/widget/icons';
import { moreGlyphs } from '../../../common/widget/more_glyphs';
import { tr } from '../../../platform/core/translation';

/** The row under the unit rows that adds one more. */
export function AddUnitWidget({ onTap }: { readonly onTap: () => void }) {
  // The label keeps the translated text as it is; only the visible copy passes through
  // `upperTitle`.
  const text = tr('add_unit');
  return (
    <button type="button" class="add-unit" aria-label={text} aria-haspopup="dialog" onClick={onTap}>
      <span class="add-unit__text">{upperTitle(text)}</span>
      <Icon glyph={moreGlyphs.add} size={22} class="add-unit__icon" />
    </button>
  );
}
