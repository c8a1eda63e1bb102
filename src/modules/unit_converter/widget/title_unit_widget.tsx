import './title_unit_widget.css';
import type { Unit } from '../../../unit_catalogue/models/unit';
import { unitSymbol } from './unit_name';

/**
 * A row's title: the symbol as the active language writes it, when the unit has one, then its
 * name. Symbols are case-sensitive: upper-cased, «µm» would read «ΜM» and kilobits as kilobytes.
 */
export function TitleUnitWidget({ unit, name }: { readonly unit: Unit; readonly name: string }) {
  const symbol = unitSymbol(unit);
  return (
    <span class="title-unit">
      {symbol ? (
        <>
          <span class="title-unit__symbol">{symbol}</span>{' '}
        </>
      ) : null}
      <span class="title-unit__name">{name}</span>
    </span>
  );
}
