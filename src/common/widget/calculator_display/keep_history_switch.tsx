import './keep_history_switch.css';
import { tr } from '../../../platform/core/translation';
import { useNotifier } from '../../../platform/preact/use_watch';
import type { KeptHistory } from '../../calculator/kept_history';

/** "Keep history on this device": off by default; turning it off removes what was kept. */
export function KeepHistorySwitch({ kept }: { readonly kept: KeptHistory }) {
  const on = useNotifier(kept);
  return (
    <label class="keep-history-switch">
      <span class="keep-history-switch__label">{tr('history.keep')}</span>
      <input
        type="checkbox"
        role="switch"
        class="keep-history-switch__input"
        checked={on}
        aria-checked={on}
        onChange={(event) => kept.setOn(event.currentTarget.checked)}
      />
    </label>
  );
}
