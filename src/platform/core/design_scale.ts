/** Screens are designed for 375 × 812; sizes scale by width, by height (floored at 700) or by the smaller. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
const HEIGHT_FLOOR = 700;

export interface DesignScale {
  readonly width: number;
  readonly height: number;
  readonly min: number;
  /** Font sizes follow the width. */
  readonly font: number;
}

export function designScale(screenWidth: number, screenHeight: number): DesignScale {
  const width = screenWidth / DESIGN_WIDTH;
  const height = Math.max(screenHeight, HEIGHT_FLOOR) / DESIGN_HEIGHT;
  return { width, height, min: Math.min(width, height), font: width };
}
