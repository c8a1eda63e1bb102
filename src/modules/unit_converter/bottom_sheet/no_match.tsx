import './no_match.css';
import { tr } from '../../../platform/core/translation';

/** In place of an empty list: the search found nothing, and the key that empties it. */
export function NoMatch({ onClear }: { readonly onClear: () => void }) {
  return (
    <div class="no-match" role="status">
      <p class="no-match__text">{tr('unit_picker.no_match')}</p>
      <button type="button" class="no-match__clear" onClick={onClear}>
        {tr('unit_picker.clear_search')}
      </button>
    </div>
  );
}
