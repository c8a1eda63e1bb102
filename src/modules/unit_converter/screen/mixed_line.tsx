import { FieldDetail } from '../../../common/widget/text_field/label_text_field';
import { useNotifierWhere, useRead } from '../../../platform/preact/use_watch';
import { unitConverterProvider } from '../controller/unit_converter_provider';
import type { UnitConverterState } from '../controller/unit_converter_state';

const mixedTextOf = (state: UnitConverterState, rowKey: string) =>
  state.rows.find((row) => row.key === rowKey)?.mixedText;

/**
 * A row's value said in mixed units («5 ft 6.9 in»). It follows the converter itself: a key
 * changes it without redrawing the screen or the row.
 */
export function MixedLine({ rowKey }: { readonly rowKey: string }) {
  const notifier = useRead(unitConverterProvider);
  const state = useNotifierWhere(
    notifier,
    (drawn, next) => mixedTextOf(drawn, rowKey) !== mixedTextOf(next, rowKey),
  );
  return <FieldDetail text={mixedTextOf(state, rowKey)} />;
}
