/** The language code of a tag after canonicalising deprecated codes ("in" counts as "id"). */
export function canonicalLanguage(tag: string): string | null {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return null;
  }
}

/**
 * The remembered language if any, else the first device language, matched by
 * language code against the supported ones; the fallback when none matches.
 */
export function chooseLanguage(
  remembered: string | null,
  deviceLanguages: readonly string[],
  supported: readonly string[],
  fallback: string,
): string {
  const wanted = remembered ?? deviceLanguages[0] ?? null;
  if (wanted === null) return fallback;
  const code = canonicalLanguage(wanted);
  return supported.find((candidate) => canonicalLanguage(candidate) === code) ?? fallback;
}
