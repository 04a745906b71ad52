import type { Outcome, ReturnData } from '../service/requestTypes';
import { isRecord } from './answerValues';

/** The `returnData` envelope of an answer that reached the service; null for a failed request. */
export function envelopeOf<D>(outcome: Outcome<D>): ReturnData<D> | null {
  if (!outcome.ok) return null;
  const envelope: unknown = outcome.data?.returnData;
  return isRecord(envelope) ? (envelope as ReturnData<D>) : null;
}

/** The service's message for the user: a list shows as its items. */
export function messageText(envelope: { message?: unknown } | null): string {
  const message = envelope?.message;
  if (Array.isArray(message)) return message.filter((m) => typeof m === 'string').join(' ');
  return typeof message === 'string' ? message : '';
}
