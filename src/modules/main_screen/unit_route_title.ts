import { PropertyX } from '../../common/extension/property_x';
import { useWatch } from '../../platform/use_watch';
import { unitConverterProvider } from '../unit_converter/controller/unit_converter_provider';

/**
 * The frame's title on "/unit": the display name of the quantity chosen in the
 * unit converter, following every change. Watching it from the first build of
 * the frame is what creates the converter's controller.
 */
export function useUnitRouteTitle(): string {
  return PropertyX.displayName(useWatch(unitConverterProvider).property);
}
