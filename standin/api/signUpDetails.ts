/*
 * Builds the parts of a sign-up's detail answer from its row and related tables: header, theme,
 * custom fields, tab group, contact keys, payments and quantity limit. The functions work
 * independently of one another, except that the tab group reuses the category list, and they only
 * read the database. Key spelling, text flags and wrapped lists differ from record to record and
 * are part of what the app receives, so they must not be evened out.
 */
import { createHash } from 'node:crypto';
import { customFieldsOf } from '../db/customFields';
import type { Db } from '../db/database';
import { memberQtyBySlotItem } from '../db/entries';
import { hasPaymentItems } from '../db/items';
import { slotItemIdsOf } from '../db/slotItems';
import type { SignUpRow } from '../db/signups';
import { categorySignUpRows, tabGroupById, tabGroupCategories, tabGroupCategoryById } from '../db/tabGroups';
import { themeById, themeImages, type ThemeRow } from '../db/themes';

type Rec = Record<string, unknown>;

/** The web site the stand-in names in sign-up links. */
const webSite = 'https://www.rollwrangler.com/';

/**
 * Number() lets 1, '1' and true all give '1'; null, undefined and everything else give '0'.
 */
const flagText = (value: unknown) => (Number(value) === 1 ? '1' : '0');

export function signUpHeader(signUp: SignUpRow): Rec {
  // Flags leave in three shapes: text '1' or '0', a boolean for removeBranding, and the stored
  // value unchanged for fields such as nodate. Of the access code only its existence is told; the
  // hash stays out of the record.
  return {
    listID: signUp.id,
    listOwner: signUp.owner_id,
    listTitle: signUp.title,
    groupName: signUp.group_name,
    listDescription: signUp.description,
    contactName: signUp.contact_name,
    location: signUp.location,
    slotTitle: signUp.slot_title,
    commentTitle: signUp.comment_title,
    commentRequired: signUp.comment_required,
    nodate: signUp.no_date,
    sendConfirmations: signUp.send_confirmations,
    showNames: flagText(signUp.show_names),
    groupOnly: flagText(signUp.group_only),
    accountRequired: flagText(signUp.account_required),
    accessCodeRequired: signUp.access_code_hash ? '1' : '0',
    useRSVP: flagText(signUp.use_rsvp),
    removeBranding: signUp.remove_branding === 1,
    advanced: signUp.advanced,
    allowSwap: signUp.allow_swap,
    showProfilePics: signUp.show_profile_pics,
    showOwnerProfilePic: signUp.show_owner_profile_pic,
    socialshare: signUp.social_share,
    tz: signUp.tz,
    tzMessage: signUp.tz_message,
    dateMask: signUp.date_mask,
    link: `${webSite}go/${encodeURIComponent(signUp.url_id)}`,
  };
}

/**
 * Used when a sign-up has no theme or names one that is not found, so signUpTheme can fill its
 * fields without checking for null.
 */
const plainTheme: ThemeRow = {
  id: 0,
  template_id: 13,
  template_path: 'views/templates/themes/theme13',
  button_color: '#b45309',
  button_text_color: '#ffffff',
  text_color1: '#333333',
  text_color2: '#595959',
  table_header_text: '#333333',
  table_header_background: '#f6f6f6',
  table_header_image: '',
  background_color: '#ffffff',
  background_image: '',
  bg_image_path: '',
  mobile_no_margins: 0,
};

/** The theme record of a sign-up, with the list-wrapped fields the service gives as lists. */
export function signUpTheme(db: Db, themeId: unknown): Rec {
  // The null test comes first because Number(null) is 0 and would be looked up as a theme id.
  const theme = themeId === null || themeId === undefined ? undefined : themeById(db, Number(themeId));
  const row = theme ?? plainTheme;
  // The plain theme has no stored pictures, so the query is skipped and mainImageCount is 0.
  const images = theme ? themeImages(db, row.id) : [];
  const headingIsAddress = row.table_header_image.startsWith('/');
  // Each picture's crop_coords must hold valid JSON, since JSON.parse throws on anything else and
  // the whole record would fail.
  return {
    BUTTONCOLOR: [row.button_color],
    BUTTONTEXTCOLOR: [row.button_text_color],
    TEXTCOLOR1: row.text_color1,
    TEXTCOLOR2: row.text_color2,
    TABLEHEADERTEXT: row.table_header_text,
    TABLEHEADERBACKGROUND: row.table_header_background,
    // A heading picture stored as a full address is the counted one, a file name the theme's own.
    TABLEHEADERIMAGE: headingIsAddress ? '' : row.table_header_image,
    thImageCount: headingIsAddress ? 1 : 0,
    thImagePath: headingIsAddress ? row.table_header_image : '',
    BACKGROUNDCOLOR: row.background_color,
    BACKGROUNDIMAGE: row.background_image,
    bgImagePath: row.bg_image_path,
    themeURI: '/standin/assets/',
    themeTemplatePath: row.template_path,
    THEMETEMPLATEID: [String(row.template_id)],
    mobileNoMargins: row.mobile_no_margins === 1,
    mainImageCount: images.length,
    mainImages: images.map((image) => ({
      isCustomImage: image.is_custom === 1,
      mobileMemberImage: image.mobile_member_image,
      stockThemeImage: image.stock_theme_image,
      mainImagePath: image.main_image_path,
      desktopMemberImage: image.desktop_member_image,
      IMAGECROPCOORDS: JSON.parse(image.crop_coords) as number[],
      IMAGEWIDTH: image.image_width,
      IMAGEHEIGHT: image.image_height,
    })),
  };
}

/**
 * One inner list per country, United States first and Canada second; the position is the only
 * thing that tells them apart.
 */
const states = [
  [
    { STATECODE: 'CA', STATE: 'California', STATEID: 5 },
    { STATECODE: 'IL', STATE: 'Illinois', STATEID: 14 },
    { STATECODE: 'NY', STATE: 'New York', STATEID: 33 },
    { STATECODE: 'TX', STATE: 'Texas', STATEID: 44 },
  ],
  [
    { STATECODE: 'BC', STATE: 'British Columbia', STATEID: 62 },
    { STATECODE: 'ON', STATE: 'Ontario', STATEID: 68 },
    { STATECODE: 'QC', STATE: 'Quebec', STATEID: 70 },
  ],
];

/**
 * The countries sit in a single inner list, giving the same two-level shape as the states.
 */
const countries = [
  [
    { COUNTRY: 'United States', ISO2: 'US', COUNTRYID: 223 },
    { COUNTRY: 'Canada', ISO2: 'CA', COUNTRYID: 38 },
    { COUNTRY: 'France', ISO2: 'FR', COUNTRYID: 73 },
    { COUNTRY: 'Mexico', ISO2: 'MX', COUNTRYID: 138 },
    { COUNTRY: 'United Kingdom', ISO2: 'GB', COUNTRYID: 222 },
  ],
];

/** The contact fields and questions the organizer asks, or undefined when there are none. */
export function signUpCustomFields(db: Db, signUpId: number): Rec | undefined {
  const fields = customFieldsOf(db, signUpId);
  if (fields.length === 0) return undefined;
  // Contact fields and questions share one table and are told apart by kind; a field of another
  // kind would appear in neither list.
  const contact = fields.filter((f) => f.kind === 'contact');
  const addressFields = ['Address1', 'Address2', 'City', 'State', 'Zipcode', 'Country'];
  return {
    contactInfo: contact.map((f) => ({
      fieldName: f.field_name,
      listCustomFieldID: f.id,
      required: f.required,
    })),
    questions: fields
      .filter((f) => f.kind === 'question')
      .map((f) => ({
        listCustomFieldID: f.id,
        fieldName: f.field_name,
        comment: f.comment,
        fieldType: f.field_type,
        fieldValues: f.field_values,
        required: f.required,
      })),
    states,
    countries,
    hasPhone: contact.some((f) => f.field_name === 'Phone' || f.field_name === 'PhoneType'),
    hasAddress: contact.some((f) => addressFields.includes(f.field_name)),
  };
}

/** The tab group a sign-up belongs to: its categories and the sign-ups of its own category. */
export function tabGroupOf(db: Db, signUp: SignUpRow): Rec {
  // Sign-ups outside a tab group, and those whose category is not found, give an empty record
  // rather than undefined.
  if (signUp.tab_category_id === null || signUp.tab_category_id === undefined) return {};
  const category = tabGroupCategoryById(db, Number(signUp.tab_category_id));
  if (!category) return {};
  // The assertion relies on every category pointing to an existing group; otherwise reading the
  // group's fields below would throw.
  const group = tabGroupById(db, category.tab_group_id)!;
  const categories = tabGroupCategories(db, category.tab_group_id);
  // The options cover all categories of the group, each with the group's own urlid, while the
  // details list only the sign-ups of this sign-up's category.
  return {
    tabGroupOptions: categories.map((c) => ({
      id: c.id,
      name: c.name,
      signups: c.signups,
      urlid: group.url_id,
    })),
    tabGroupDetails: {
      signups: categorySignUps(db, category.id),
      header: [{ SHOWNAME: group.show_name, NAME: group.name }],
    },
    showMoreSignUps: categories.length > 1,
  };
}

/** The sign-ups of one tab-group category, for the group's bar. */
export function categorySignUps(db: Db, categoryId: number): Rec[] {
  return categorySignUpRows(db, categoryId).map((row) => ({ URLID: row.url_id, TABTITLE: row.tab_title }));
}

/** The keys of the sign-up creator's contact screen; `cs` lets the service check them. */
export function contactKeys(signUp: SignUpRow): Rec {
  const eid = String(signUp.owner_id);
  // The first 12 hex digits of a hash over owner and sign-up id, so owner 7 and sign-up 5001 hash
  // "7:5001". The same pair gives the same cs each time, and nothing has to be stored.
  const cs = createHash('sha256').update(`${eid}:${signUp.id}`).digest('hex').slice(0, 12);
  return { eid, cs, listID: signUp.id };
}

/** How a sign-up takes payments. */
export function paymentConfiguration(db: Db, signUp: SignUpRow): Rec {
  // One rate record serves both payment kinds; it is sent as wprate or ktlrate, depending on which
  // one applies.
  const rate = {
    p: signUp.fee_percent,
    t: signUp.fee_fixed,
    c: signUp.currency,
    fee_payer: signUp.fee_payer,
  };
  const kind = signUp.payment_kind;
  const config: Rec = { hasPaymentItems: hasPaymentItems(db, signUp.id) };
  // A kind other than these two gets no advanced settings or rate, but still reaches
  // paymentsWranglerInfo below unless it is 'none'.
  if (kind === 'WePay' || kind === 'Kestrel') {
    config.hasAdvancedPayments = 1;
    config.iswp = kind === 'WePay';
    config.isKestrel = kind === 'Kestrel';
  }
  if (kind === 'WePay') {
    config.wepayconfig = { clientid: 'standin-wepay-client', wepayendpoint: 'stage' };
    config.wprate = rate;
  }
  if (kind === 'Kestrel') {
    config.kestrelconfig = { account: signUp.payment_account, publickey: 'pk_test_standin' };
    config.ktlrate = rate;
  }
  if (kind !== 'none') config.paymentsWranglerInfo = { type: kind, enabled: true };
  return config;
}

/** The organizer's quantity limit and what this member may still take. */
export function quantityLimit(db: Db, signUp: SignUpRow, memberID: number | null): Rec {
  const type = signUp.quantity_limit_type as 'signup' | 'slotItems' | null;
  if (!type) return { hasQuantityLimit: false };
  const limit = Number(signUp.qty_limit);
  // A null memberID is looked up as 0, so a visitor who is not logged in can still be given the
  // limits.
  const taken = memberQtyBySlotItem(db, signUp.id, memberID ?? 0);
  const memberTotalQty = taken.reduce((sum, row) => sum + row.qty, 0);
  const record: Rec = { hasQuantityLimit: true, quantityLimitType: type, qtyLimit: limit, memberTotalQty };
  // The limit covers the whole sign-up here: with a limit of 3 and 2 + 2 taken, 3 - 4 is raised to
  // 0 so the app never sees a negative allowance.
  if (type === 'signup') record.maxLimit = Math.max(0, limit - memberTotalQty);
  else {
    // Here the limit holds for each slot item by itself: with a limit of 3 and 2 taken of each of
    // two items, 1 is left of each. The map expects one row per slot item, as a later row would
    // replace an earlier one.
    const mine = new Map(taken.map((row) => [row.slot_item_id, row.qty]));
    // Goes through all slot items of the sign-up, not just those taken, so an untouched item
    // appears with the full limit and a memberQty of 0.
    record.quantityData = Object.fromEntries(
      slotItemIdsOf(db, signUp.id).map((id) => [
        id,
        { maxLimit: Math.max(0, limit - (mine.get(id) ?? 0)), memberQty: mine.get(id) ?? 0 },
      ]),
    );
  }
  return record;
}
