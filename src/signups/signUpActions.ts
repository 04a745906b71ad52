import { needsWebOnlyPayment } from '../payments/paymentGate';
import { createSignUpPayments } from '../payments/signUpPayments';
import { calendarModal } from './calendarModalController';
import { createEditLinks } from './editLinks';
import { createPartnerSiteLink } from './linkToWebsiteCtrl';
import { createListingActions, type ListingActionDeps } from './listingActions';
import { createOwnEntries } from './ownEntries';
import { createSubmission } from './processSignUp';
import { shareSocial } from './shareSocial';
import type { SignUpContext } from './signUpContext';
import { createSignUpForm } from './signUpForm';
import { createSignUpFormActions } from './signUpFormActions';
import { showModalLogin } from './signUpLoginModalController';
import type { SignUpState } from './signUpState';
import { createSwapRequests } from './swapRequests';
import { createTabGroupBar } from './tabGroupBar';
import type { ScreenLifetime } from '../shell/screenLifetime';

export interface SignUpActionDeps extends Pick<ListingActionDeps, 'codes' | 'lockEntryPages'> {
  ctx: SignUpContext;
  state: SignUpState;
  setLoading(on: boolean): void;
  lifetime: Pick<ScreenLifetime, 'keep' | 'setTimeout' | 'aliveCheck'>;
  scrollTop(): void;
  urlID(): string;
  reloadSignUpData(): void;
  getFormattedSlotItems(withPrices: boolean): void;
  quantitiesWithinLimit(): boolean;
  quantityOptions(remaining: unknown, slotItemID: string, current?: number): number[];
  toggle2(mark: boolean, slotItemID: string, skipLimitCheck?: unknown): void;
}

/**
 * What the sign-up screen does after its first view: the listing's taps, the tab-group bar, the
 * form's fields and submitting, paying, edit links and the own entries, swaps, the partner site,
 * and the login, calendar and share dialogs. Fetched apart from the listing.
 */
export function createSignUpActions(deps: SignUpActionDeps) {
  const { ctx, state, setLoading, lifetime, scrollTop } = deps;
  const { platform, services } = ctx;

  const fields = createSignUpForm({ state, sessionValue: (key) => services.authenticationFactory.get(key) });
  const form = createSignUpFormActions({
    state,
    appState: ctx.appState,
    getFormattedSlotItems: deps.getFormattedSlotItems,
    scrollTop,
    now: () => platform.timers.now(),
    webOnlyPayment() {
      deps.getFormattedSlotItems(false);
      if (!needsWebOnlyPayment(state.jsonSlotItems, state.payments)) return false;
      payments.webOnlyPaymentNotice();
      return true;
    },
  });
  const payments = createSignUpPayments({
    platform,
    configurations: ctx.configurations,
    modalService: services.modalService,
    authenticationFactory: services.authenticationFactory,
    state,
    setLoading,
    aliveCheck: () => lifetime.aliveCheck(),
    go: ctx.go,
    countries: () => state.countries,
    calculateLineItems: form.calculateLineItems,
    showConfirmation: () => submission.showConfirmation(),
    openView(view) {
      state.opened = view;
    },
  });
  const submission = createSubmission({
    ctx,
    state,
    setLoading,
    lifetime,
    scrollTop,
    getFormattedSlotItems: deps.getFormattedSlotItems,
    quantitiesWithinLimit: deps.quantitiesWithinLimit,
    checkouts: payments.checkouts,
  });
  const ownEntries = createOwnEntries({
    ctx,
    state,
    setLoading,
    lifetime,
    scrollTop,
    quantityOptions: deps.quantityOptions,
    calculateLineItems: form.calculateLineItems,
    prefillContactFields: fields.prefillContactFields,
    reloadSignUpData: deps.reloadSignUpData,
    continueWithPaymentEntry: payments.continueWithPaymentEntry,
  });
  const editLinks = createEditLinks({
    ctx,
    state,
    setLoading,
    lifetime,
    toggle2: deps.toggle2,
    getEditSignUp: ownEntries.getEditSignUp,
  });
  const listing = createListingActions({
    ctx,
    state,
    setLoading,
    lifetime,
    urlID: deps.urlID,
    codes: deps.codes,
    lockEntryPages: deps.lockEntryPages,
  });
  const tabGroupBar = createTabGroupBar({ ctx, state, urlID: deps.urlID, lifetime });
  const partnerSite = createPartnerSiteLink({ platform, modalService: services.modalService, state });
  const swaps = createSwapRequests({
    services,
    state,
    urlID: deps.urlID,
    setLoading,
    lifetime,
    reloadSignUpData: deps.reloadSignUpData,
  });

  return {
    ...listing,
    ...tabGroupBar,
    ...fields,
    ...form,
    processSignUp: submission.processSignUp,
    retryPayment: payments.retryPayment,
    ...ownEntries,
    openEditLink: editLinks.open,
    goToLinkedWebsite: partnerSite.goToLinkedWebsite,
    ...swaps,
    openLoginDialog: showModalLogin,
    calendarModal: () => calendarModal({ platform, modalService: services.modalService }, state.calendar),
    shareSocial: (title: string, itemName: string) => void shareSocial(ctx, deps.urlID(), title, itemName),
  };
}

export type SignUpActions = ReturnType<typeof createSignUpActions>;
