import { useLayoutEffect } from 'preact/hooks';
import { AppRoutes } from './app/app_routes';
import { prepareRoutePage } from './app/app_session';
import { MainScreen } from './app/main_screen/main_screen';
import { loadedRoutePage } from './app/route_pages';
import { onUnitNames, unitNamesFor } from './app/unit_names';
import { ModalHostSlot } from './common/widget/modal/modal_context';
import { LiveAnnouncer } from './common/widget/notice/live_announcer';
import { NoticeHosts } from './common/widget/notice/notice_hosts';
import { translations } from './platform/core/translation';
import { useNotifier, useRedrawOn } from './platform/preact/use_watch';

/** The root: the frame with the routed tool page, the dialogs and the notices over it. */
export function MyApp() {
  const redraw = useRedrawOn((redraw) => translations.onChange(redraw), []);

  const router = AppRoutes.appRoutes;
  router.start();
  const path = useNotifier(router);

  useLayoutEffect(() => onUnitNames(redraw), []);
  const language = translations.activeLanguage;
  // A page still to load fetches its names with its code, once the served build is known to hold them.
  useLayoutEffect(() => {
    if (loadedRoutePage(path)) void unitNamesFor(path);
  }, [language, path]);

  const Page = loadedRoutePage(path)?.Page;
  // Start-up and the drawer load a page before showing it; a change of the address may not have.
  useLayoutEffect(() => {
    if (!loadedRoutePage(path)) void prepareRoutePage(path).then(redraw);
  }, [path]);

  return (
    <>
      <MainScreen>{Page ? <Page key={path} /> : null}</MainScreen>
      <ModalHostSlot />
      <NoticeHosts />
      <LiveAnnouncer />
    </>
  );
}
