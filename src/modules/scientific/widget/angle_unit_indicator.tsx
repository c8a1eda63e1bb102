/*
 * Shows the unit angles are read in now, redrawn from the watched state; the angle-unit key shows
 * the opposite one, the unit it switches to.
 */
import { tr } from '../../../platform/core/translation';
import { useWatchPart } from '../../../platform/preact/use_watch';
import { AngleUnit } from '../controller/angle_unit';
import { scientificCalculatorProvider } from '../controller/scientific_provider';

/** The angle unit in force, at the top of the display. */
export function AngleUnitIndicator() {
  const angleUnit = useWatchPart(scientificCalculatorProvider, (state) => state.angleUnit);
  // A unit other than deg reads as radians, in both text and label.
  const isDegrees = angleUnit === AngleUnit.deg;
  const name = tr(isDegrees ? 'a11y.degrees' : 'a11y.radians');
  return (
    <output class="angle-unit-indicator" aria-label={`${tr('a11y.angle_unit')}: ${name}`}>
      {tr(isDegrees ? 'angle_unit.deg' : 'angle_unit.rad')}
    </output>
  );
}
