/*
 * Opens a participant's own entry for editing and deletes it, working on the state object that the
 * screen passes in. Opening sends the entry to the service and, once accepted, copies the answer
 * into the slot choice, the flags and the contact fields, then shows the form or hands over to the
 * payment. Opening also leaves the entry's ID on its choice, which the form's delete reads later.
 * Both delete taps ask first and meet in setDeleteMeFromSignUp, which reloads the screen after an
 * accepted answer.
 */
import type { Platform } from '../platform/ports';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import type { AppState } from '../shell/appState';
import type { ModalService } from '../shell/modalService';
import { asRecords, asText, sameId, type Rec } from '../service/answerValues';
import { acceptedData } from '../service/requests/serviceAnswer';
import { deleteMeFromSignUp, editEntry, updateCalendars } from '../service/requests/signupEntries';
import { ownEntryValues, paidEntryText } from './ownEntryValues';
import type { PaidAlert } from './paidAlert';
import type { SlotChoice } from './slotChoice';
import { entryPages } from './signUpRecord';
import type { Alert, EntryPage, OpenedView } from './signUpState';
import type { ownEntryStartValues } from './ownEntryStartValues';
import type { SignUpFormRecord } from './submissionRequest';
import type { ScreenLifetime } from '../shell/screenLifetime';

export const deletedText = 'Your sign up has been successfully deleted.';

export type OwnEntryState = ReturnType<typeof ownEntryStartValues> & {
  alerts: Alert[];
  invalidSignUp: Alert[];
  alertAccountRequired: Alert[];
  groupOnlyAlerts: Alert[];
  editSignUp: boolean;
  opened: OpenedView;
  showDeleteItemButton: boolean;
  isLoggedIn: boolean;
  hasCustomFields: boolean;
  signUp: SignUpFormRecord;
  customAnswers: Rec;
  EditAnswers: unknown;
  selectedItemsChoices: SlotChoice[];
  oldQty: number | undefined;
  selectedPaymentItem: boolean;
  editItemMember: Rec | null;
  entryPages: Record<string, EntryPage>;
  anonymousEditMemberID: unknown;
  siidForEdit: unknown;
};

export interface OwnEntryDeps {
  platform: Pick<Platform, 'device'>;
  appState: Pick<AppState, 'showBackButton'>;
  route: { params: Record<string, string | undefined> };
  services: {
    authenticationFactory: AuthenticationFactory;
    modalService: Pick<ModalService, 'show'>;
  };
  state: OwnEntryState;
  setLoading(on: boolean): void;
  /** Answers that come back after the screen moved on are dropped. */
  lifetime: Pick<ScreenLifetime, 'keep'>;
  scrollTop(): void;
  quantityOptions(remaining: unknown, slotItemID: string, current?: number): number[];
  calculateLineItems(): void;
  /** Fills the contact fields from the entry's answers, as the form prefills them. */
  prefillContactFields(customFieldResponses: unknown): void;
  reloadSignUpData(): void;
  /** A pending or pledged entry goes on to its payment, which decides the form that shows. */
  continueWithPaymentEntry(data: Rec, status: string, editLinkWithoutLogin: boolean): void;
}

/** A participant's own entries: opening one in the form, and deleting it. */
export function createOwnEntries(deps: OwnEntryDeps) {
  const { state, setLoading } = deps;
  const auth = deps.services.authenticationFactory;
  const urlID = () => deps.route.params.urlID ?? '';
  // Null for a visitor, so the delete calls can fall back with ?? to the participant of an edit
  // link.
  const memberID = () => (auth.getIsLoggedIn() ? auth.getMemberID() : null);
  // Up while a delete request runs; it is shared by both ways of deleting, so they cannot overlap.
  let deleting = false;

  /** The choice the entry belongs to; the first one when the entry's slot item is not selected. */
  function entryChoice(slotItemID: unknown): SlotChoice | undefined {
    const choices = state.selectedItemsChoices;
    return choices.find((choice) => sameId(choice.slotItemID, slotItemID)) ?? choices[0];
  }

  /** Opens an own entry: its values fill the form, which takes over the screen. */
  function getEditSignUp(items: Rec, itemMembers: Rec): void {
    setLoading(true);
    deps.appState.showBackButton = true;
    state.alerts = [];
    // The item's own id goes first; the entry's slotitemID, spelled with a small i, serves when
    // the item has none. With nothing selected there is no choice, and the ID below is not stored.
    const opened = entryChoice(items.slotItemID ?? itemMembers.slotitemID);
    if (opened) opened.itemMemberID = itemMembers.ID;
    state.editSignUp = true;
    const request = editEntry(auth, { urlID: urlID(), memberID: memberID(), items, itemMembers });
    void deps.lifetime.keep(request).then((answer) => {
      deps.scrollTop();
      const data = acceptedData(answer);
      // A refused answer skips only this step: the scrolling, the end of loading and the
      // calculation still run. The calculation comes after it because openEntry changes the
      // quantity and the payment option.
      if (data !== null) openEntry(data);
      setLoading(false);
      deps.calculateLineItems();
    });
  }

  function openEntry(data: Rec): void {
    const values = ownEntryValues(data, {
      isLoggedIn: auth.getIsLoggedIn(),
      firstName: auth.getMemberFirstName(),
    });
    // Merges by slot item: pages named in the answer are replaced, pages of other slot items stay.
    if (values.signUpItemMembers) Object.assign(state.entryPages, entryPages(values.signUpItemMembers));
    state.showDeleteItemButton = true;
    state.alertAccountRequired = [];
    state.invalidSignUp = [];
    state.groupOnlyAlerts = [];

    state.oldQty = values.myQty;
    const choice = entryChoice(values.slotItemID);
    if (choice) {
      choice.selectedQty = values.myQty;
      // The entry's own quantity counts as available again while it is edited. A full slot item
      // with 0 options and an entry of 3 gives 0 + 3 = 3, so the present quantity can still be
      // selected.
      choice.qtySelectOptions = deps.quantityOptions(
        choice.qtySelectOptions.length + values.myQty,
        values.slotItemID || choice.slotItemID,
        values.myQty,
      );
      // Matches by id, so the form holds the very option object of the item's list; null when the
      // entry's option is not among them.
      choice.paymentOption =
        asRecords(choice.item.priceOptions).find((option) =>
          sameId(option.optionSelected, values.optionSelected),
        ) ?? null;
      choice.comment = values.comment;
      choice.paymentStatus = values.status;
      choice.amountPaid = values.amountPaid;
      choice.paymentAmount = asText(values.paymentAmount);
      choice.optionName = values.optionName;
      choice.optionPrice = values.optionPrice;
    }
    state.paymentPending = values.paymentPending;
    state.pledgedItem = values.pledgedItem;
    state.paid = values.paid;
    state.selectedPaymentItem = values.selectedPaymentItem;
    state.editItemMember = values.editItemMember;
    // The flags and the choice are already filled at this point, so the payment step can read
    // them. For these two statuses the view is left to that step, and the form is not opened here.
    if (values.paymentPending || values.pledgedItem) {
      deps.continueWithPaymentEntry(
        data,
        values.status,
        Boolean(deps.route.params.token) && !auth.getIsLoggedIn(),
      );
    } else {
      state.opened = 'form';
    }
    if (values.paid) {
      const note: PaidAlert = { type: 'warning', msg: paidEntryText, paid: true };
      // Replaces the whole list. The paid mark is what tells this note from other alerts, so it
      // must stay on the object.
      state.alerts = [note];
    }

    if (values.alternateName) {
      state.signUp.alternateName = true;
      state.signUp.alternateFirstName = values.alternateName.first;
      state.signUp.alternateLastName = values.alternateName.last;
    }
    if (values.contact) Object.assign(state.signUp, values.contact);
    // Without custom fields the answers are left as they were. With them, a missing response
    // record becomes an empty one for customAnswers, while prefillContactFields gets the value as
    // it came and must cope with none.
    if (state.hasCustomFields) {
      state.customAnswers = values.customFieldResponses ?? {};
      state.EditAnswers = values.editCustomFieldData;
      deps.prefillContactFields(values.customFieldResponses);
    }
  }

  /** Asks before deleting; only "Yes!" deletes. */
  function deleteSignUpModal(record: Rec): void {
    deps.services.modalService
      .show(
        {},
        {
          headerText: 'Delete My Sign Up!',
          bodyText:
            'Are you sure you want to delete this sign up? NOTE: This is a permanent action and there is no undo!',
          closeButtonText: 'No!',
          actionButtonText: 'Yes!',
        },
      )
      .then(
        () => setDeleteMeFromSignUp(record),
        () => undefined,
      );
  }

  /** The form's "Delete": the entry being edited. */
  function deleteSignUpItemMemberModal(): void {
    // Finds the entry by the ID that getEditSignUp stored on its choice; choices without one are
    // skipped.
    const first = state.selectedItemsChoices.find((choice) => asText(choice.itemMemberID) !== '');
    deleteSignUpModal({
      ID: first?.itemMemberID,
      memberID: memberID() ?? state.anonymousEditMemberID,
      slotItemID: state.siidForEdit,
    });
  }

  function setDeleteMeFromSignUp(record: Rec): void {
    if (deleting) return;
    deleting = true;
    setLoading(true);
    // The flag is lowered on the request itself, before lifetime.keep, so it comes down after a
    // failure and also when the answer is dropped because the screen moved on.
    const request = deleteMeFromSignUp(auth, {
      memberID: memberID() ?? state.anonymousEditMemberID,
      itemMembers: record,
      urlID: urlID(),
      user_agent: deps.platform.device.userAgent(),
    }).finally(() => {
      deleting = false;
    });
    void deps.lifetime.keep(request).then((answer) => {
      setLoading(false);
      if (acceptedData(answer) === null) return;
      // Not waited for, so a slow calendar update does not hold up the reload. The message is
      // stored before the reload starts, ready for the screen that follows.
      void updateCalendars(auth, { memberID: memberID(), urlID: urlID() });
      auth.setReRouteMessage(deletedText);
      deps.reloadSignUpData();
    });
  }

  return { getEditSignUp, deleteSignUpModal, deleteSignUpItemMemberModal, setDeleteMeFromSignUp };
}
