/*
 * Draws the calculator's display from the watched state: past entries, the running preview and the
 * large main line. Copying a line also passes its value to the owner through onCopied. The
 * calculator's scroll controller is tied to the list here, which lets the scrolls it starts after
 * an evaluation move this element.
 */
import './display_columns.css';
import { useRef } from 'preact/hooks';
import { copiedMessage } from '../../../common/utils/app_utils';
import { IconButton } from '../../../common/widget/icon_button';
import { showSnackBar } from '../../../common/widget/notice/snack_bar';
import { useScrollController } from '../../../common/widget/scroll/use_scroll_controller';
import { CustomAutoSizeText } from '../../../common/widget/text_view/custom_auto_size_text';
import { copyText } from '../../../platform/clipboard';
import { tr } from '../../../platform/translation';
import { useRead, useWatch } from '../../../platform/use_watch';
import { basicCalculatorProvider } from '../controller/basic_provider';

interface DisplayColumnsProps {
  readonly onCopied: (value: string) => void;
  readonly isDialogMode: boolean;
}

/** A history entry gives its result; any other line gives itself. */
export function copiedValue(line: string): string {
  // "1,200×3=3,600" gives "3,600" with its comma, while a preview such as "17" has no "=" and is
  // returned whole.
  const parts = line.split('=');
  return parts.length >= 2 ? (parts[1] ?? '') : line;
}

interface LineProps {
  /**
   * Also names the text that the copy button describes, so it must be unique on the page.
   */
  readonly id: string;
  readonly text: string;
  readonly maxFontSize: number;
  readonly textScale: number;
  readonly onCopied: (value: string) => void;
}

function HistoryLine({ id, text, maxFontSize, textScale, onCopied }: LineProps) {
  const copy = async () => {
    const value = copiedValue(text);
    // Handed over before the clipboard is awaited, so the owner gets the value even when copying
    // fails; only the notice depends on success.
    onCopied(value);
    if (await copyText(value)) showSnackBar(copiedMessage(value));
  };
  return (
    <li class="display-line">
      <CustomAutoSizeText
        id={id}
        class="display-line__text"
        text={text}
        minFontSize={18 * textScale}
        maxFontSize={maxFontSize * textScale}
        color="var(--color-primary-fixed-dim)"
      />
      {text !== '' && (
        <IconButton
          class="display-line__copy"
          icon="copy"
          size={20}
          label={tr('a11y.copy')}
          describedBy={id}
          onClick={() => void copy()}
        />
      )}
    </li>
  );
}

/** The history, the live preview and the main number, bottom right. */
export function DisplayColumns({ onCopied, isDialogMode }: DisplayColumnsProps) {
  const state = useWatch(basicCalculatorProvider);
  const calculator = useRead(basicCalculatorProvider);
  // The list is drawn even when it has no lines, so the controller has an element to attach to in
  // the dialog too.
  const list = useRef<HTMLUListElement>(null);
  useScrollController(list, calculator.scrollController);

  // Inside the dialog the whole display is drawn at 0.8 of its size.
  const textScale = isDialogMode ? 0.8 : 1;
  // After "=" the result moves to the main line, and a preview row would show it twice.
  const showPreview = state.shouldAppend && state.resultPreview !== '';
  // While composing, 2+3 is shown as typed. After "=" the preview is shown, which can differ from
  // the typed text: "2+3=%" leaves "5%" typed but shows 0.05.
  const shown = state.shouldAppend ? state.typed : state.resultPreview;

  return (
    <div class="display">
      <ul
        ref={list}
        class="display__history"
        data-key="display-history"
        aria-label={tr('a11y.history')}
      >
        {!isDialogMode &&
          state.history.map((entry, index) => (
            <HistoryLine
              key={index}
              id={`history-${index}`}
              text={entry}
              maxFontSize={32}
              textScale={textScale}
              onCopied={onCopied}
            />
          ))}
        {showPreview && (
          <HistoryLine
            key="preview"
            id="display-preview"
            text={state.resultPreview}
            maxFontSize={40}
            textScale={textScale}
            onCopied={onCopied}
          />
        )}
      </ul>
      <output
        class="display__result"
        data-key="display-result"
        aria-label={tr('a11y.result')}
        style={{ height: `${150 * textScale}px` }}
      >
        <CustomAutoSizeText
          text={shown}
          minFontSize={60 * textScale}
          maxFontSize={150 * textScale}
          color="var(--color-indicator)"
        />
      </output>
    </div>
  );
}
