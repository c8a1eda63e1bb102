/*
 * Puts the basic calculator under a title bar and lets the modal end with a number or with null.
 * The close button and the nested BasicScreen share the same modal: "=" there closes it with the
 * result, the button here with null.
 */
import './basic_calendar_dialog.css';
import { DialogAppBar } from '../../../common/widget/app_bar/my_app_bar';
import { IconButton } from '../../../common/widget/icon_button';
import { useModalClose } from '../../../common/widget/modal/modal_context';
import { moreGlyphs } from '../../../common/widget/more_glyphs';
import { tr } from '../../../platform/core/translation';
import { BasicScreen } from '../screen/basic_screen';

/** The calculator as a dialog: "=" hands the result back, any other way out hands back nothing. */
export function BasicCalendarDialog({ title }: { readonly title: string }) {
  // Null outside a modal, so the optional call below then does nothing.
  const close = useModalClose<number>();
  return (
    <div class="modal-column">
      <div class="calculator-dialog" tabIndex={-1} autofocus>
        <DialogAppBar
          title={title}
          trailing={
            <IconButton
              icon={moreGlyphs.close}
              label={tr('a11y.close')}
              onClick={() => close?.(null)}
            />
          }
        />
        <div class="calculator-dialog__body">
          <BasicScreen />
        </div>
      </div>
    </div>
  );
}
