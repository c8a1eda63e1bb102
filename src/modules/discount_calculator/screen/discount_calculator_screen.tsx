/** The page of this tool below the frame's bar. */
export function DiscountCalculatorScreen() {
  return <div class="tool-page" />;
}
