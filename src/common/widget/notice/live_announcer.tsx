import { useLayoutEffect, useState } from 'preact/hooks';
import { afterNextFrame } from '../../../platform/core/scheduler';
import { useNotifier } from '../../../platform/preact/use_watch';
import { openDialogElements } from '../modal/modal_context';
import { type Announcement, announcement } from './announcer';
import { NoticeLayer } from './notice_layer';

/**
 * The polite live region, present from the start and moved into the topmost dialog with
 * the notices. A message goes in one frame after it comes, so a region that has just
 * moved is in the accessibility tree before its text changes; each message is a new
 * node, so the same text said twice is read twice.
 */
export function LiveAnnouncer() {
  const latest = useNotifier(announcement);
  const [shown, setShown] = useState<Announcement | null>(null);
  // A region that moves with a dialog starts empty: what it said before is not said again.
  const top = useNotifier(openDialogElements).at(-1);
  useLayoutEffect(() => setShown(null), [top]);
  useLayoutEffect(() => {
    let live = true;
    afterNextFrame(() => {
      if (live) setShown(latest);
    });
    return () => {
      live = false;
    };
  }, [latest]);
  return (
    <NoticeLayer>
      <div class="live-announcer" aria-live="polite" aria-atomic="true">
        {shown ? <span key={shown.id}>{shown.text}</span> : null}
      </div>
    </NoticeLayer>
  );
}
