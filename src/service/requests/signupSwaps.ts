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
