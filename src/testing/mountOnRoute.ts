import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { RouterView } from 'vue-router';
import type { AppServices } from '../shell/appServices';
import { createBackLayers } from '../shell/backLayers';
import { screenServicesKey } from '../shell/useScreenContext';
import { startTestRouter, type TestRouterOptions } from './startTestRouter';

/**
 * Mounts `layout` as the screen of every route, with the screen services provided the way the
 * app root provides them, and opens `path`. `services` adds or replaces long-lived services;
 * `attachTo` puts the layout in the document, where focus can move.
 */
export async function mountOnRoute(
  layout: Component,
  path: string,
  options: TestRouterOptions & {
    services?: Partial<AppServices> | ((started: ReturnType<typeof startTestRouter>) => Partial<AppServices>);
    attachTo?: Element;
  } = {},
) {
  const started = startTestRouter({ ...options, layout });
  const { platform, appState, configurations, authenticationFactory, reTargetingFactory, openScreen } =
    started;
  const services = {
    authenticationFactory,
    reTargetingFactory,
    openScreen,
    backLayers: createBackLayers(),
    ...(typeof options.services === 'function' ? options.services(started) : options.services),
  } as AppServices;
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    attachTo: options.attachTo,
    global: {
      plugins: [started.appRouter.router],
      provide: { [screenServicesKey as symbol]: { platform, appState, configurations, services } },
    },
  });
  await started.appRouter.go(path);
  await flushPromises();
  return { ...started, services, wrapper };
}
