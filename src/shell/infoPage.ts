import type { InfoPage } from '../service/requests/security';
import type { ServiceAnswer } from '../service/requests/serviceAnswer';

export type { InfoPage } from '../service/requests/security';

/** The page's record from the service, or null when the request failed or brought none. */
export async function loadInfoPage(request: Promise<ServiceAnswer<InfoPage>>): Promise<InfoPage | null> {
  const answer = await request;
  if (!answer.ok) return null;
  const data: unknown = answer.envelope.data;
  return typeof data === 'object' && data !== null ? answer.data : null;
}
