/** Lower-cased, with everything but a–z and 0–9 removed: "km/h" and "KM H" both give "kmh". */
export function normalize(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .trim();
}
