import { showAdsOnSignUp as showAdsRequest } from '../service/requests/signup';
import type { PostClient } from '../service/requests/serviceAnswer';
import { isOn } from '../service/looseFlags';

/**
 * Asks whether ads go with a sign-up. Null when the service gave no answer; the caller then
 * leaves its screen as it was.
 */
export async function showAdsOnSignUp(
  auth: PostClient,
  body: { urlID: string; listid?: unknown; listID?: unknown },
): Promise<boolean | null> {
  const answer = await showAdsRequest(auth, body);
  return answer.ok ? isOn(answer.data.showAds) : null;
}
