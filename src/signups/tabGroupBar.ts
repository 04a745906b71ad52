import { asText } from '../service/answerValues';
import type { SignUpServices } from './signUpContext';
import type { SignUpState } from './signUpState';
import { chosenGroupSignUps, lowerUrlIds } from './tabGroups';
import { goDecision } from './tabGroupGo';
import { acceptedData } from '../service/requests/serviceAnswer';
import { tabGroupSignUpsInCategory } from '../service/requests/signupListing';
import type { ScreenLifetime } from '../shell/screenLifetime';

export interface TabGroupBarDeps {
  go(path: string): void;
  services: Pick<SignUpServices, 'authenticationFactory' | 'modalService'>;
  state: Pick<
    SignUpState,
    'header' | 'selectedTabGroup' | 'selectedTabGroupSignUp' | 'tabGroupOptions' | 'tabGroupSignUps'
  >;
  urlID(): string;
  /** Answers that come back after the screen moved on are dropped. */
  lifetime: Pick<ScreenLifetime, 'keep'>;
  /** Slots are marked that leaving would drop. */
  slotsSelected(): boolean;
  /** The RSVP screen asks for a group's sign-ups without naming its own. */
  withUrlID: boolean;
}

/** The tab-group bar of a sign-up screen: choosing a group and going to another sign-up of it. */
export function createTabGroupBar(deps: TabGroupBarDeps) {
  const { state } = deps;
  const goTo = (urlID: string) => deps.go(`/showSignUp/${encodeURIComponent(urlID)}`);

  function getAssociatedTabGroupSignUps(groupID: unknown): void {
    state.selectedTabGroup = asText(groupID);
    if (state.selectedTabGroup === '') return;
    const request = tabGroupSignUpsInCategory(deps.services.authenticationFactory, {
      tabGroupCategoryID: groupID,
      owner: state.header.listOwner,
      ...(deps.withUrlID ? { urlID: deps.urlID() } : {}),
    });
    void deps.lifetime.keep(request).then((answer) => {
      const data = acceptedData(answer);
      if (data === null) return;
      state.tabGroupSignUps = chosenGroupSignUps(data);
      state.selectedTabGroupSignUp = state.tabGroupSignUps[0]?.URLID ?? '';
      state.tabGroupOptions = lowerUrlIds(state.tabGroupOptions);
    });
  }

  function decide(selected: unknown) {
    return goDecision(asText(selected), deps.urlID(), deps.slotsSelected());
  }

  function showTabGroupItemSelectionModal(selected: unknown): void {
    const decision = decide(selected);
    if (decision.kind !== 'ask') return;
    deps.services.modalService.show({}, { ...decision.dialog }).then(
      () => goTo(decision.urlID),
      () => undefined,
    );
  }

  /** "Go": another sign-up of the group, unless something stands in the way. */
  function goToSelectedSignUp(selected: unknown): void {
    const decision = decide(selected);
    if (decision.kind === 'go') goTo(decision.urlID);
    else showTabGroupItemSelectionModal(selected);
  }

  return { getAssociatedTabGroupSignUps, goToSelectedSignUp, showTabGroupItemSelectionModal };
}
