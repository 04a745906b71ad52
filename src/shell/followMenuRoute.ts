import type { Platform } from '../platform/ports';

export interface MenuRouteDeps {
  platform: Pick<Platform, 'browser'>;
  go(path: string): void;
}

/** A menu entry's route: a web address opens in the device's browser, a "#!" link navigates. */
export function followMenuRoute(ctx: MenuRouteDeps, route: string): void {
  if (route.includes('http')) {
    ctx.platform.browser
      .openSystem(route)
      .catch((error: unknown) => console.warn('The browser did not open.', error));
    return;
  }
  ctx.go(route.startsWith('#!') ? route.slice(2) : route);
}
