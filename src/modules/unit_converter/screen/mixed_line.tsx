import { FieldDetail } from '../../../common/widget/text_field/label_text_field';
import { useWatchPart } from '../../../platform/preact/use_watch';
import { unitConverterProvider } from '../controller/unit_converter_provider';

/**
 * A row's value said in mixed units («5 ft 6.9 in»). It follows the converter itself: a key
 * changes it without redrawing the screen or the row.
 */
export function MixedLine({ rowKey }: { readonly rowKey: string }) {
  const text = useWatchPart(
    unitConverterProvider,
    (state) => state.rows.find((row) => row.key === rowKey)?.mixedText,
  );
  return <FieldDetail text={text} />;
}
