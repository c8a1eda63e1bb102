import './main_screen.css';
import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import { scientificHandoff } from '../../common/calculator/expression_handoff';
import { ContextX } from '../../common/extension/context_x';
import { ToastUtils } from '../../common/utils/toast_utils';
import { MyAppBar } from '../../common/widget/app_bar/my_app_bar';
import { IconButton } from '../../common/widget/icon_button';
import { glyphs } from '../../common/widget/icons';
import { openLazyModal } from '../../common/widget/modal/lazy_modal';
import type { CloseModal } from '../../common/widget/modal/modal_stack';
import { reloadIntoCurrentBuild } from '../../platform/browser/stale_build_reload';
import { tr } from '../../platform/core/translation';
import { useContainer, useNotifier } from '../../platform/preact/use_watch';
import { AppRoutes } from '../app_routes';
import { prepareRoutePage } from '../app_session';
import { reloadScreenState } from '../reload_screen_state';
import { drawerCode } from './drawer_code';
import { useRouteTitle } from './use_route_title';

const SCIENTIFIC = '/scientific';
const CONTROLS = 'button, input, select, textarea, a[href], [role="button"], [tabindex]';

/** The frame around the tool pages: the bar with the drawer button above the current page. */
export function MainScreen({ children }: { readonly children: ComponentChildren }) {
  const router = AppRoutes.appRoutes;
  const path = useNotifier(router);
  const container = useContainer();
  const title = useRouteTitle(path);

  // An entry the basic keys cannot type opens in the scientific calculator, on a fresh expression.
  useEffect(
    () =>
      scientificHandoff.listen(async (expression) => {
        if (expression === null) return;
        scientificHandoff.state = null;
        const page = await prepareRoutePage(SCIENTIFIC);
        if (!page) return;
        page.takeExpression?.(container, expression);
        router.go(SCIENTIFIC);
      }),
    [container],
  );

  const openDrawer = async () => {
    const from = router.path;
    const route = await openLazyModal(
      drawerCode,
      ({ DrawerPanel }, close: CloseModal<string>) => (
        <DrawerPanel container={container} currentPath={from} onSelect={(route) => close(route)} />
      ),
      {
        label: tr('a11y.navigation'),
        className: 'drawer-modal',
        onLoadFailed: async () => {
          if (!(await reloadIntoCurrentBuild(from))) ToastUtils.showError(tr('tool_load_failed'));
        },
      },
    );
    if (route === null || route === router.path) return;
    // With its code and saved work here first, the new page replaces the old one in a single frame.
    if (!(await prepareRoutePage(route))) return;
    await reloadScreenState(route, container);
    router.go(route);
  };

  return (
    <div class="main-screen">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on empty space only drops the field focus; keyboard users have Tab */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div
        class="main-screen__column"
        onClick={(event) => {
          const target = event.target as Element | null;
          if (!target?.closest(CONTROLS)) ContextX.unFocus();
        }}
      >
        <MyAppBar
          title={title}
          leading={
            <IconButton
              icon={glyphs.menu}
              label={tr('a11y.menu')}
              onClick={() => void openDrawer()}
            />
          }
        />
        <main class="main-screen__page">{children}</main>
      </div>
    </div>
  );
}
