import { vi } from 'vitest';
import { defineComponent, type Component } from 'vue';
import { createMemoryHistory, type RouterHistory } from 'vue-router';
import { createAppRouter } from '../app/router';
import { createFakePlatform, type FakePlatformOptions } from '../platform/fakePlatform';
import { createAuthenticationFactory } from '../service/authenticationFactory';
import { authenticateUser } from '../service/requests/security';
import { createAppState } from '../shell/appState';
import { createCookieService } from '../shell/cookieService';
import { mobileAppConfig } from '../shell/mobileAppConfig';
import { createOpenScreen } from '../shell/openScreen';
import { createPageStyle } from '../shell/pageStyle';
import { setFooterMenu } from '../shell/setFooterMenu';
import type { LayoutLoader } from '../views/layouts';

export interface TestRouterOptions extends FakePlatformOptions {
  /** Every route's layout; a blank component unless given. */
  layout?: Component;
  /** The loader of each layout by its name, in place of one that answers `layout` at once. */
  layouts?: (name: string) => LayoutLoader;
  /** Memory history unless given; 'page' leaves the router its own "#!" addresses of the page. */
  history?: RouterHistory | 'page';
}

/** The app router on the fake platform with the real session store and footer menu. */
export function startTestRouter(options: TestRouterOptions = {}) {
  const { platform, control } = createFakePlatform(options);
  const appState = createAppState();
  const configurations = mobileAppConfig();
  const cookieService = createCookieService(platform);
  const authenticationFactory = createAuthenticationFactory({
    platform,
    configurations,
    bearerToken: 'test-token',
    cookies: cookieService,
  });
  const reTargetingFactory = { reTarget: vi.fn() };
  const openScreen = createOpenScreen();
  const layout = options.layout ?? defineComponent({ render: () => null });
  const appRouter = createAppRouter({
    platform,
    appState,
    authenticationFactory,
    cookieService,
    reTargetingFactory,
    openScreen,
    pageStyle: createPageStyle(appState),
    setFooterMenu: () => setFooterMenu({ appState, configurations, services: { authenticationFactory } }),
    history: options.history === 'page' ? undefined : (options.history ?? createMemoryHistory()),
    layouts: options.layouts ?? (() => async () => ({ default: layout })),
  });
  appRouter.installScreenChangeStart();

  /** A successful login through the session store, as every login screen makes it. */
  async function logIn(account: Record<string, unknown> = {}) {
    control.service.answer('security/authenticateUser/', {
      returnData: {
        success: true,
        remoteDebuggingOn: false,
        data: {
          standardAccount: { parentID: 42, firstName: 'Ada', lastName: 'Lovelace', ...account },
          usprivacy: '1YYN',
        },
      },
    });
    await authenticateUser(authenticationFactory, { userName: 'ada@example.com', password: 'secret' });
  }

  return {
    appRouter,
    control,
    platform,
    appState,
    configurations,
    authenticationFactory,
    reTargetingFactory,
    openScreen,
    logIn,
    current: () => appRouter.router.currentRoute.value,
    /** The page views reported so far. */
    views: () => control.callsTo('analytics', 'trackView').map((call) => call.args[0]),
  };
}
