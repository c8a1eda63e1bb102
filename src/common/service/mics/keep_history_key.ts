/** Whether the history is kept: the start reads it before the typed preference reader is here. */
export const KEEP_HISTORY_KEY = 'kKeepHistory';
