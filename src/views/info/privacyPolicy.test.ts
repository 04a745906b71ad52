// @vitest-environment jsdom
// jsdom, not happy-dom: the page body goes through DOMPurify, which only works on a real DOM.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openInfoScreen } from '../../testing/openInfoScreen';
import PrivacyPolicy from './privacyPolicy.vue';

// In-page ads are refused unless a test hands one out.
const ads = vi.hoisted(() => ({ answer: null as { html: string } | null }));
vi.mock('../../ads/getAd', () => ({
  getAd: async () => {
    if (!ads.answer) throw new Error('refused');
    return ads.answer;
  },
}));
afterEach(() => {
  ads.answer = null;
});

describe('the privacy screen', () => {
  it('shows its header and only the page body', async () => {
    const { wrapper } = await openInfoScreen(PrivacyPolicy, '/privacy');
    expect(wrapper.find('header h1').text()).toBe('Privacy Policy');
    expect(wrapper.find('main h2').exists()).toBe(false);
    expect(wrapper.find('.info-page__body').text()).toBe('Read the FAQ.');
  });

  it.each([
    ['takes no room when the ad is refused', null, 0],
    ['places an ad that comes right below the header', { html: '' }, 1],
  ])('its banner ad place %s', async (_case, answer, shown) => {
    ads.answer = answer;
    const { wrapper } = await openInfoScreen(PrivacyPolicy, '/privacy');
    expect(wrapper.findAll('.ad-slot--banner')).toHaveLength(shown);
    if (shown) expect(wrapper.find('header + .ad-slot--banner + main').exists()).toBe(true);
  });
});
