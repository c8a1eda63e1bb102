import { Notifier } from '../../../platform/core/notifier';

/** Counts the values the calculator dialog has put into a field. */
export const fieldCommits = new Notifier<number>(0);

export function noteFieldCommit(): void {
  fieldCommits.state += 1;
}
