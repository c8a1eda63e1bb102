import { AppRoutes, RoutePaths } from '../../common/navigation/app_routes';

/**
 * The frame's title on "/unit": the display name of the quantity chosen in the
 * unit converter, following every change. Until the converter's page is part
 * of the app it is the tool's own name.
 */
export function useUnitRouteTitle(): string {
  return AppRoutes.routeTitles.get(RoutePaths.unit) ?? '';
}
