/**
 * The rows a field calculator computed: its value fields other than the two the user
 * typed last. Until two fields have been typed nothing counts as computed.
 */
export function highlightFields<F>(
  valueFields: readonly F[],
  currentEditing: F | null,
  lastEdited: F | null,
): ReadonlySet<F> {
  if (currentEditing === null || lastEdited === null) return new Set();
  return new Set(valueFields.filter((field) => field !== currentEditing && field !== lastEdited));
}
