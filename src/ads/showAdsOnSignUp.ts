import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import { isOn } from '../service/looseFlags';

/**
 * Asks whether ads go with a sign-up. Null when the service gave no answer; the caller then
 * leaves its screen as it was.
 */
export async function showAdsOnSignUp(
  auth: AuthenticationFactory,
  body: { urlID: string; listid?: unknown },
): Promise<boolean | null> {
  const outcome = await auth.sendHTTPPostRequest<{ showAds?: unknown }>(
    auth.endpoint('signup/showAdsOnSignUp/'),
    body,
  );
  if (!outcome.ok || !outcome.data.returnData) return null;
  return isOn(outcome.data.returnData.data?.showAds);
}
