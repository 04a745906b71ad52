import { computed, type ComputedRef } from 'vue';
import { isOn } from '../service/looseFlags';
import type { Viewer } from './entryVisibility';
import { signUpPictures } from './signUpPictures';
import type { SignUpState } from './signUpState';

/** What of the screen every card of a listing is drawn from. */
export type ListingScreenInput = Pick<
  SignUpState,
  | 'record'
  | 'memberID'
  | 'hideParticipants'
  | 'isAdmin'
  | 'showproductimage'
  | 'lockSignUp'
  | 'swapEnabled'
  | 'header'
  | 'swapData'
  | 'signUpTheme'
>;

/** The screen as every card reads it alike. */
export function listingScreen(screen: ListingScreenInput) {
  const locked = isOn(screen.lockSignUp);
  const viewer: Viewer = {
    memberID: screen.memberID,
    hideParticipants: screen.hideParticipants,
    isAdmin: screen.isAdmin === true,
  };
  return {
    record: screen.record,
    viewer,
    showproductimage: screen.showproductimage,
    locked,
    /** What decides an own entry's Swap button, besides its item. */
    swaps: {
      swapEnabled: screen.swapEnabled,
      allowSwap: screen.header.allowSwap,
      lockSignUp: locked,
      swapData: screen.swapData,
    },
    pictures: signUpPictures(screen.header, screen.signUpTheme),
  };
}

export type ListingScreen = ReturnType<typeof listingScreen>;

// One reading per screen state, shared by every card: a long list then watches this one value
// instead of each card watching the same screen fields.
const byState = new WeakMap<SignUpState, ComputedRef<ListingScreen>>();

export function listingScreenOf(state: SignUpState): ComputedRef<ListingScreen> {
  let screen = byState.get(state);
  if (!screen) {
    screen = computed(() => listingScreen(state));
    byState.set(state, screen);
  }
  return screen;
}
