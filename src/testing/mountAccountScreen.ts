import { flushPromises, mount } from '@vue/test-utils';
import { h, type Component } from 'vue';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import type { FakePlatformOptions } from '../platform/fakePlatform';
import { screenServicesKey } from '../shell/useScreenContext';
import { loginScreenContext } from './loginScreenContext';

export type AccountScreenOptions = FakePlatformOptions & {
  prepare?: (screen: ReturnType<typeof loginScreenContext>) => void;
};

/**
 * Mounts an account screen's layout on a route of the given pattern and opens `path`, with the
 * services of `loginScreenContext`. Navigation by the screen lands on a blank route.
 */
export async function mountAccountScreen(
  layout: Component,
  pattern: string,
  path: string,
  options: AccountScreenOptions = {},
) {
  const screen = loginScreenContext({}, options);
  options.prepare?.(screen);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: pattern, component: layout },
      { path: '/:elsewhere(.*)*', component: { render: () => h('p', 'elsewhere') } },
    ],
  });
  await router.push(path);
  const { platform, appState, configurations, services } = screen.ctx;
  const wrapper = mount(
    { render: () => h(RouterView) },
    {
      attachTo: document.body,
      global: {
        plugins: [router],
        provide: { [screenServicesKey as symbol]: { platform, appState, configurations, services } },
      },
    },
  );
  await screen.control.flush();
  await flushPromises();
  return { ...screen, router, wrapper };
}
