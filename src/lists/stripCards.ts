import type { CardIdentity, SignUpCard } from './signUpCard';

export interface StripLists {
  isSubAdmin: boolean;
  showCreated: boolean;
  mySignUpResults: SignUpCard[];
  signUpsInvitedTo: SignUpCard[];
  signUpsICanAdminister: SignUpCard[];
}

/**
 * What the strip shows: the created list (cards told apart by LISTID) or the invited list (by
 * URLID); a member acting for another account always sees that account's sign-ups.
 */
export function stripCards(lists: StripLists): { sliderData: SignUpCard[]; trackBy: CardIdentity } {
  const trackBy: CardIdentity = lists.showCreated ? 'LISTID' : 'URLID';
  if (lists.isSubAdmin) return { sliderData: lists.signUpsICanAdminister, trackBy };
  return { sliderData: lists.showCreated ? lists.mySignUpResults : lists.signUpsInvitedTo, trackBy };
}
