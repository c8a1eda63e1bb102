/** The page of this tool below the frame's bar. */
export function PercentageCalculatorScreen() {
  return <div class="tool-page" />;
}
