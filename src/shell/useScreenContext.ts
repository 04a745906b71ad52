import { inject, type InjectionKey } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import type { Platform } from '../platform/ports';
import type { AppState } from './appState';
import type { AppServices } from './appServices';
import type { Configurations } from './configurations';
import type { ScreenContext } from './screenContext';

/** What the composition root provides once for every layout. */
export interface ScreenServices {
  platform: Platform;
  appState: AppState;
  configurations: Configurations;
  services: AppServices;
}

export const screenServicesKey: InjectionKey<ScreenServices> = Symbol('screenServices');

/**
 * The screen context for a layout's `setup`. The route fields read the open route on every
 * access, so a controller that keeps the context sees parameter changes of a reused layout.
 */
export function useScreenContext(): ScreenContext {
  const provided = inject(screenServicesKey, null);
  if (!provided) throw new Error('useScreenContext needs the screen services provided by the app root');
  const route = useRoute();
  const router = useRouter();
  return {
    ...provided,
    route: {
      get pattern() {
        return route.matched[route.matched.length - 1]?.path ?? route.path;
      },
      get path() {
        return route.path;
      },
      get params() {
        return flatParams(route.params);
      },
    },
    go(path: string) {
      void router.push(path);
    },
  };
}

function flatParams(params: Record<string, string | string[]>): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(params))
    flat[name] = Array.isArray(value) ? value.join('/') : value;
  return flat;
}
