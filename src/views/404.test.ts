// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountOnRoute } from '../testing/mountOnRoute';
import PageNotFound from './404.vue';

// In-page ads are refused unless a test hands one out.
const ads = vi.hoisted(() => ({ answer: null as { html: string } | null }));
// Vitest moves this mock above the imports, which is why the ads object comes from vi.hoisted. The
// answer is read at each call, so a test can change it after the mock is set up.
vi.mock('../ads/getAd', () => ({
  getAd: async () => {
    if (!ads.answer) throw new Error('refused');
    return ads.answer;
  },
}));
afterEach(() => {
  ads.answer = null;
});

describe('the page-not-found screen', () => {
  it.each([
    ['takes no room when the ad is refused', null, 0],
    ['places an ad that comes below the way back to the start', { html: '' }, 1],
  ])('its square ad place %s', async (_case, answer, shown) => {
    // Set before mounting, so it is in place whenever the screen asks for its ad.
    ads.answer = answer;
    const { wrapper } = await mountOnRoute(PageNotFound, '/pageNotFound');
    expect(wrapper.find('main a[href="#!/"]').text()).toBe('Tap here to start over');
    expect(wrapper.findAll('.ad-slot--square')).toHaveLength(shown);
    // The plus sign matches only an ad placed directly after the link.
    if (shown) expect(wrapper.find('main a[href="#!/"] + .ad-slot--square').exists()).toBe(true);
  });
});
