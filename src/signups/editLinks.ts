/*
 * Continues the opening of a sign-up according to the token, the login and the invitation mark in
 * the route. Without a token, or for a logged-in person without an invitation, loading ends here
 * and no request is sent. The other two cases ask the service to verify the link, then select the
 * entry and hand it to the edit form through `openEntry`. Progress is written to the shared
 * `state`, and an answer that is not accepted leads back to the listing.
 */
import { asRecord, asText, type Rec } from '../service/answerValues';
import { isOn } from '../service/looseFlags';
import { editLinkCase } from './editLinkCase';
import type { SignUpContext, SignUpServices } from './signUpContext';
import type { SignUpState } from './signUpState';
import { acceptedData } from '../service/requests/serviceAnswer';
import type { EditRequestData } from '../service/requests/signupSecurity';
import { quantityLimitData } from '../service/requests/signupListing';
import type { ScreenLifetime } from '../shell/screenLifetime';

const loggedInText =
  'It appears as if you are logged into Rollwrangler.  Edit links are disabled when you are logged in.  Click the button below to go to the sign up.  If you are attempting to edit a sign up for someone witout a full acccount, you must first log out of Rollwrangler and retry the email link.  ';
const lockedText =
  'The sign up creator has locked this item from being changed. Contact the sign up creator for further assistance.';
const lockedOnFormText =
  'PLEASE NOTE: The sign up creator has locked this item from being changed. Contact the sign up creator for further assistance or return to the sign up page.';

export interface EditLinkDeps {
  route: Pick<SignUpContext['route'], 'params'>;
  services: Pick<SignUpServices, 'authenticationFactory' | 'editMySignUpFactory'>;
  state: Pick<
    SignUpState,
    | 'alerts'
    | 'allModifyLocked'
    | 'anonymousEditMemberID'
    | 'anonymousEditRequest'
    | 'emailAddressEditable'
    | 'hasQuantityLimit'
    | 'header'
    | 'lockAlerts'
    | 'lockItemMemberOnEdit'
    | 'memberLoggedInEditMode'
    | 'modifyLock'
    | 'qLimitData'
    | 'showDeleteItemButton'
    | 'opened'
    | 'signUpOrReviseButton'
    | 'siidForEdit'
  >;
  setLoading(on: boolean): void;
  /** Answers that come back after the screen moved on are dropped. */
  lifetime: Pick<ScreenLifetime, 'keep'>;
  /**
   * `openEntry` passes true as the third argument, so selecting the linked entry does not go
   * through the limit check.
   */
  toggle2(mark: boolean, slotItemID: string, skipLimitCheck?: unknown): void;
  getEditSignUp(items: Rec, itemMembers: Rec): void;
}

/** Edit links: a participant's e-mailed link to one entry, or a member's from their lists. */
export function createEditLinks(deps: EditLinkDeps) {
  const { state, setLoading } = deps;
  const auth = deps.services.authenticationFactory;
  const params = () => deps.route.params;

  /** The verified link's entry, or null when the service did not accept it. */
  function verify(): Promise<EditRequestData | null> {
    // A rejected request and an unaccepted answer both end as null, so callers have a single
    // failure case to test.
    return deps.services.editMySignUpFactory.setDifferentialBinding(params()).then(acceptedData, () => null);
  }

  function showListing(): void {
    state.opened = 'listing';
    setLoading(false);
  }

  function openEntry(items: Rec, itemMembers: Rec): void {
    // The entry is selected before its details go to `getEditSignUp`; `siidForEdit` keeps the ID
    // as the service sent it, while `toggle2` needs it as text.
    deps.toggle2(true, asText(itemMembers.slotitemID), true);
    deps.getEditSignUp(items, itemMembers);
    state.siidForEdit = itemMembers.slotitemID;
  }

  /** The participant's own limit data comes before the entry is selected. */
  async function readQuantityLimit(itemMembers: Rec): Promise<boolean> {
    const limit = asRecord(state.qLimitData);
    const perSignUp = limit.quantityLimitType === 'signup';
    // The limit travels in one of two fields and the other is 0: type 'signup' with `qtyLimit` 3
    // sends 3 and 0, any other type sends 0 and 3.
    const answer = await quantityLimitData(auth, {
      memberID: itemMembers.memberID,
      signUpData: {
        listOwner: state.header.listOwner,
        listID: state.header.listID,
        qtyLimit_SignUp: perSignUp ? limit.qtyLimit : 0,
        qtyLimit_SlotItems: perSignUp ? 0 : limit.qtyLimit,
      },
    });
    const data = acceptedData(answer);
    // On failure the earlier `qLimitData` stays in place, and the caller shows the listing instead
    // of the entry.
    if (data === null) return false;
    state.qLimitData = data;
    return true;
  }

  function participantLink(): void {
    // Case A ignores `isInvitedTo`, so the difference between an invited participant and one
    // revising an own entry is made here.
    const invited = Boolean(params().isInvitedTo);
    state.anonymousEditRequest = !invited;
    const formShows = !isOn(state.allModifyLocked) && !state.modifyLock;
    state.opened = formShows ? 'form' : 'listing';
    state.signUpOrReviseButton = invited ? 'Update My Sign Up' : 'Revise My Sign Up';
    state.showDeleteItemButton = true;
    state.emailAddressEditable = false;
    // With changes locked for the whole sign-up the link is not verified at all; the listing set
    // above is final.
    if (!formShows) {
      setLoading(false);
      return;
    }
    void deps.lifetime.keep(verify()).then(async (data) => {
      if (data === null) return showListing();
      const itemMembers = asRecord(data.itemMembers);
      // The entry's own lock is tested before `anonymousEditMemberID` is set, so a locked entry
      // leaves no member marked for editing.
      if (isOn(itemMembers.lock)) {
        state.alerts.push({ type: 'danger', msg: lockedText });
        return showListing();
      }
      state.anonymousEditMemberID = itemMembers.memberID;
      // The limit request runs only on sign-ups that have a limit. It is a second wait, so it
      // needs its own `keep`: the screen may move on between the two answers.
      if (state.hasQuantityLimit && !(await deps.lifetime.keep(readQuantityLimit(itemMembers)))) {
        showListing();
        return;
      }
      openEntry(asRecord(data.items), itemMembers);
    });
  }

  function memberLink(): void {
    void deps.lifetime.keep(verify()).then((data) => {
      if (data === null) return showListing();
      const itemMembers = asRecord(data.itemMembers);
      state.anonymousEditMemberID = itemMembers.memberID;
      // Unlike a participant, a member still gets the form for a locked entry; the lock is stored
      // for the form and explained through `lockAlerts`.
      state.lockItemMemberOnEdit = itemMembers.lock;
      openEntry(asRecord(data.items), itemMembers);
      if (isOn(itemMembers.lock)) state.lockAlerts = [{ type: 'danger', msg: lockedOnFormText }];
    });
  }

  /** Decides, from the route and the login, how an applied answer continues. */
  function open(): void {
    switch (editLinkCase(params().token, auth.getIsLoggedIn(), params().isInvitedTo)) {
      case 'none':
        setLoading(false);
        return;
      case 'A':
        return participantLink();
      case 'B':
        // The link is left unverified here: the person only gets the explanation, and no entry is
        // selected.
        state.memberLoggedInEditMode = true;
        state.alerts.push({ type: 'danger', msg: loggedInText });
        setLoading(false);
        return;
      case 'C':
        return memberLink();
    }
  }

  return { open };
}
