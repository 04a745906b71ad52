import type { Configurations } from '../shell/configurations';
import { settings } from '../shell/settings';
import { standinOrigin } from '../shell/standinOrigin';

/** Where the stand-in shows its version of the card, and hears that it was shown. */
export const standinCampaignCardPath = '/standin/pledgo/campaign_card_v2';

const sourceQuery = '?ft_src=rwl_campaign_card';

export interface CampaignCard {
  /** The card page the frame shows. */
  frameURI: string;
  /** "View Campaign": the campaign itself. */
  campaignURI: string;
  /** "Powered by Pledgo": the campaign site's home page. */
  homeURI: string;
}

/** The campaign's path on its site: its address with either of the site's prefixes removed. */
export function campaignPath(pledgourl: string): string {
  const prefix = settings.pledgo.sitePrefixes.find((candidate) => pledgourl.startsWith(candidate));
  return prefix ? pledgourl.slice(prefix.length) : pledgourl;
}

/** A sign-up screen places the card in its description, except theme templates 7 and 10, which place it themselves. */
export function cardInDescription(state: { showPledgo: boolean; themetemplateid: unknown }): boolean {
  return state.showPledgo && !['7', '10'].includes(String(state.themetemplateid ?? ''));
}

// The path goes into the card's query as one value: nothing in it may start another field.
const queryValue = (path: string) => encodeURIComponent(path).replace(/%2F/gi, '/');

/** The card of a sign-up's linked campaign; against the stand-in its frame is the stand-in's card. */
export function campaignCard(
  pledgourl: string,
  configurations: Pick<Configurations, 'baseEnPointURI'>,
): CampaignCard {
  const origin = standinOrigin(configurations);
  const cardPage = origin ? `${origin}${standinCampaignCardPath}` : settings.pledgo.campaignCardURI;
  return {
    frameURI: `${cardPage}?activity=${queryValue(campaignPath(pledgourl))}&amp;hb=t`,
    campaignURI: `${pledgourl}${sourceQuery}`,
    homeURI: `${settings.pledgo.homeURI}${sourceQuery}`,
  };
}
