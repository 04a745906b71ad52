import { describe, expect, it } from 'vitest';
import { mobileAppConfig } from '../shell/mobileAppConfig';
import { campaignCard, cardInDescription } from './pledgoCampaign';

describe('the campaign card', () => {
  const live = mobileAppConfig();
  it.each([
    ['https://www.pledgo.com/campaign/garden-day', 'campaign/garden-day'],
    ['https://pledgo.co/campaign/block-party', 'campaign/block-party'],
    ['https://pledgo.co/campaign/a&b?c=d', 'campaign/a%26b%3Fc%3Dd'],
  ])('shows %s by its path on the site', (pledgourl, path) => {
    // The `&amp;` is literal text in the address, so a plain `&` would fail here. The slash
    // survives because queryValue turns %2F back, while `&`, `?` and `=` stay encoded.
    expect(campaignCard(pledgourl, live).frameURI).toBe(
      `https://content.pledgo.com/campaign_card_v2?activity=${path}&amp;hb=t`,
    );
  });

  it('links the campaign and the site with the card as their source', () => {
    expect(campaignCard('https://pledgo.co/campaign/x', live)).toMatchObject({
      campaignURI: 'https://pledgo.co/campaign/x?ft_src=rwl_campaign_card',
      homeURI: 'https://www.pledgo.com/?ft_src=rwl_campaign_card',
    });
  });

  it('shows the stand-in’s card against the stand-in', () => {
    const standin = mobileAppConfig({ host: { api: '127.0.0.1:8080' } });
    expect(campaignCard('https://pledgo.co/campaign/x', standin).frameURI).toBe(
      'http://127.0.0.1:8080/standin/pledgo/campaign_card_v2?activity=campaign/x&amp;hb=t',
    );
  });

  it.each([
    [{ showPledgo: true, themetemplateid: '' }, true],
    [{ showPledgo: true, themetemplateid: 3 }, true],
    [{ showPledgo: true, themetemplateid: 7 }, false],
    [{ showPledgo: true, themetemplateid: '10' }, false],
    [{ showPledgo: false, themetemplateid: '' }, false],
  ])('stands in the description for %o: %s', (state, placed) => {
    // The template id is compared as a string, so the number 7 and the text '10' are both
    // excluded, while 3 and the empty id are not.
    expect(cardInDescription(state)).toBe(placed);
  });
});
