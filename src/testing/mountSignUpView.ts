import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import type { AppServices } from '../shell/appServices';
import { screenServicesKey } from '../shell/useScreenContext';
import type { SignUpContext } from '../signups/signUpContext';
import type { SignUpRoutingController } from '../signups/signUpRoutingController';
import { provideSignUpScreen } from '../signups/useSignUpScreen';

/** Mounts one view of the sign-up screen with the screen and its services provided. */
export function mountSignUpView(
  ctx: SignUpContext,
  screen: SignUpRoutingController,
  view: Component,
  props: Record<string, unknown> = {},
) {
  return mountScreenView(ctx, () => provideSignUpScreen(screen), view, props);
}

/** Mounts one view of a screen: `provideScreen` hands it the controller, the services come as the app's root gives them. */
export async function mountScreenView(
  ctx: Pick<SignUpContext, 'platform' | 'appState' | 'configurations' | 'services'>,
  provideScreen: () => void,
  view: Component,
  props: Record<string, unknown> = {},
) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  });
  const host = defineComponent({
    setup() {
      provideScreen();
      return () => h(view, props);
    },
  });
  const { platform, appState, configurations, services } = ctx;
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
