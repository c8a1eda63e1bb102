// The converter's page and the frame title that goes with it, loaded together.
export { UnitConverterScreen as Page } from '../modules/unit_converter/screen/unit_converter_screen';
export { unitRouteTitle as title } from './unit_route_title';
