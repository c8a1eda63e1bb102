/** The page of this tool below the frame's bar. */
export function UnitConverterScreen() {
  return <div class="tool-page" />;
}
