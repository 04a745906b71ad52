import type { Platform } from '../platform/ports';
import type { AppState } from '../shell/appState';
import type { Configurations } from '../shell/configurations';
import { settings } from '../shell/settings';

/** What the participant shares after signing up. */
export function shareText(title: string, itemName: string | null | undefined): string {
  const page = `I just signed up on the "${title}" page`;
  return itemName
    ? `${page} for "${itemName}" via ${settings.socialMediaHandle}`
    : `${page} via ${settings.socialMediaHandle}`;
}

/** The sign-up's address on the web site, for sharing. */
export function shareAddress(configurations: Pick<Configurations, 'baseURI'>, urlID: string): string {
  return `${configurations.baseURI}/go/${encodeURIComponent(urlID)}`;
}

/**
 * Shares the sign-up: iOS's share sheet takes the address alone, elsewhere the text goes with it.
 * The outcome is only logged.
 */
export async function shareSocial(
  deps: {
    platform: Pick<Platform, 'share'>;
    appState: Pick<AppState, 'isIOS'>;
    configurations: Pick<Configurations, 'baseURI'>;
  },
  urlID: string,
  title: string,
  itemName?: string | null,
): Promise<void> {
  const url = shareAddress(deps.configurations, urlID);
  try {
    const sheet = deps.appState.isIOS && (await deps.platform.share.canShare());
    await deps.platform.share.share(sheet ? { url } : { text: shareText(title, itemName), url });
  } catch (error) {
    console.warn('The sign up was not shared.', error);
  }
}
