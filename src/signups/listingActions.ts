/*
 * Answers taps on a sign-up listing by asking the service or changing the path, and writes what
 * comes back into the state it shares with the screen. The access-code submit is built from the
 * same dependencies and returned as it is. Loading more entries and opening pictures both pass
 * their request through lifetime.keep, so a late answer writes nothing once the screen has moved
 * on. The change-request tap asks nothing: it stores the header and contact data first, then
 * navigates.
 */
import { markRaw } from 'vue';
import { acceptedData } from '../service/requests/serviceAnswer';
import { itemImages, moreItemMembers } from '../service/requests/signupListing';
import { isOn } from '../service/looseFlags';
import type { AccessCodeStore } from './accessCodeStore';
import { createAccessCodeSubmit } from './accessCodeSubmit';
import { asList, asRecord, asText, type Rec } from '../service/answerValues';
import type { SignUpServices } from './signUpContext';
import { entryPage } from './signUpRecord';
import type { SignUpState } from './signUpState';
import type { ScreenLifetime } from '../shell/screenLifetime';

export interface ListingActionDeps {
  go(path: string): void;
  services: Pick<SignUpServices, 'authenticationFactory' | 'editMySignUpFactory'>;
  state: Pick<
    SignUpState,
    | 'accessCodeAlerts'
    | 'accessCodeVerified'
    | 'entryPages'
    | 'header'
    | 'itemImages'
    | 'modifyLock'
    | 'record'
  >;
  setLoading(on: boolean): void;
  /** Answers that come back after the screen moved on are dropped. */
  lifetime: Pick<ScreenLifetime, 'keep' | 'aliveCheck'>;
  urlID(): string;
  codes: Pick<AccessCodeStore, 'remember'>;
  /** An entry page holds a locked entry: the lock stays until the screen starts afresh. */
  lockEntryPages(): void;
}

/** The listing's taps beyond marking slots: the access-code gate, entry pages, pictures. */
export function createListingActions(deps: ListingActionDeps) {
  const { state, setLoading, lifetime, urlID } = deps;
  const auth = deps.services.authenticationFactory;
  const { verifyAccessCode } = createAccessCodeSubmit({
    authenticationFactory: auth,
    state,
    setLoading,
    lifetime,
    urlID,
    codes: deps.codes,
  });

  function getMoreItemMembers(slotItemID: string, startFrom: number, entries?: Rec[]): void {
    // One locked entry among those passed is enough. The flag is raised before the request is
    // built, so this very request already carries modifyLock as true.
    if (entries?.some((entry) => isOn(entry.lock))) {
      deps.lockEntryPages();
      state.modifyLock = true;
    }
    const id = asText(slotItemID);
    const request = moreItemMembers(auth, {
      slotItemID: id,
      startFrom,
      listID: state.header.listID,
      modifyLock: state.modifyLock,
    });
    void lifetime.keep(request).then((answer) => {
      const data = acceptedData(answer);
      if (data === null) return;
      // The same text id keys the request, the answer and the stored page, so a call replaces the
      // page of its own slot item and leaves the others alone.
      state.entryPages[id] = entryPage(data[id], asRecord(data.moreItems)[id]);
    });
  }

  /** "I need to change my sign up": the edit-help screen takes the sign-up and its contact keys. */
  function setShowEditMySignUp(): void {
    deps.services.editMySignUpFactory.setPersistHeaderData(state.header);
    deps.services.editMySignUpFactory.setPersistContactData(state.record.contact);
    deps.go(`/editMySignUp/${encodeURIComponent(urlID())}`);
  }

  function showItemImages(itemID: unknown): void {
    if (state.itemImages) return;
    void lifetime.keep(itemImages(auth, { itemid: itemID, mediaSize: '1x_' })).then((answer) => {
      const pictures = answer.ok ? answer.envelope : null;
      if (pictures && pictures.images !== undefined && pictures.itemdescription !== undefined) {
        openItemImageModal(pictures);
      }
    });
  }

  function openItemImageModal(answer: Rec): void {
    // Checked again because two quick taps can both pass the check in showItemImages before an
    // answer arrives; the first answer fills the state and the second stops here.
    if (state.itemImages) return;
    // markRaw keeps Vue from proxying the record, so a change needs a whole new object. Pictures
    // whose text is empty drop out: ['a.png', ''] leaves one address.
    state.itemImages = markRaw({
      itemname: asText(answer.itemname).trim(),
      images: asList(answer.images)
        .map(asText)
        .filter((address) => address !== ''),
      itemdescription: asText(answer.itemdescription),
    });
  }

  return {
    verifyAccessCode,
    getMoreItemMembers,
    setShowEditMySignUp,
    showItemImages,
    openItemImageModal,
  };
}
