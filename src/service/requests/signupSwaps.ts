// Swaps of one's own entry with other participants' entries.
import { postTo, type PostClient } from './serviceAnswer';
import type { Id } from './signup';

export interface SwappableItemsRequest {
  memberID: Id;
  urlID: string;
  itemMembers: Record<string, unknown>;
  sortType: string | undefined;
}

export const swappableItems = (client: PostClient, request: SwappableItemsRequest) =>
  postTo<{ myItems?: unknown; swappableItems?: unknown }>(client, 'signup/swappableItems/', request);

export interface InitiateSwapRequest {
  swapItemData: unknown;
  mySwapData: unknown;
  urlID: string;
  memberID: Id;
}

export const initiateSwapRequest = (client: PostClient, request: InitiateSwapRequest) =>
  postTo<Record<string, unknown>>(client, 'signup/initiateSwapRequest/', request);

/** A swap request as its e-mailed link shows it to the asked participant. */
export interface SwapRequestData {
  requestorDetails?: unknown;
  swapOptions?: unknown;
  signUpTheme?: unknown;
  signUpHeader?: unknown;
  urlID?: unknown;
}

export const showSwapRequest = (client: PostClient, request: { swapID: string }) =>
  postTo<SwapRequestData>(client, 'signup/showSwapRequest/', request);

export interface ProcessSwapRequest {
  swapperItemMemberID: unknown;
  requestorItemMemberID: unknown;
  confirmEmail: string;
  message: string;
  willingToSwap: 0 | 1;
}

/** The asked participant's answer; an accepted one carries the sign-up's URL identifier as its `data`. */
export const processSwapRequest = (client: PostClient, request: ProcessSwapRequest) =>
  postTo<unknown>(client, 'signup/processSwapRequest/', request);

/** The calendar update after a swap (the service spells this endpoint so). */
export const updateCalenders = (client: PostClient, request: { memberID: Id; urlID: string }) =>
  postTo<unknown>(client, 'signup/updateCalenders/', request);
