import { markRaw, reactive } from 'vue';
import type { Rec } from '../service/answerValues';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import type { Discount } from './discountLabel';
import { defaultRate, type PaymentConfiguration } from './paymentConfiguration';
import type { LocationFields } from './locationFields';
import { formStartValues } from './formStartValues';
import { signUpPageStartValues } from './signUpPageStart';
import { loginStartValues } from './signUpLogin';
import { startPaymentValues } from '../payments/paymentState';
import { ownEntryStartValues } from './ownEntryStartValues';
import { submissionStartValues } from './submissionStartValues';
import { selectionStartValues } from './selectionStartValues';
import { swapStartValues } from './swapStartValues';
import type { StyleRecord } from '../presentation/signUpStyleFactory';
import type { ScreenAlert } from '../service/screenAlert';

/** An alert of the screen: the one kind every screen shows. */
export type Alert = ScreenAlert;

/** One slot item's current page of entries and its paging. */
export interface EntryPage {
  /** Null when the slot item has no entry list (the answer gave 0). */
  entries: Rec[] | null;
  hasMore: boolean;
  nextFrom: number;
  backTo: number;
}

/** The picture dialog of an item. */
export interface ItemImages {
  itemname: string;
  images: string[];
  itemdescription: string;
}

/**
 * The sign-up record of one load: replaced whole by every applied answer and drawn once, so it
 * is kept out of Vue's watching (DESIGN §7).
 */
export interface SignUpRecord {
  /**
   * Shape depends on the listing: a list of slots when sorted by date, but slot lists keyed by
   * item id when sorted by item. `findSlotItem` picks the reading from the sign-up type, so the
   * two must change together.
   */
  signUpSlots: unknown;
  slotGroup: Rec[];
  /**
   * Mirror image of `signUpSlots`: item lists keyed by slot id when sorted by date, a plain list
   * of items when sorted by item.
   */
  signUpItems: unknown;
  /**
   * Keyed by slot item id; selecting an item reads `remaining` here to work out the quantities on
   * offer.
   */
  signUpSlotItems: Rec;
  /** Location values by slot id. */
  slotLocations: Map<string, LocationFields>;
  /** Discount per item id. */
  discounts: Map<string, Discount>;
  signUpAttachments: Rec[];
  signUpCustomFields: Rec | null;
  hasDuplicateCalendarDates: boolean;
  removeDateFromHeader: boolean;
  contact: Rec;
}

/**
 * The state starts with an empty object in place of these, typed as partial, so a reader has to
 * cope with missing styles until `signUpStyles` has supplied the full set.
 */
export interface SignUpStyles {
  signUpThemeStyle: StyleRecord;
  backgroundFill: StyleRecord;
  textColor1: StyleRecord;
  textColor2: StyleRecord;
  buttonStyler: StyleRecord;
  buttonStyler2: StyleRecord;
  headingStyle1: StyleRecord;
  headingStyle2: StyleRecord;
  headingStyle3: StyleRecord;
  itemContainer: StyleRecord;
  itemHeaderContainer: StyleRecord;
  itemMembersContainer: StyleRecord;
  checkIcon: StyleRecord;
  participantsContainer: StyleRecord;
  itemSubmitContainer: StyleRecord;
  checkBoxStyler: StyleRecord;
  radioButtonStyler: StyleRecord;
  footerStyler: StyleRecord;
  locationStyle: StyleRecord;
  participantsStyle: StyleRecord;
  tableStyler: StyleRecord;
  itemCommentStyle: StyleRecord;
  pricingStyle: StyleRecord;
}

/**
 * `startValues` copies the three values into the state, so a later change to the session object
 * does not reach a screen that has already started.
 */
export interface SignUpSession {
  memberID: number | null;
  isLoggedIn: boolean;
  memberName: string;
}

/** Who is logged in, as a sign-up screen starts. */
export function signUpSession(
  auth: Pick<AuthenticationFactory, 'getIsLoggedIn' | 'getMemberID' | 'getMemberName'>,
): SignUpSession {
  const isLoggedIn = auth.getIsLoggedIn();
  return { isLoggedIn, memberID: isLoggedIn ? auth.getMemberID() : null, memberName: auth.getMemberName() };
}

export function startRecord(): SignUpRecord {
  // The raw mark sits on this object, not on the `record` field. A record assigned later needs its
  // own mark, or Vue will wrap it and track its contents.
  return markRaw({
    signUpSlots: [],
    slotGroup: [],
    signUpItems: [],
    signUpSlotItems: {},
    slotLocations: new Map(),
    discounts: new Map(),
    signUpAttachments: [],
    signUpCustomFields: null,
    hasDuplicateCalendarDates: false,
    removeDateFromHeader: false,
    contact: {},
  });
}

/**
 * Begins with payments switched off, so nothing counts as payable until a loaded configuration
 * replaces this one.
 */
function startPayments(): PaymentConfiguration {
  return {
    iswp: false,
    isktl: false,
    wepayconfig: {},
    wprate: defaultRate(),
    ktlconfig: {},
    ktlrate: defaultRate(),
    fee_payer: 'payer_from_app',
    isPaypal: false,
    hasPaymentsEnabled: false,
    paymentsWranglerInfo: null,
  };
}

/** Every value the screen starts with, fresh for each start of the screen. */
export function startValues(session: SignUpSession) {
  return {
    ...signUpPageStartValues(),
    signUpType: undefined as string | undefined,
    view: '',
    descView: '',
    /** What the participant has opened over the listing: one at a time. */
    opened: 'listing' as OpenedView,
    editSignUp: false,
    accessCodeRequired: false,
    accessCodeVerified: false,
    memberLoggedInEditMode: false,
    anonymousEditRequest: false,
    lockSignUp: undefined as unknown,
    hideSlotItems: undefined as unknown,
    hideParticipants: false,
    isAdmin: undefined as boolean | undefined,
    groupOnly: undefined as boolean | undefined,
    accountRequired: undefined as boolean | undefined,
    showAds: undefined as boolean | undefined,
    showPledgo: false,
    pledgourl: '',
    themetemplateid: '' as unknown,
    alerts: [] as Alert[],
    accessCodeAlerts: [] as Alert[],
    groupOnlyAlerts: [] as Alert[],
    alertAccountRequired: [] as Alert[],
    lockAlerts: [] as Alert[],
    signUpOrReviseButton: 'Sign Up Now!',
    emailAddressEditable: true,
    showDeleteItemButton: false,
    countryID: '223',
    currentPage: 1,
    memberID: session.memberID,
    isLoggedIn: session.isLoggedIn,
    memberName: session.memberName,
    showCompany: false,
    requireCompany: false,
    humanCheck: null as { question: string; answer: number } | null,
    /** The load failed or its answer could not be shown: the message and a way to try again. */
    loadProblem: '',
    /** The service shows this sign-up only on the web site, which has been opened. */
    openedOnWebSite: false,

    passwordRulesText: '',
    memberHasSignedUp: false,
    customFieldResponses: null as Rec | null,

    swapEnabled: false,
    swapData: {} as Rec,
    allLocked: undefined as unknown,
    allModifyLocked: undefined as unknown,
    modifyLock: false,

    header: {} as Rec,
    signUpTheme: {} as Rec,
    record: startRecord(),
    payments: startPayments(),
    wepayOutage: null as Rec | null,
    qLimitData: null as Rec | null,
    hasQuantityLimit: false,

    showLocationInHeader: false,
    showDateInHeader: false,
    isNoDate: false,
    showproductimage: false,
    styles: {} as Partial<SignUpStyles>,
    feeMessage: '',
    showParticipants: true,
    showAdSlotItem: [] as string[],
    moreData: false,
    nextLoading: false,
    previousLoading: false,

    /** One slot item's entry page, by slot item id; replaced page by page. */
    entryPages: {} as Record<string, EntryPage>,
    /** Open/closed display states of one load. */
    collapsedGroups: {} as Record<string, boolean>,
    collapsedItems: {} as Record<string, boolean>,
    expandLocation: {} as Record<string, boolean>,
    attachmentsOpen: false,
    alertsBoxClosed: false,

    itemImages: null as ItemImages | null,

    itemMemberIDs: [] as unknown[],
    anonymousEditMemberID: undefined as unknown,
    siidForEdit: undefined as unknown,
    lockItemMemberOnEdit: undefined as unknown,
    editItemMember: null as Rec | null,

    /** Bumped to ask the layout to scroll the screen to its top. */
    scrollRequests: 0,

    ...selectionStartValues(),
    ...formStartValues(),
    ...submissionStartValues(),
    ...ownEntryStartValues(),
    ...startPaymentValues(),
    ...swapStartValues(),
    ...loginStartValues(),
  };
}

/** What the participant can open over the listing, one at a time. */
export type OpenedView = 'listing' | 'form' | 'confirmation' | 'paymentPending' | 'swap';

/** The flags the back button looks at, read from what is open (nothing sets them). */
export interface OpenedFlags {
  readonly showSignUpForm: boolean;
  readonly showConfirmationView: boolean;
  readonly showSwapView: boolean;
  readonly showPaymentPendingForm: boolean;
}

export type SignUpState = ReturnType<typeof startValues> & OpenedFlags;

const openedFlags: Record<keyof OpenedFlags, OpenedView> = {
  showSignUpForm: 'form',
  showConfirmationView: 'confirmation',
  showSwapView: 'swap',
  showPaymentPendingForm: 'paymentPending',
};

export function createSignUpState(session: SignUpSession): SignUpState {
  const values = startValues(session);
  for (const [flag, view] of Object.entries(openedFlags)) {
    Object.defineProperty(values, flag, {
      enumerable: true,
      get(this: { opened: OpenedView }) {
        return this.opened === view;
      },
    });
  }
  return reactive(values) as SignUpState;
}
