/** Lower-cased, with everything but a–z and 0–9 removed: "km/h" and "KM H" both give "kmh". */
export function normalize(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .trim();
}

/**
 * A text as a search compares it in any language: lower case, compatibility forms unified
 * ("µ" micro sign and "μ" mu, "²" and "2"), accents dropped from Latin letters (é, ü, ş, the
 * Vietnamese tones, the dot of "İ"; "ı", "đ" and "ø" too), "ё" as "е". Other scripts keep their
 * marks: in Cyrillic "й" is no "и", and elsewhere a mark can be the vowel itself.
 */
export function foldForSearch(text: string): string {
  return text
    .toLowerCase()
    .replaceAll('ё', 'е')
    .replaceAll('ı', 'i')
    .replaceAll('đ', 'd')
    .replaceAll('ø', 'o')
    .normalize('NFKD')
    .replace(/(\p{Script=Latin})\p{M}+/gu, '$1')
    .normalize('NFC')
    .trim();
}
