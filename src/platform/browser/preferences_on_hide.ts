import { platformStore } from '../core/platform_store';
import { onPageHidden } from './page_hidden';

/**
 * Preference writes wait for an idle moment; a page that is going (or hidden, which a phone
 * may discard without warning) writes them out first.
 */
export function writePreferencesOnHide(): () => void {
  return onPageHidden(() => platformStore().flush());
}
