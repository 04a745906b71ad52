import type { Platform } from '../platform/ports';

export interface MarkupLinkDeps {
  platform: Pick<Platform, 'browser'>;
  go(path: string): void;
}

/**
 * A tapped link inside service markup: "#!" links navigate in the app, bare "#" anchors do
 * nothing (they would fight the router), everything else opens in the device's browser.
 */
export function followServiceMarkupLink(ctx: MarkupLinkDeps, rawHref: string, resolvedHref: string): void {
  if (rawHref.startsWith('#!')) {
    ctx.go(rawHref.slice(2) || '/');
    return;
  }
  if (rawHref === '' || rawHref.startsWith('#')) return;
  ctx.platform.browser
    .openSystem(resolvedHref)
    .catch((error: unknown) => console.warn('The browser did not open.', error));
}
