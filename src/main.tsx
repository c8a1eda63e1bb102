import 'virtual:theme.css';
import './resources/app.css';
import { render } from 'preact';
import { AppRoutes } from './app/app_routes';
import { sessionComesFirst, startAppSession } from './app/app_session';
import { prepareKeptHistory } from './app/kept_history_code';
import { drawerCode } from './app/main_screen/drawer_code';
import { closeNoticesOnToolChange } from './app/notices_follow_tool';
import { preloadRoutePage } from './app/route_pages';
import { openSharedLink } from './app/shared_link_opening';
import { fullParser } from './common/calculator/calculator_text_parser';
import { supportedLocales } from './common/data/enum/app_language';
import { copyAndShareCode } from './common/utils/copy_and_share';
import { historyScrollingCode } from './common/widget/calculator_display/history_scrolling_code';
import { modalsCode } from './common/widget/modal/lazy_modal';
import { noticeCode } from './common/widget/notice/notice_hosts';
import { startScreenScale } from './common/widget/scale/screen_scale_host';
import { MyApp } from './my_app';
import { writePreferencesOnHide } from './platform/browser/preferences_on_hide';
import { registerServiceWorker } from './platform/browser/service_worker';
import { followOtherTabs } from './platform/browser/storage_changes';
import { logger } from './platform/core/logger';
import { platformStore } from './platform/core/platform_store';
import { appContainer, type ProviderContainer } from './platform/core/provider';
import { translations } from './platform/core/translation';
import { ContainerContext } from './platform/preact/use_watch';

const TRANSLATIONS_PATH = 'assets/translations';
const FALLBACK_LANGUAGE = 'en';

/** Logging and translations; waited for. */
async function initSDKs(): Promise<void> {
  logger.setThreshold('off');
  await translations.init({
    supportedLanguages: supportedLocales(),
    fallbackLanguage: FALLBACK_LANGUAGE,
    path: TRANSLATIONS_PATH,
  });
  translations.silenceLog();
}

/**
 * Opens the preference store, before anything can read it: the translations read their
 * language from it, every controller its settings. Opening is synchronous.
 */
function initHeavySDKs(): void {
  platformStore();
}

async function runMyApp(container: ProviderContainer): Promise<void> {
  initHeavySDKs();
  // In the same turn as the opening, so no change another tab makes in between is missed.
  followOtherTabs();
  writePreferencesOnHide();
  const router = AppRoutes.appRoutes;
  // Read before the router settles the address.
  const sharedHash = window.location.hash;
  router.start();
  closeNoticesOnToolChange(router);
  // Started first, so the page of another tool fetches the texts it shows beyond the first screen's.
  const sdks = initSDKs();
  // The page of the address opened fetches alongside the translations, so it draws with the frame.
  const page = preloadRoutePage(router.path);
  const keeping = prepareKeptHistory();
  const sessionFirst = sessionComesFirst();
  // Saved work may hold a text only the full parser reads, and history entries to scroll; both
  // show with the first screen.
  const parser = sessionFirst ? fullParser.load().catch(() => undefined) : undefined;
  const scrolling = sessionFirst ? historyScrollingCode.load().catch(() => undefined) : undefined;
  await sdks;
  await Promise.all([page, keeping, parser, scrolling]);
  // Before the first screen draws, so every tool shows its saved work from the start.
  if (sessionFirst) await startAppSession(container);
  await openSharedLink(sharedHash, container);
  const root = document.getElementById('app');
  if (!root) throw new Error('The page has no #app element');
  document.documentElement.lang = translations.activeLanguage;
  startScreenScale();
  render(
    <ContainerContext.Provider value={container}>
      <MyApp />
    </ContainerContext.Provider>,
    root,
  );
  // The first tap on the menu, copy or share and the first notice should find their code here.
  drawerCode.prefetch();
  modalsCode.prefetch();
  historyScrollingCode.prefetch();
  noticeCode.prefetch();
  copyAndShareCode.prefetch();
  fullParser.prefetch();
  if (!sessionFirst) void startAppSession(container);
}

export async function main(): Promise<void> {
  await runMyApp(appContainer);
  // The worker's precaching downloads the whole build; it waits until the first screen is idle.
  if (import.meta.env.PROD) afterStartUp(() => registerServiceWorker());
}

function afterStartUp(run: () => void): void {
  if (typeof requestIdleCallback !== 'function') {
    // WebKit: a reload in the ~60 ms after registering leaves the registration installing for
    // the rest of the browser's life. No one reloads that soon after a tap, so the first input
    // registers there.
    onFirstInput(run);
    return;
  }
  const idle = () => requestIdleCallback(run, { timeout: 2000 });
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

function onFirstInput(run: () => void): void {
  const types = ['pointerdown', 'keydown'] as const;
  const first = () => {
    for (const type of types) window.removeEventListener(type, first, true);
    run();
  };
  for (const type of types) window.addEventListener(type, first, true);
}

void main();
