import { asText, type Rec } from '../service/answerValues';
import type { AppState } from '../shell/appState';
import type { ScreenLifetime } from '../shell/screenLifetime';

const SUPPORT_ENTRY_DELAY_MS = 1000;

const segment = (value: unknown) => encodeURIComponent(asText(value));

export interface SupportMenuEntryDeps {
  appState: Pick<AppState, 'hamburgerMenuData'>;
  menuFactory: { getHamburgerMenuList(routePattern: string): void };
  lifetime: Pick<ScreenLifetime, 'setTimeout'>;
  routePattern(): string;
}

/**
 * The side menu of a sign-up: loaded when it is not yet, and a second later its "Support" entry
 * points at this sign-up's creator (the contact keys read then, from the answer applied last).
 */
export function repointSupportEntry(deps: SupportMenuEntryDeps, contact: () => Rec): void {
  if (deps.appState.hamburgerMenuData.length === 0)
    deps.menuFactory.getHamburgerMenuList(deps.routePattern());
  deps.lifetime.setTimeout(() => {
    const { eid, cs, listID } = contact();
    const support = deps.appState.hamburgerMenuData.find((entry) => entry.name === 'Support');
    if (support) support.route = `#!/support/${segment(eid)}/${segment(cs)}/${segment(listID)}`;
  }, SUPPORT_ENTRY_DELAY_MS);
}
