import { reactive } from 'vue';
import type { Platform } from '../platform/ports';
import type { AppState, DrawerMenuEntry } from './appState';
import { followMenuRoute } from './followMenuRoute';
import type { MenuFactory } from './menuFactory';

export const menuCodeFailureText =
  'The menu could not be loaded. Please check your connection and try again.';

export interface MenuContextDeps {
  platform: Pick<Platform, 'browser' | 'dialogs'>;
  appState: Pick<AppState, 'hamburgerMenuData'>;
  services: { menuFactory: MenuFactory };
  route: { readonly pattern: string };
  go(path: string): void;
}

/** The side drawer of a screen: closed when the screen opens, its list built for that screen. */
export function menuContextController(ctx: MenuContextDeps) {
  const state = reactive({ drawerOpen: false });

  function screenOpened() {
    state.drawerOpen = false;
    ctx.services.menuFactory.getHamburgerMenuList(ctx.route.pattern);
  }

  screenOpened();

  return {
    state,
    entries: (): DrawerMenuEntry[] => ctx.appState.hamburgerMenuData,
    /** Only the menu button opens and closes the drawer. */
    toggleDrawer() {
      state.drawerOpen = !state.drawerOpen;
    },
    choose(entry: DrawerMenuEntry) {
      followMenuRoute(ctx, entry.route);
    },
    screenOpened,
    /** The drawer's code could not be fetched: the content slides back and the person is told. */
    drawerUnavailable() {
      state.drawerOpen = false;
      void ctx.platform.dialogs.alert({
        title: 'Connection Problem',
        message: menuCodeFailureText,
        buttonTitle: 'OK',
      });
    },
  };
}
