import { appContainer, type ProviderContainer } from '../platform/core/provider';
import { toolAt } from './tools';

/**
 * The reset done before the drawer switches to `route`; a tool without one keeps its values.
 * The other tools' controllers load with their pages, hence the wait.
 */
export async function reloadScreenState(
  route: string,
  container: ProviderContainer = appContainer,
): Promise<void> {
  await toolAt(route)?.reset?.(container);
}
