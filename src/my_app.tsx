import { useLayoutEffect, useRef } from 'preact/hooks';
import { AppRoutes } from './app/app_routes';
import { prepareRoutePage } from './app/app_session';
import { MainScreen } from './app/main_screen/main_screen';
import { loadedRoutePage } from './app/route_pages';
import { UnitNamesFollower } from './common/widget/language/unit_names_follower';
import { ModalHost } from './common/widget/modal/modal_host';
import { LiveAnnouncer } from './common/widget/notice/live_announcer';
import { SnackBarHost } from './common/widget/notice/snack_bar_host';
import { ToastOverlay } from './common/widget/notice/toast_overlay';
import { translations } from './platform/core/translation';
import { useNotifier, useRedrawOn } from './platform/preact/use_watch';
import { UnitLocalizationUtils } from './unit_catalogue/utils/unit_localization_utils';

/** The root: the frame with the routed tool page, the dialogs and the notices over it. */
export function MyApp() {
  const redraw = useRedrawOn((redraw) => translations.onChange(redraw), []);

  const names = useRef<UnitNamesFollower | null>(null);
  // Units read their names when drawn, so the screens draw again once the names are in.
  names.current ??= new UnitNamesFollower((code) => UnitLocalizationUtils.load(code).then(redraw));
  const language = translations.activeLanguage;
  useLayoutEffect(() => names.current?.seen(language), [language]);

  const router = AppRoutes.appRoutes;
  router.start();
  const path = useNotifier(router);
  const Page = loadedRoutePage(path)?.Page;
  // Start-up and the drawer load a page before showing it; a change of the address may not have.
  useLayoutEffect(() => {
    if (!loadedRoutePage(path)) void prepareRoutePage(path).then(redraw);
  }, [path]);

  return (
    <>
      <MainScreen>{Page ? <Page key={path} /> : null}</MainScreen>
      <ModalHost />
      <ToastOverlay />
      <SnackBarHost />
      <LiveAnnouncer />
    </>
  );
}
