import { nextTick } from 'vue';
import {
  createRouter,
  createWebHistory,
  isNavigationFailure,
  NavigationFailureType,
  START_LOCATION,
  type RouteLocationNormalized,
  type Router,
  type RouteRecordRaw,
  type RouterHistory,
} from 'vue-router';
import { runGuards } from '../shell/guards/guards';
import type { GuardDeps } from '../shell/guards/guard';
import { slashTwin, type ScreenRoute } from '../shell/navigation';
import { firstScreenRoute } from '../shell/firstScreenRoute';
import { notFoundPath, routeTable, type RouteEntry } from '../shell/routeTable';
import { screenChangeStart } from '../shell/screenChangeStart';
import type { PageStyle } from '../shell/pageStyle';
import { layoutFor, type LayoutLoader } from '../views/layouts';
import { offerScreenAgain, ScreenCodeFailure } from './screenCodeFailure';

export interface AppRouterDeps extends GuardDeps {
  /** Told of every confirmed screen change, before the new screen starts. */
  pageStyle: Pick<PageStyle, 'changing'>;
  /** Defaults to hash addresses with the "#!" prefix. */
  history?: RouterHistory;
  /** Defaults to the screen layouts of views/layouts.ts. */
  layouts?: (name: string) => LayoutLoader;
}

export interface AppRouter {
  router: Router;
  /** From now on every screen change first decides the back route and reports the page view. */
  installScreenChangeStart(): void;
  /** Runs `hook` with the new path after every completed screen change, once the screen started. */
  onScreenChanged(hook: (path: string) => void): () => void;
  /** Navigates by route path; the path of the open screen starts that screen afresh. */
  go(path: string): Promise<void>;
}

const screenRecord = (entry: RouteEntry, layouts: (name: string) => LayoutLoader): RouteRecordRaw => ({
  path: entry.path,
  component: () =>
    layouts(entry.layout)().catch((error: unknown) => {
      throw new ScreenCodeFailure(entry.layout, error);
    }),
  meta: { entry },
});

// Hash addresses with the "!" prefix: a base that holds "#" keeps the route in the hash (a page
// without a host, opened from a file, addresses by the hash alone).
function pageHistory(): RouterHistory {
  const page = location.host ? `${location.pathname}${location.search}` : '';
  return createWebHistory(`${page}#!`);
}

function screenRoute(location: RouteLocationNormalized): ScreenRoute {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(location.params)) {
    params[name] = Array.isArray(value) ? value.join('/') : value;
  }
  return { pattern: location.meta.entry?.path ?? location.path, path: location.path, params };
}

export function createAppRouter(deps: AppRouterDeps): AppRouter {
  const history = deps.history ?? pageHistory();
  const layouts = deps.layouts ?? layoutFor;
  const screenTwin = (path: string) => {
    const twin = slashTwin(path);
    return twin !== null && router.resolve(twin).meta.entry ? twin : null;
  };
  // The router starts with the screen the address opens and a catch-all; building the matcher
  // of every screen takes a while, so the others join when a path first needs them.
  const opening = firstScreenRoute(`#!${history.location}`);
  const first = opening?.entry;
  let allScreens = false;
  function addAllScreens(): void {
    allScreens = true;
    for (const entry of routeTable) if (entry !== first) router.addRoute(screenRecord(entry, layouts));
  }
  // A path that differs from a screen's only by its trailing "/" opens that screen, any other
  // the page-not-found screen (a twin record per screen would double the matcher).
  const catchAll: RouteRecordRaw = {
    path: '/:unmatched(.*)*',
    redirect: (to) => {
      if (!allScreens) {
        addAllScreens();
        return { path: to.path, query: to.query, hash: to.hash };
      }
      const twin = screenTwin(to.path);
      return twin === null ? notFoundPath : { path: twin, query: to.query, hash: to.hash };
    },
  };
  const router: Router = createRouter({
    history,
    routes: [...(first ? [screenRecord(first, layouts)] : []), catchAll],
    strict: true,
    sensitive: true,
  });
  const hooks = new Set<(path: string) => void>();
  let startHandlerInstalled = false;
  let visits = 0;
  // The latest screen change that reached the guards.
  let latest: RouteLocationNormalized | null = null;
  // Where the open screen stands in the history, to tell a tapped link from Back or Forward.
  let openPosition: unknown;

  function trackView(name: string): void {
    deps.platform.analytics.trackView(name).catch(() => {
      // A tracker that did not start leaves views unrecorded.
    });
  }

  router.beforeEach((to, from) => {
    // The opening screen's route was chosen for its own path only: another path it matches may
    // belong to a more specific screen ("/showSignUp/e/gateway/t1" is an edit link).
    if (!allScreens && to.path !== opening?.path) {
      addAllScreens();
      // A tapped "#!" link has made its history entry already: the second match takes its place.
      const tapped = history.location === to.fullPath;
      return { path: to.path, query: to.query, hash: to.hash, ...(tapped ? { replace: true } : {}) };
    }
    latest = to;
    const next = screenRoute(to);
    if (startHandlerInstalled) {
      screenChangeStart(deps.appState, next, from === START_LOCATION ? null : screenRoute(from), trackView);
    }
    const redirect = runGuards(to.meta.entry?.guards ?? [], deps, next);
    if (redirect !== undefined) return redirect;
    to.meta.visit = ++visits;
    return true;
  });

  router.afterEach((to, _from, failure) => {
    if (failure) {
      if (to === latest && isNavigationFailure(failure, NavigationFailureType.cancelled))
        keepAddressOnOpenScreen();
      return;
    }
    openPosition = history.state.position;
    deps.openScreen.clear();
    deps.pageStyle.changing();
    void nextTick(() => {
      for (const hook of hooks) hook(to.path);
    });
  });

  // A screen whose code cannot be fetched leaves the open screen as it was (the first screen:
  // an empty page) without a word: the person is told and may try again.
  router.onError((error, to) => {
    if (!(error instanceof ScreenCodeFailure)) {
      console.error(error);
      return;
    }
    console.warn(error.message, error.cause);
    if (to !== latest) return;
    const screenOpen = router.currentRoute.value !== START_LOCATION;
    if (screenOpen) keepAddressOnOpenScreen();
    void offerScreenAgain(deps.platform.dialogs, screenOpen, () => void go(to.fullPath));
  });

  // A link in the page changes the address before its screen has loaded. When that change is
  // cancelled (a tap meanwhile on a way to the open screen) and nothing newer is under way, the
  // address goes back to the open screen; otherwise it names a screen that is not shown, and a
  // reload or a shared address would open that one instead.
  function keepAddressOnOpenScreen(): void {
    // Only a tapped link's entry took the open screen's place. Back and Forward moved to another
    // entry, which is left as it was so that the way back stays.
    if (history.state.position !== openPosition) return;
    const open = router.currentRoute.value.fullPath;
    if (history.location !== open) history.replace(open);
  }

  async function go(path: string): Promise<void> {
    const target = router.resolve(path);
    try {
      await (target.fullPath === router.currentRoute.value.fullPath
        ? router.replace({ path: target.path, query: target.query, hash: target.hash, force: true })
        : router.push(path));
    } catch (error) {
      console.warn(`The screen ${path} did not open.`, error);
    }
  }

  return {
    router,
    installScreenChangeStart() {
      startHandlerInstalled = true;
    },
    onScreenChanged(hook) {
      hooks.add(hook);
      return () => hooks.delete(hook);
    },
    go,
  };
}
