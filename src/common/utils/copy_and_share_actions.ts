// The code behind copy and share, fetched apart from the first screen's.
export { copyText } from '../../platform/browser/clipboard';
export { shareCalculation } from '../widget/calculator_display/share_calculation';
