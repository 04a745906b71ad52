import { showAdsOnSignUp } from '../ads/showAdsOnSignUp';
import type { ScreenContext } from '../shell/screenContext';
import type { ScreenLifetime } from '../shell/screenLifetime';
import type { ContactParams } from '../service/requests/toolsContactUs';

/**
 * Whether the support screens carry ads: yes without a sign-up; for a sign-up's key its own flag
 * decides, and the bottom banner follows it once the answer comes.
 */
export function supportAds(
  ctx: ScreenContext,
  lifetime: ScreenLifetime,
  params: ContactParams,
  show: (on: boolean) => void,
): void {
  show(params.listID === '');
  if (params.eid === '') return;
  const { authenticationFactory, adService } = ctx.services;
  void lifetime
    .keep(showAdsOnSignUp(authenticationFactory, { urlID: '', listID: params.listID }))
    .then((on) => {
      if (on === null) return;
      show(on);
      if (on) adService.showFooterAd();
      else adService.hideFooterAd();
    });
}
