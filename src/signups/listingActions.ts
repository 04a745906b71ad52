import { markRaw } from 'vue';
import type { Pending } from '../service/requestTypes';
import { isOn } from '../service/looseFlags';
import type { AccessCodeStore } from './accessCodeStore';
import { asList, asRecord, asText, type Rec } from './answerValues';
import { envelopeOf, messageText } from './envelope';
import type { SignUpContext } from './signUpContext';
import { entryPage } from './signUpRecord';
import type { SignUpState } from './signUpState';

export const transportErrorText = 'An error occurred while processing your request. Please try again.';

export interface ListingActionDeps {
  ctx: SignUpContext;
  state: SignUpState;
  post(endpoint: string, body: object): Pending;
  setLoading(on: boolean): void;
  aliveCheck(): () => boolean;
  urlID(): string;
  codes: Pick<AccessCodeStore, 'remember'>;
  /** An entry page holds a locked entry: the lock stays until the screen starts afresh. */
  lockEntryPages(): void;
}

/** The listing's taps beyond marking slots: the access-code gate, entry pages, pictures. */
export function createListingActions(deps: ListingActionDeps) {
  const { ctx, state, post, setLoading, aliveCheck, urlID } = deps;
  const auth = ctx.services.authenticationFactory;
  let verifyingCode = false;

  /**
   * The gate's "Submit". An accepted code is kept before the gate opens: sealing it takes a
   * while, and a reload or a closed app right after the slots show must still find it.
   */
  function verifyAccessCode(user: { accessCode: string }): void {
    if (verifyingCode) return;
    verifyingCode = true;
    const alive = aliveCheck();
    const code = user.accessCode;
    const id = urlID();
    setLoading(true);
    void post('security/verifyAccessCode/', { accessCode: code, urlID: id }).then(async (outcome) => {
      const envelope = envelopeOf(outcome);
      const accepted = envelope?.success === true;
      if (accepted && alive()) {
        await deps.codes.remember(id, code).catch(() => {
          // Without protected storage the code is not remembered; the gate asks again next time.
        });
      }
      verifyingCode = false;
      if (!alive()) return;
      setLoading(false);
      if (accepted) {
        state.accessCodeVerified = true;
        state.accessCodeAlerts = [];
      } else {
        state.accessCodeAlerts = [
          { type: 'danger', msg: envelope ? messageText(envelope) : transportErrorText },
        ];
      }
    });
  }

  function getMoreItemMembers(slotItemID: string, startFrom: number, entries?: Rec[]): void {
    if (entries?.some((entry) => isOn(entry.lock))) {
      deps.lockEntryPages();
      state.modifyLock = true;
    }
    const alive = aliveCheck();
    const id = asText(slotItemID);
    void post('signup/moreItemMembers/', {
      slotItemID: id,
      startFrom,
      listID: state.header.listID,
      modifyLock: state.modifyLock,
    }).then((outcome) => {
      const envelope = envelopeOf(outcome);
      if (!alive() || envelope?.success !== true) return;
      const data = asRecord(envelope.data);
      state.entryPages[id] = entryPage(data[id], asRecord(data.moreItems)[id]);
    });
  }

  /** "I need to change my sign up": the edit-help screen takes the sign-up and its contact keys. */
  function setShowEditMySignUp(): void {
    auth.set('editMySignUp', state.header);
    auth.set('editMySignUpContactInfo', state.record.contact);
    ctx.go(`/editMySignUp/${encodeURIComponent(urlID())}`);
  }

  function showItemImages(itemID: unknown): void {
    if (state.itemImages) return;
    const alive = aliveCheck();
    void post('signup/itemImages/', { itemid: itemID, mediaSize: '1x_' }).then((outcome) => {
      const envelope = envelopeOf(outcome);
      if (alive() && envelope && envelope.images !== undefined && envelope.itemdescription !== undefined) {
        openItemImageModal(envelope);
      }
    });
  }

  function openItemImageModal(answer: Rec): void {
    if (state.itemImages) return;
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
