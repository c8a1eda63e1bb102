/** How far down, as a share of the sheet's height, a released drag must have pulled it to close it. */
const CLOSE_SHARE = 0.35;
/** A flick downwards faster than this, in px per ms, closes the sheet however short it was. */
const CLOSE_VELOCITY = 0.7;

/** Whether a drag of the handle released `offset` px below its start closes the sheet. */
export function closesSheet(offset: number, sheetHeight: number, velocity: number): boolean {
  if (offset <= 0) return false;
  return offset >= sheetHeight * CLOSE_SHARE || (velocity >= CLOSE_VELOCITY && offset >= 16);
}
