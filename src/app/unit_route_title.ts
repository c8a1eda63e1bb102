import { PropertyX } from '../common/extension/property_x';
import { unitConverterProvider } from '../modules/unit_converter/controller/unit_converter_provider';
import type { RouteTitle } from './tool_entry';

/**
 * The frame's title on "/unit": the display name of the quantity chosen in the
 * unit converter, following every change. Reading it creates the converter's controller.
 */
export const unitRouteTitle: RouteTitle = {
  read: (container) => PropertyX.displayName(container.read(unitConverterProvider).state.property),
  listen: (container, listener) => container.read(unitConverterProvider).listen(() => listener()),
};
