import { SnackBarHost } from './snack_bar_host';
import { ToastOverlay } from './toast_overlay';

/** The timed notice and the message bar. */
export function NoticeOverlays() {
  return (
    <>
      <ToastOverlay />
      <SnackBarHost />
    </>
  );
}
