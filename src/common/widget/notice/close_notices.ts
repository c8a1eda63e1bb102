import { ToastUtils } from '../../utils/toast_utils';
import { dismissSnackBar } from './snack_bar';

/** Takes every notice off the screen: what they said was about the page just left. */
export function closeNotices(): void {
  ToastUtils.dismiss();
  dismissSnackBar();
}
