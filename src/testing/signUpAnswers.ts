// Small sign-up answers as the service gives them, for the sign-up screen's tests.

type Rec = Record<string, unknown>;

/**
 * The given fields are spread last, so they replace defaults of the same name or add new ones.
 */
export function signUpHeader(fields: Rec = {}): Rec {
  return {
    listID: 42,
    listOwner: 900,
    listTitle: 'Maple Bake Sale',
    groupName: 'Maple PTA',
    listDescription: '<p>Bring something sweet.</p>',
    contactName: 'Casey Organizer',
    location: 'School hall',
    slotTitle: 'Treats',
    nodate: 0,
    sendConfirmations: 0,
    showNames: '1',
    groupOnly: '0',
    accountRequired: '0',
    accessCodeRequired: '0',
    useRSVP: '0',
    removeBranding: false,
    advanced: 0,
    allowSwap: 1,
    showProfilePics: 0,
    showOwnerProfilePic: 0,
    tz: 'ET',
    tzMessage: '',
    dateMask: 'mm/dd/yyyy',
    ...fields,
  };
}

/**
 * The slotItemID 501 is the key under which dateSortedData files this item's counts and members.
 * Of its qty of 5, 1 is taken there and 4 remain.
 */
export const cupcakes = {
  itemID: 11,
  slotItemID: 501,
  item: 'Cupcakes',
  qty: 5,
  comment: 'A dozen',
  paymenttype: '',
};
/**
 * The ID 301 is the key of this slot's item list in signUpItems, so the two have to change
 * together.
 */
export const slot = {
  ID: 301,
  startdate: '01/20/2025',
  weekdayDisplay: 'Mon',
  timeDisplay: '9:00am - 11:00am',
  altTimeDisplay: '',
  location: 'Hall A',
  lock: 0,
};
/**
 * The one entry under slot item 501; its myqty of 1 accounts for the qtyTaken of 1.
 */
export const entry = {
  ID: 7001,
  memberID: 555,
  displayFirstname: 'Ann',
  displayLastname: 'Lee',
  myqty: 1,
  mycomment: '',
  status: '',
  lock: 0,
};

/** The data of a one-slot date-sorted sign-up; `fields` replace or add data fields. */
export function dateSortedData(fields: Rec = {}, header: Rec = {}): Rec {
  // Fields replace top-level values whole, so a signUpHeader among them also discards the header
  // argument. The slot, item and entry objects are shared by reference between calls, so a test
  // that alters one alters it for later answers too.
  return {
    viewType: 'dateSorted',
    signUpHeader: [signUpHeader(header)],
    redirectUrlID: '',
    memberHasSignedUp: false,
    slotGroup: [{ date: '01/20/2025', data: [slot] }],
    signUpSlots: [slot],
    signUpItems: { '301': [cupcakes] },
    signUpSlotItems: { '501': { qtyTaken: 1, remaining: 4, slotItemLock: 0, item: cupcakes } },
    signUpItemMembers: { '501': [entry], moreItems: { '501': { hasMore: false, nextFrom: 0, backTo: 0 } } },
    locationAddresses: [],
    virtualLocations: [],
    showLocationInHeader: true,
    showDateInHeader: false,
    hasDuplicateCalendarDates: false,
    signUpTheme: [
      { THEMETEMPLATEID: ['13'], BUTTONCOLOR: ['#3f7fbf'], TEXTCOLOR1: '#333333', mainImages: [] },
    ],
    signUpAttachments: [],
    showAdSlotItem: [],
    moreData: false,
    swapEnabled: 1,
    contact: { eid: 'e-1', cs: 'c-1', listID: 42 },
    ...fields,
  };
}

/**
 * A success has an empty message and a failure a fixed one. Extra is spread last, so it can
 * replace either of them, or data.
 */
export function envelope(data: unknown, success = true, extra: Rec = {}) {
  return { returnData: { success, message: success ? '' : 'This sign up is closed.', data, ...extra } };
}

export function dateSortedAnswer(fields: Rec = {}, header: Rec = {}) {
  return envelope(dateSortedData(fields, header));
}
