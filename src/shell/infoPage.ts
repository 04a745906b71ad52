import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';

/** An information page as the service sends it: markup for its title and body. */
export interface InfoPage {
  PAGETITLE?: string;
  PAGEBODY?: string;
}

/** The page's record from the service, or null when the request failed or brought none. */
export async function loadInfoPage(
  factory: Pick<AuthenticationFactory, 'sendHTTPGetRequest' | 'endpoint'>,
  endpointPath: string,
): Promise<InfoPage | null> {
  const outcome = await factory.sendHTTPGetRequest<InfoPage>(factory.endpoint(endpointPath));
  if (!outcome.ok) return null;
  const data = outcome.data.returnData?.data;
  return data && typeof data === 'object' ? data : null;
}
