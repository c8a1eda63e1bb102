import './select_property_bottom_sheet.css';
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'preact/hooks';
import { useModalClose } from '../../../../common/widget/modal/modal_context';
import { afterNextFrame, afterNextPaint } from '../../../../platform/core/scheduler';
import { useRead, useWatch } from '../../../../platform/preact/use_watch';
import type { PROPERTY } from '../../../../unit_catalogue/models/property_enum';
import type { Unit } from '../../../../unit_catalogue/models/unit';
import { selectPropertyProvider } from '../../controller/select_unit_provider';
import { NoMatch } from '../no_match';
import { SearchField, usePickerSearch } from '../search_field';
import { UnitHeaderWidget } from '../unit_header_widget';
import { UnitItemWidget } from '../unit_item_widget';
import { QuantityChips } from './quantity_chips';
import { RecentQuantities } from './recent_quantities';
import { useJumpToRow } from './use_jump_to_row';
import { useRowWindow } from './use_row_window';

// Few rows to spare: each one drawn costs layout and paint on every search.
const OVERSCAN = 5;

type Row = {
  readonly key: string;
  readonly slot: string;
  readonly property: PROPERTY;
  readonly unit?: Unit;
};

const headerKey = (property: PROPERTY) => `#${property.name}`;

// Heights for rows not drawn yet, until one of their kind is measured.
type Guess = { header: number; item: number };

/**
 * Every header and unit as one list of rows, so only those near the view need drawing;
 * each drawn row's height is remembered, which keeps the room for the others close.
 * Heights come from a resize observer, after the frame's layout: a search reads no layout, and a
 * row drawn at a height already known costs no second pass.
 */
function useRowHeights(listRef: { readonly current: HTMLElement | null }, rows: readonly Row[]) {
  const known = useRef(new Map<string, number>());
  const guess = useRef<Guess>({ header: 36, item: 48 });
  const [measured, remeasure] = useReducer((n: number) => n + 1, 0);
  const pending = useRef(false);
  // The guesses the heights below were laid out with.
  const used = useRef<Guess>(guess.current);
  const heights = useMemo(() => {
    used.current = { ...guess.current };
    return rows.map(
      (row) => known.current.get(row.key) ?? (row.unit ? used.current.item : used.current.header),
    );
  }, [rows, measured]);
  // Drawn now, the rows would change under a resize observer's round, which the browser then
  // ends with an error; the next frame lays them out with the heights just learnt.
  const relayout = () => {
    if (pending.current) return;
    pending.current = true;
    afterNextFrame(() => {
      pending.current = false;
      remeasure(undefined);
    });
  };
  // What each element measured last: an element handed a new row at the same height tells no observer.
  const lastHeight = useRef(new WeakMap<Element, number>());
  const observer = useMemo(
    () =>
      new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const row = entry.target as HTMLElement;
          if (!row.isConnected) {
            observer.unobserve(row);
            continue;
          }
          const key = row.dataset.row;
          const height = entry.borderBoxSize[0]?.blockSize ?? 0;
          if (!key || height <= 0) continue;
          const kind = key.startsWith('#') ? 'header' : 'item';
          guess.current[kind] = height;
          const laidOutWith = known.current.get(key) ?? used.current[kind];
          known.current.set(key, height);
          lastHeight.current.set(row, height);
          // A row drawn at the height it was given leaves the others where they are: no second pass.
          if (Math.abs(laidOutWith - height) > 0.5) changed = true;
        }
        if (changed) relayout();
      }),
    [],
  );
  useEffect(() => () => observer.disconnect(), [observer]);
  const observed = useRef(new WeakSet<Element>());
  useLayoutEffect(() => {
    let changed = false;
    for (const child of listRef.current?.children ?? []) {
      if (!observed.current.has(child)) {
        observed.current.add(child);
        observer.observe(child);
        continue;
      }
      const key = (child as HTMLElement).dataset.row;
      const height = lastHeight.current.get(child);
      if (!key || height === undefined || known.current.has(key)) continue;
      known.current.set(key, height);
      const kind = key.startsWith('#') ? 'header' : 'item';
      if (Math.abs(used.current[kind] - height) > 0.5) changed = true;
    }
    if (changed) relayout();
  });
  return heights;
}

/**
 * The rows to spare around the view: none yet for a result just in, so that its first frame
 * draws only the rows in view (and one each side); the spare rows follow once that frame is on
 * screen.
 */
function useSpareRows(result: unknown, spare: number): number {
  const [spared, setSpared] = useState(result);
  useEffect(() => {
    if (spared === result) return;
    let live = true;
    afterNextPaint(() => {
      if (live) setSpared(result);
    });
    return () => {
      live = false;
    };
  }, [result, spared]);
  return spared === result ? spare : 0;
}

interface SelectPropertyBottomSheetProps {
  /** Runs with the chosen unit and its quantity; the sheet closes right after. */
  readonly onSelected: (property: PROPERTY, unit: Unit) => void;
  /** Runs with a quantity chosen as a whole, from the recent ones; the sheet closes right after. */
  readonly onQuantity: (property: PROPERTY) => void;
}

/**
 * Every unit of every quantity under a header per quantity, narrowed by a search over names,
 * symbols and aliases; it opens at the converter's quantity, with the ones used before it
 * above the list.
 */
export function SelectPropertyBottomSheet({
  onSelected,
  onQuantity,
}: SelectPropertyBottomSheetProps) {
  const close = useModalClose<PROPERTY>();
  const notifier = useRead(selectPropertyProvider);
  const { groupedResults, matchedAliases, query, current, recent } =
    useWatch(selectPropertyProvider);
  const search = usePickerSearch();
  const rows = useMemo(() => {
    const flat: Row[] = [];
    let headers = 0;
    let items = 0;
    for (const [property, units] of groupedResults) {
      flat.push({ key: headerKey(property), slot: `h${headers++}`, property });
      for (const unit of units)
        flat.push({
          key: `${property.name}/${unit.name.name}`,
          slot: `u${items++}`,
          property,
          unit,
        });
    }
    return flat;
  }, [groupedResults]);
  const listRef = useRef<HTMLUListElement>(null);
  const heights = useRowHeights(listRef, rows);
  const spare = useSpareRows(groupedResults, OVERSCAN);
  const { first, end, before, after } = useRowWindow(listRef, heights, spare);
  const rowKeys = useMemo(() => rows.map((row) => row.key), [rows]);
  const jumpToRow = useJumpToRow(listRef, rowKeys, heights);
  const properties = useMemo(() => [...groupedResults.keys()], [groupedResults]);
  const choose = (property: PROPERTY, then: () => void) => {
    notifier.chose(property);
    then();
    close?.(property);
  };
  // Opens where the person is: the converter's quantity at the top of the list.
  useEffect(() => {
    if (current !== undefined) jumpToRow(headerKey(current));
  }, []);
  // A new result is read from its start, wherever the list was before.
  const shownResults = useRef(groupedResults);
  useLayoutEffect(() => {
    if (shownResults.current === groupedResults) return;
    shownResults.current = groupedResults;
    if (listRef.current) listRef.current.scrollTop = 0;
  }, [groupedResults]);

  return (
    <>
      <SearchField search={search} />
      {query === '' ? (
        <RecentQuantities
          recent={recent}
          onChosen={(property) => choose(property, () => onQuantity(property))}
        />
      ) : null}
      <QuantityChips
        properties={properties}
        current={current}
        onChosen={(property) => jumpToRow(headerKey(property))}
      />
      {query !== '' && rows.length === 0 ? <NoMatch onClear={search.clear} /> : null}
      <ul ref={listRef} class="bottom-sheet__list quantity-list">
        {rows.slice(first, end).map(({ key, slot, property, unit }, i) => (
          // Keyed by kind and place in the result: a scroll keeps each row's element, and a new
          // result rewrites the texts of the elements it finds instead of making new ones.
          <li
            key={slot}
            aria-setsize={rows.length}
            aria-posinset={first + i + 1}
            aria-current={!unit && property === current ? 'true' : undefined}
            data-row={key}
            // A quantity chip hands the focus to its header.
            tabIndex={unit ? undefined : -1}
            class="quantity-list__row"
            style={{
              marginTop: i === 0 && before > 0 ? `${before}px` : undefined,
              marginBottom: first + i === end - 1 && after > 0 ? `${after}px` : undefined,
            }}
          >
            {unit ? (
              <UnitItemWidget
                unit={unit}
                alias={matchedAliases.get(unit)}
                onTap={() => choose(property, () => onSelected(property, unit))}
              />
            ) : (
              <UnitHeaderWidget property={property} current={property === current} />
            )}
          </li>
        ))}
      </ul>
    </>
  );
}
