// Taps on the sign-up listing: more entries, item pictures, tab groups, the quantity limit.
import { postTo, type PostClient } from './serviceAnswer';
import type { Id } from './signup';

export interface MoreItemMembersRequest {
  slotItemID: string;
  startFrom: number;
  listID: unknown;
  modifyLock: boolean;
}

/** Entry pages by slot item id, with `moreItems` telling which have more. */
export interface MoreItemMembersData {
  moreItems?: unknown;
  [slotItemID: string]: unknown;
}

export const moreItemMembers = (client: PostClient, request: MoreItemMembersRequest) =>
  postTo<MoreItemMembersData>(client, 'signup/moreItemMembers/', request);

/** The pictures stand beside `data` in the envelope. */
export interface ItemImagesAnswer {
  itemname?: unknown;
  images?: unknown;
  itemdescription?: unknown;
}

export const itemImages = (client: PostClient, request: { itemid: unknown; mediaSize: '1x_' }) =>
  postTo<Record<string, unknown>>(client, 'signup/itemImages/', request);

export interface TabGroupSignUpsRequest {
  tabGroupCategoryID: unknown;
  owner: unknown;
  /** Left out by the RSVP screen. */
  urlID?: string;
}

export const tabGroupSignUpsInCategory = (client: PostClient, request: TabGroupSignUpsRequest) =>
  postTo<Record<string, unknown>>(client, 'signup/tabGroupSignUpsInCategory/', request);

export interface QuantityLimitRequest {
  memberID: Id | unknown;
  signUpData: { listOwner: unknown; listID: unknown; qtyLimit_SignUp: unknown; qtyLimit_SlotItems: unknown };
}

export interface QuantityLimitData {
  hasQuantityLimit?: unknown;
  quantityLimitType?: unknown;
  qtyLimit?: unknown;
  memberTotalQty?: unknown;
  [field: string]: unknown;
}

export const quantityLimitData = (client: PostClient, request: QuantityLimitRequest) =>
  postTo<QuantityLimitData>(client, 'signup/quantityLimitData/', request);
