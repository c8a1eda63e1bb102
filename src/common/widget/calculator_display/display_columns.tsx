import './display_columns.css';
import { Component, type RefObject } from 'preact';
import { useCallback, useEffect, useRef } from 'preact/hooks';
import type { Notifier } from '../../../platform/core/notifier';
import type { Provider } from '../../../platform/core/provider';
import { type Cancel, whenIdle } from '../../../platform/core/scheduler';
import type { ScrollController } from '../../../platform/core/scroll_controller';
import { tr, translations } from '../../../platform/core/translation';
import { useLazyCode } from '../../../platform/preact/use_lazy_code';
import { useRead, useWatch } from '../../../platform/preact/use_watch';
import type { CalculatorState } from '../../calculator/calculator_state';
import type { HistoryManager } from '../../calculator/history_manager';
import { copiedMessage } from '../../utils/app_utils';
import { copyText } from '../../utils/copy_and_share';
import { IconButton } from '../icon_button';
import { glyphs } from '../icons';
import { showSnackBar } from '../notice/snack_bar';
import { CustomAutoSizeText } from '../text_view/custom_auto_size_text';
import { historyScrollingCode } from './history_scrolling_code';
import { useMainLineSizes } from './use_main_line_sizes';
import { useResultAnnouncement } from './use_result_announcement';

/** What the display shows: a calculator's state and the scroll position of its history. */
type CalculatorDisplaySource<S extends CalculatorState> = Notifier<S> & {
  readonly scrollController: ScrollController;
  readonly historyManager: HistoryManager;
};

interface DisplayColumnsProps<S extends CalculatorState> {
  readonly calculator: Provider<CalculatorDisplaySource<S>>;
  readonly onCopied: (value: string) => void;
  /** A tap on an entry's expression, with that expression. */
  readonly onReuse?: (expression: string) => void;
  /** The share key of an entry, with its expression. */
  readonly onShare?: (expression: string) => void;
  readonly isDialogMode: boolean;
  /** The main line's height; its font shrinks from this size down to 0.4 of it. */
  readonly resultHeight?: number;
}

/** The expression of a history entry: what stands before its last "=". */
function entryExpression(entry: string): string {
  const at = entry.lastIndexOf('=');
  return at < 0 ? entry : entry.slice(0, at);
}

/** A history entry gives its result; any other line gives itself. */
function copiedValue(line: string): string {
  const parts = line.split('=');
  return parts.length >= 2 ? (parts[1] ?? '') : line;
}

// The hidden spare line holds text, so that it is built with the copy key an entry has.
const SPARE_TEXT = '=';
// A spare not built in a pause by then is built anyway, well before a person's next "=".
const SPARE_WITHIN_MS = 1000;

// Every history entry is one line of the same height, which lets the list draw only what is in view.
const ENTRY_CLASS = 'display-line--entry';
const measureEntry = (list: HTMLElement) =>
  list.querySelector(`.${ENTRY_CLASS}`)?.getBoundingClientRect().height;

interface LineProps {
  readonly id: string;
  readonly text: string;
  readonly maxFontSize: number;
  readonly textScale: number;
  readonly onCopied: (value: string) => void;
  readonly onReuse?: (expression: string) => void;
  readonly onShare?: (expression: string) => void;
  readonly isEntry?: boolean;
  readonly hidden?: boolean;
  /** Room kept for the entries above or below that are not drawn. */
  readonly spaceBefore?: number;
  readonly spaceAfter?: number;
}

function HistoryLine({
  id,
  text,
  maxFontSize,
  textScale,
  onCopied,
  onReuse,
  onShare,
  isEntry = false,
  hidden = false,
  spaceBefore = 0,
  spaceAfter = 0,
}: LineProps) {
  const lineText = (
    <CustomAutoSizeText
      id={id}
      class="display-line__text"
      text={text}
      minFontSize={18 * textScale}
      maxFontSize={maxFontSize * textScale}
      color="var(--color-primary-fixed-dim)"
    />
  );
  const copy = async () => {
    const value = copiedValue(text);
    onCopied(value);
    if (await copyText(value)) showSnackBar(copiedMessage(value));
  };
  return (
    <li
      class={isEntry ? `display-line ${ENTRY_CLASS}` : 'display-line display-line--preview'}
      hidden={hidden}
      // A hidden line may still be laid out; it is not there for a screen reader.
      aria-hidden={hidden ? 'true' : undefined}
      style={{
        marginTop: spaceBefore > 0 ? `${spaceBefore}px` : undefined,
        marginBottom: spaceAfter > 0 ? `${spaceAfter}px` : undefined,
      }}
    >
      {isEntry && onReuse ? (
        <button
          type="button"
          class="display-line__reuse"
          onClick={() => onReuse(entryExpression(text))}
        >
          {lineText}
        </button>
      ) : (
        lineText
      )}
      {isEntry && onShare && (
        <IconButton
          class="display-line__copy"
          icon={glyphs.share}
          size={20}
          label={tr('history.share')}
          describedBy={id}
          onClick={() => onShare(entryExpression(text))}
        />
      )}
      {text !== '' && (
        <IconButton
          class="display-line__copy"
          icon={glyphs.copy}
          size={20}
          label={tr('a11y.copy')}
          describedBy={id}
          onClick={() => void copy()}
        />
      )}
    </li>
  );
}

// A plain walk: every visible line runs this on each "=", so it allocates nothing.
function changedProps(now: LineProps, next: LineProps): boolean {
  const before = now as unknown as Readonly<Record<string, unknown>>;
  const after = next as unknown as Readonly<Record<string, unknown>>;
  let count = 0;
  for (const name in after) {
    if (after[name] !== before[name]) return true;
    count++;
  }
  for (const _ in before) count--;
  return count !== 0;
}

/** A line that draws again only when what it shows changes: "=" adds one line and leaves the rest. */
class KeptLine extends Component<LineProps> {
  private drawnLanguage = '';

  override shouldComponentUpdate(next: LineProps): boolean {
    return changedProps(this.props, next) || this.drawnLanguage !== translations.activeLanguage;
  }

  override render(props: LineProps) {
    this.drawnLanguage = translations.activeLanguage;
    return <HistoryLine {...props} />;
  }
}

interface HistoryLinesProps {
  readonly history: readonly string[];
  readonly first: number;
  readonly end: number;
  readonly lineHeight: number;
  readonly textScale: number;
  readonly onCopied: (value: string) => void;
  readonly onReuse: (expression: string) => void;
  readonly onShare: (expression: string) => void;
}

/**
 * The entries of the history. A tap that leaves the history alone must not walk
 * thousands of lines, so they draw again only when the list itself is replaced.
 */
class HistoryLines extends Component<HistoryLinesProps, { readonly spareAt: number }> {
  override state = { spareAt: -1 };
  private cancelSpare: Cancel | null = null;

  override shouldComponentUpdate(
    next: HistoryLinesProps,
    nextState: { readonly spareAt: number },
  ): boolean {
    const props = this.props;
    return (
      nextState.spareAt !== this.state.spareAt ||
      next.history !== props.history ||
      next.first !== props.first ||
      next.end !== props.end ||
      next.lineHeight !== props.lineHeight ||
      next.textScale !== props.textScale ||
      next.onCopied !== props.onCopied ||
      next.onReuse !== props.onReuse ||
      next.onShare !== props.onShare
    );
  }

  override componentDidMount(): void {
    this.prepareSpare();
  }

  override componentDidUpdate(): void {
    this.prepareSpare();
  }

  override componentWillUnmount(): void {
    this.cancelSpare?.();
  }

  /**
   * The line the next entry will take is built in a pause, hidden, so that "=" only fills it in
   * instead of building a line in the frame that answers the key.
   */
  private prepareSpare(): void {
    if (this.cancelSpare || this.state.spareAt === this.props.history.length) return;
    this.cancelSpare = whenIdle(SPARE_WITHIN_MS, () => {
      this.cancelSpare = null;
      this.setState({ spareAt: this.props.history.length });
    });
  }

  override render({
    history,
    first,
    end,
    lineHeight,
    textScale,
    onCopied,
    onReuse,
    onShare,
  }: HistoryLinesProps) {
    const line = (index: number, text: string, place: Partial<LineProps>) => (
      <KeptLine
        key={index}
        id={`history-${index}`}
        text={text}
        maxFontSize={32}
        textScale={textScale}
        onCopied={onCopied}
        onReuse={onReuse}
        onShare={onShare}
        isEntry
        {...place}
      />
    );
    const last = end - 1;
    const lines = history.slice(first, end).map((entry, offset) => {
      const index = first + offset;
      return line(index, entry, {
        spaceBefore: index === first ? first * lineHeight : 0,
        spaceAfter: index === last ? (history.length - end) * lineHeight : 0,
      });
    });
    // Only after a drawn line: a hidden first child would take the list's bottom alignment.
    const spare = history.length;
    if (end === spare && lines.length > 0 && this.state.spareAt === spare) {
      lines.push(line(spare, SPARE_TEXT, { hidden: true }));
    }
    return lines;
  }
}

type HistoryScrolling = NonNullable<typeof historyScrollingCode.loaded>;

interface HistoryRowsProps extends Omit<HistoryLinesProps, 'first' | 'end' | 'lineHeight'> {
  readonly list: RefObject<HTMLUListElement | null>;
  readonly scrollController: ScrollController;
  readonly isDialogMode: boolean;
}

/** The entries, drawn all and still until the scrolling's code is here: a handful at most. */
function HistoryRows(props: HistoryRowsProps) {
  // Without it, every entry stays drawn where it is.
  const { module: scrolling } = useLazyCode(historyScrollingCode, props.history.length > 0);
  if (scrolling) return <ScrolledRows {...props} scrolling={scrolling} />;
  return props.isDialogMode ? null : (
    <HistoryLines {...props} first={0} end={props.history.length} lineHeight={0} />
  );
}

function ScrolledRows({
  scrolling,
  list,
  scrollController,
  isDialogMode,
  ...lines
}: HistoryRowsProps & { readonly scrolling: HistoryScrolling }) {
  // The dialog shows no history, so the page's list alone keeps its place.
  scrolling.useScrollController(list, scrollController, { keepsPosition: !isDialogMode });
  const entries = isDialogMode ? 0 : lines.history.length;
  const { first, end, lineHeight } = scrolling.useLineWindow(list, entries, measureEntry);
  return isDialogMode ? null : (
    <HistoryLines {...lines} first={first} end={end} lineHeight={lineHeight} />
  );
}

/** Each clear that wipes the history says so, with an Undo that brings the entries back. */
function useUndoableClears(history: HistoryManager): void {
  useEffect(
    () =>
      history.clears.listen(() =>
        showSnackBar(tr('history.cleared'), {
          label: tr('history.undo'),
          run: () => history.undoClear(),
        }),
      ),
    [history],
  );
}

/** The history, the live preview and the main number, bottom right. */
export function DisplayColumns<S extends CalculatorState>({
  calculator: source,
  onCopied,
  onReuse,
  onShare,
  isDialogMode,
  resultHeight = 150,
}: DisplayColumnsProps<S>) {
  const state = useWatch(source);
  const calculator = useRead(source);
  const display = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const latestOnCopied = useRef(onCopied);
  latestOnCopied.current = onCopied;
  const copied = useCallback((value: string) => latestOnCopied.current(value), []);
  const latestOnReuse = useRef(onReuse);
  latestOnReuse.current = onReuse;
  const reused = useCallback((expression: string) => latestOnReuse.current?.(expression), []);
  const latestOnShare = useRef(onShare);
  latestOnShare.current = onShare;
  const shared = useCallback((expression: string) => latestOnShare.current?.(expression), []);
  useUndoableClears(calculator.historyManager);
  useResultAnnouncement(state);

  // Inside the dialog the whole display is drawn at 0.8 of its size.
  const textScale = isDialogMode ? 0.8 : 1;
  const mainLine = useMainLineSizes(display, textScale, resultHeight);
  const showPreview = state.shouldAppend && state.resultPreview !== '';
  // The preview line stays drawn while it comes and goes, holding its last text while hidden.
  const lastPreview = useRef('');
  if (showPreview) lastPreview.current = state.resultPreview;
  const shown = state.shouldAppend ? state.typed : state.resultPreview;

  return (
    <div ref={display} class="display">
      <ul
        ref={list}
        class="display__history"
        data-key="display-history"
        aria-label={tr('a11y.history')}
      >
        <HistoryRows
          list={list}
          scrollController={calculator.scrollController}
          isDialogMode={isDialogMode}
          history={state.history}
          textScale={textScale}
          onCopied={copied}
          onReuse={reused}
          onShare={shared}
        />
        <KeptLine
          key="preview"
          id="display-preview"
          text={lastPreview.current}
          maxFontSize={40}
          textScale={textScale}
          onCopied={copied}
          hidden={!showPreview}
        />
      </ul>
      <output
        class="display__result"
        data-key="display-result"
        aria-label={tr('a11y.result')}
        // The number changes with every key; the live announcer says the result once instead.
        aria-live="off"
        // A notice leaves the number just computed in sight when it can.
        data-notice-avoid
      >
        <CustomAutoSizeText
          text={shown}
          minFontSize={mainLine.min}
          maxFontSize={mainLine.max}
          color="var(--color-indicator)"
        />
      </output>
    </div>
  );
}
