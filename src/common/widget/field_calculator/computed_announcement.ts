import { useLayoutEffect, useRef } from 'preact/hooks';
import { useNotifier } from '../../../platform/preact/use_watch';
import { announce } from '../notice/announcer';
import { fieldCommits } from './field_commits';

/** "Amount saved 20, Final price 80": the computed rows that hold a value, top to bottom. */
function computedRowsText(rows: readonly { title: string; text: string }[]): string {
  return rows
    .filter((row) => row.text.trim() !== '')
    .map((row) => `${row.title} ${row.text.trim()}`)
    .join(', ');
}

interface AnnouncedRow<F> {
  readonly field: F;
  readonly title: string;
  readonly highlighted: boolean;
}

/**
 * Says the computed rows after a commit: when the focus leaves a row for another, or when
 * the calculator dialog puts its value in. Moving on without changing anything says nothing
 * new, and a key typed into a row stays silent, so the reader is not talked over.
 */
export function useComputedAnnouncement<F>(
  rows: readonly AnnouncedRow<F>[],
  textOf: (field: F) => string,
  focused: F | null,
): void {
  const commits = useNotifier(fieldCommits);
  const seen = useRef({ focused, commits, said: '' });
  useLayoutEffect(() => {
    const before = seen.current;
    const moved = before.focused !== null && before.focused !== focused;
    const committed = before.commits !== commits;
    before.focused = focused;
    before.commits = commits;
    if (!moved && !committed) return;
    const text = computedRowsText(
      rows.filter((row) => row.highlighted).map((row) => ({ ...row, text: textOf(row.field) })),
    );
    if (text === '' || (text === before.said && !committed)) return;
    before.said = text;
    announce(text);
  });
}
