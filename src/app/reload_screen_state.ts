import { appContainer, type ProviderContainer } from '../platform/core/provider';
import { loadRoutePage } from './route_pages';

/**
 * The reset done before the drawer switches to `route`; a tool whose page has none keeps its
 * values. The tools' controllers load with their pages, hence the wait.
 */
export async function reloadScreenState(
  route: string,
  container: ProviderContainer = appContainer,
): Promise<void> {
  (await loadRoutePage(route))?.reset?.(container);
}
