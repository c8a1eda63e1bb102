import './title_unit_widget.css';
import type { Unit } from '../../../unit_catalogue/models/unit';

/** A row's title: the upper-cased symbol, when the unit has one, then its name. */
export function TitleUnitWidget({ unit, name }: { readonly unit: Unit; readonly name: string }) {
  return (
    <span class="title-unit">
      {unit.symbol ? (
        <>
          <span class="title-unit__symbol">{unit.symbol.toUpperCase()}</span>{' '}
        </>
      ) : null}
      <span class="title-unit__name">{name}</span>
    </span>
  );
}
