// The scrolling of long lists, in one file after the first screen: which lines are drawn, the
// view they follow, and the history's glide to its end.
export { followView } from './follow_view';
export { useLineWindow } from './use_line_window';
export { useScrollController } from './use_scroll_controller';
