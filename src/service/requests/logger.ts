// The remote diagnostic dump; its answer is ignored.
import { postTo, type PostClient } from './serviceAnswer';

export const mobileDebugger = (client: PostClient, dump: object) =>
  postTo<Record<string, unknown>>(client, 'logger/mobileDebugger/', dump);
