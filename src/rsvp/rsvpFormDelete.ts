/*
 * Deletes an entry from the sign-up after a confirmation. The confirmed path sends one request at
 * a time, for the logged-in member or else the member an edit link was verified for. Once the
 * service accepts, old alerts are cleared, the sign-up is loaded again and the calendars are
 * updated.
 */
import type { Platform } from '../platform/ports';
import type { Rec } from '../service/answerValues';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import { acceptedData } from '../service/requests/serviceAnswer';
import { deleteMeFromSignUp, updateCalendars } from '../service/requests/signupEntries';
import type { ScreenAlert as Alert } from '../service/screenAlert';
import type { ModalService } from '../shell/modalService';
import type { ScreenLifetime } from '../shell/screenLifetime';
import type { RSVPFormRecord } from './rsvpState';

export const deleteItemTitle = 'Delete Sign Up Item';
export const deleteItemText =
  'Are you sure you want to delete this item from the sign up? NOTE: This is a permanent action and there is no undo!';

export interface RSVPDeleteDeps {
  ctx: {
    platform: Pick<Platform, 'device'>;
    route: { params: Record<string, string | undefined> };
    services: {
      authenticationFactory: AuthenticationFactory;
      modalService: Pick<ModalService, 'show'>;
    };
  };
  state: { alerts: Alert[]; anonymousEditRequest: boolean; signUp: Pick<RSVPFormRecord, 'anonymousInfo'> };
  setLoading(on: boolean): void;
  lifetime: Pick<ScreenLifetime, 'keep'>;
  /** Loads the sign-up again; the form stays open with the fresh entries. */
  loadSignUpData(): void;
}

/** "Delete" of an entry the viewer holds: asked first, then removed for good. */
export function createRSVPItemDelete(deps: RSVPDeleteDeps) {
  const { ctx, state, setLoading } = deps;
  const auth = ctx.services.authenticationFactory;
  const urlID = () => ctx.route.params.urlID ?? '';
  // Shared by both functions of this instance, so a second tap while a request runs is dropped.
  let deleting = false;

  // A dismissed dialog rejects, and the second handler turns that into doing nothing.
  function deleteSignUpModal(entry: Rec): void {
    ctx.services.modalService
      .show(
        {},
        {
          headerText: deleteItemTitle,
          bodyText: deleteItemText,
          closeButtonText: 'No!',
          actionButtonText: 'Yes!',
        },
      )
      .then(
        () => deleteItemFromSignUp(entry),
        () => undefined,
      );
  }

  // Deletes without asking; callers that want the question go through `deleteSignUpModal`.
  function deleteItemFromSignUp(entry: Rec): void {
    if (deleting) return;
    deleting = true;
    setLoading(true);
    // An e-mailed edit link speaks for the member it was verified for.
    const memberID = auth.getMemberID() ?? state.signUp.anonymousInfo?.memberID ?? null;
    const request = deleteMeFromSignUp(auth, {
      memberID,
      itemMembers: entry,
      urlID: urlID(),
      anonymousEdit: state.anonymousEditRequest,
      user_agent: ctx.platform.device.userAgent(),
    }).finally(() => {
      // Released on failure as well as success; otherwise one failed request would block further
      // deletes on this screen.
      deleting = false;
    });
    void deps.lifetime.keep(request).then((answer) => {
      // The loading mark goes off before the answer is examined, so a refusal does not leave it
      // on.
      setLoading(false);
      // After a refusal the entries and alerts stay as they are, and nothing is loaded again.
      if (acceptedData(answer) === null) return;
      state.alerts = [];
      deps.loadSignUpData();
      // Not waited for: the reload has already been started and does not depend on the calendars.
      void updateCalendars(auth, { memberID: auth.getMemberID(), urlID: urlID() });
    });
  }

  return { deleteSignUpModal, deleteItemFromSignUp };
}
