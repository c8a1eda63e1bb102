import './select_property_bottom_sheet.css';
import { useEffect, useReducer, useState } from 'preact/hooks';
import { Icon } from '../../../../common/widget/icons';
import { useModalClose } from '../../../../common/widget/modal/modal_host';
import type { EditableText } from '../../../../platform/editable_text';
import { tr } from '../../../../platform/translation';
import { useRead, useWatch } from '../../../../platform/use_watch';
import type { PROPERTY } from '../../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../../unit_catalogue/models/unit';
import { selectPropertyProvider } from '../../controller/select_unit_provider';
import { UnitHeaderWidget } from '../unit_header_widget';
import { UnitItemWidget } from '../unit_item_widget';
import { type AutoDisposeEntry, searchControllerProvider } from './search_controller_provider';

function useHeld<T>(entry: AutoDisposeEntry<T>): T {
  const [held] = useState(() => entry.hold());
  useEffect(() => held.release, [held]);
  return held.value;
}

function useText(value: EditableText): string {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => value.addListener(() => redraw(undefined)), [value]);
  return value.text;
}

interface SelectPropertyBottomSheetProps {
  /** Runs with the chosen unit and its quantity; the sheet closes right after. */
  readonly onSelected: (property: PROPERTY, unit: Unit) => void;
}

/** Every unit of every quantity under a header per quantity, narrowed by a search over names and symbols. */
export function SelectPropertyBottomSheet({ onSelected }: SelectPropertyBottomSheetProps) {
  const close = useModalClose<Unit>();
  const notifier = useRead(selectPropertyProvider);
  const { groupedResults } = useWatch(selectPropertyProvider);
  const search = useHeld(useRead(searchControllerProvider));
  const query = useText(search);
  const placeholder = tr('search_by_name_or_symbol');

  return (
    <>
      <label class="search-field">
        <Icon name="search" size={20} class="search-field__icon" />
        <input
          class="search-field__input"
          type="text"
          inputMode="search"
          enterKeyHint="search"
          autoComplete="off"
          spellcheck={false}
          aria-label={placeholder}
          placeholder={placeholder}
          value={query}
          onInput={(event) => {
            const text = event.currentTarget.value;
            search.setTextWithCaret(text, event.currentTarget.selectionStart ?? text.length);
            notifier.search(text);
          }}
        />
      </label>
      <div class="bottom-sheet__list">
        {[...groupedResults].map(([property, units]) => (
          <div key={property.name}>
            <UnitHeaderWidget property={property} />
            {units.map((unit) => (
              <UnitItemWidget
                key={unit.name.name}
                unit={unit}
                onTap={() => {
                  onSelected(property, unit);
                  close?.(unit);
                }}
              />
            ))}
          </div>
        ))}
      </div>
    </>
  );
}
