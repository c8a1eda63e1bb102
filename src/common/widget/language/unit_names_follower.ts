import { canonicalLanguage } from '../../../platform/core/language_choice';

/**
 * Loads the unit and quantity names for the active language the first time it
 * is seen and again only when it changes.
 */
export class UnitNamesFollower {
  private last: string | null = null;
  private loading: Promise<void> = Promise.resolve();

  constructor(private readonly load: (languageCode: string) => Promise<void>) {}

  /** Settles once the names of `activeLanguage` are in (or could not be had). */
  seen(activeLanguage: string): Promise<void> {
    if (activeLanguage === this.last) return this.loading;
    this.last = activeLanguage;
    this.loading = this.load(canonicalLanguage(activeLanguage) ?? activeLanguage).catch(() => {});
    return this.loading;
  }
}
