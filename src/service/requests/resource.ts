// The service's help texts.
import { postTo, type PostClient } from './serviceAnswer';

/** A question of the support screen; its answer is service markup. */
export interface FaqEntry {
  pagetitle?: unknown;
  pagebody?: unknown;
}

/** The questions come as the envelope's `data` list. */
export const faqs = (client: PostClient) => postTo<Record<string, unknown>>(client, 'resource/faqs/', {});
