import type { InPageAdRequest } from './getAd';

export type AdSlotType = 'banner' | 'square' | 'native-newsfeed';

export interface AdSlotPlacement {
  type?: AdSlotType;
  network?: string;
  category?: string;
  section?: string;
  position?: string;
}

// On these screens the screen itself places a slot by its sign-up's ads flag.
const flaggedScreens = ['/resources', '/showSignUp', '/showRSVPSignUp', '/findSignUpResults'];

/** A contact form about a sign-up carries the sign-up's contact key in its route. */
const isContactAboutSignUp = (path: string) => path.startsWith('/contactUs/');

/**
 * Whether a slot asks for an ad at all: on a screen that follows a sign-up's flag it was placed
 * by that flag; anywhere else only members whose plan keeps ads get one.
 */
export function mayShowAdSlot(path: string, adFree: boolean): boolean {
  const followsFlag = flaggedScreens.some((part) => path.includes(part)) || isContactAboutSignUp(path);
  return followsFlag || !adFree;
}

const lower = (value: string | undefined) => value?.toLowerCase();

/** The in-page ad request of a slot, every field in lower case. */
export function adSlotRequest(placement: AdSlotPlacement, platform: string): InPageAdRequest {
  return {
    network: (placement.network ?? 'smaato').toLowerCase(),
    platform: platform.toLowerCase(),
    category: lower(placement.category),
    section: lower(placement.section),
    type: (placement.type ?? 'banner').toLowerCase(),
    position: lower(placement.position),
  };
}
