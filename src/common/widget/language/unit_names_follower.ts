import { canonicalLanguage } from '../../../platform/core/language_choice';

/**
 * Loads the unit and quantity names for the active language the first time it
 * is seen and again only when it changes.
 */
export class UnitNamesFollower {
  private last: string | null = null;

  constructor(private readonly load: (languageCode: string) => Promise<void>) {}

  seen(activeLanguage: string): void {
    if (activeLanguage === this.last) return;
    this.last = activeLanguage;
    void this.load(canonicalLanguage(activeLanguage) ?? activeLanguage);
  }
}
