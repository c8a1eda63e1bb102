/** The keys of the app's preferences; the first screen reads one of them before the typed reader is here. */
export const PrefKeys = {
  lastUnitConverter: 'kLastUnitConverter',
  lastUnitDataConverter: 'kLastUnitDataConverter',
  lastDiscountCalTaxRate: 'kLastDiscountCalTaxRate',
  lastPercentageCalType: 'kLastPercentageCalType',
  scientificAngleUnit: 'kScientificAngleUnit',
  recentQuantities: 'kRecentQuantities',
  quantityRows: 'kQuantityRows',
  keepHistory: 'kKeepHistory',
} as const;
