/*
 * Mounts a sign-up component beneath a small host that provides the controller, while the screen
 * services come from the test context. The wrapper is returned after pending promises have been
 * flushed.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import type { AppServices } from '../shell/appServices';
import { screenServicesKey } from '../shell/useScreenContext';
import type { SignUpRoutingController } from '../signups/signUpRoutingController';
import { provideSignUpScreen } from '../signups/useSignUpScreen';
import type { signUpScreenContext } from './signUpScreenContext';

/** Mounts one layout of the sign-up screen inside a started screen's controller. */
export async function mountSignUpPart(
  part: Component,
  screen: SignUpRoutingController,
  t: ReturnType<typeof signUpScreenContext>,
) {
  // The blank catch-all route lets links in the part resolve whatever path they name.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  });
  const host = defineComponent({
    setup() {
      // Vue accepts provide only during setup, and inject looks at ancestors, so the controller
      // has to come from a parent of the part.
      provideSignUpScreen(screen);
      return () => h(part);
    },
  });
  const { platform, appState, configurations, services } = t.ctx;
  const wrapper = mount(host, {
    global: {
      plugins: [router],
      provide: {
        [screenServicesKey as symbol]: {
          platform,
          appState,
          configurations,
          services: services as unknown as AppServices,
        },
      },
    },
  });
  await flushPromises();
  return wrapper;
}
