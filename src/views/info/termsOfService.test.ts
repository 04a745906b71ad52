// @vitest-environment jsdom
// jsdom, not happy-dom: the page body goes through DOMPurify, which only works on a real DOM.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openInfoScreen } from '../../testing/openInfoScreen';
import TermsOfService from './termsOfService.vue';

// In-page ads are refused unless a test hands one out.
const ads = vi.hoisted(() => ({ answer: null as { html: string } | null }));
// Vitest moves this call above the imports, so the factory can use `ads` only because that was
// made with `vi.hoisted`.
vi.mock('../../ads/getAd', () => ({
  // The answer is read at each call, so a test can set it after the module has been mocked.
  getAd: async () => {
    // The rejection stands for a refused ad. An answer passes for being an object, whatever its
    // markup holds.
    if (!ads.answer) throw new Error('refused');
    return ads.answer;
  },
}));
// The holder is shared by the whole file; without the reset, an ad handed out in one test would
// show up in the next.
afterEach(() => {
  ads.answer = null;
});

describe('the terms screen', () => {
  it('shows its header, the page title as a heading and the body as small text, without anything that runs', async () => {
    const { wrapper } = await openInfoScreen(TermsOfService, '/terms');
    expect(wrapper.find('header h1').text()).toBe('Terms Of Service');
    // The title keeps its markup: the `em` has to arrive as an element and not as escaped text.
    expect(wrapper.find('main h2').html()).toContain('Terms <em>2025</em>');
    const body = wrapper.find('.info-page__body');
    expect(body.text()).toBe('Read the FAQ.');
    // Checked on the HTML and not on the text, as an event attribute or a script element would not
    // show in the text.
    expect(body.html()).not.toMatch(/onerror|<script/);
    expect(wrapper.find('button[aria-label="Menu"]').exists()).toBe(true);
  });

  it('opens a link of the page in the device browser', async () => {
    const { wrapper, control, current } = await openInfoScreen(TermsOfService, '/terms');
    await wrapper.find('.info-page__body a').trigger('click');
    // Comparing the whole list proves that the link was opened exactly once and with its full
    // address.
    expect(control.callsTo('browser', 'openSystem').map((call) => call.args[0])).toEqual([
      'https://www.example.org/faq',
    ]);
    // The app's own route must not move, so the click may not also navigate inside the app.
    expect(current().path).toBe('/terms');
  });

  it.each([
    ['takes no room when the ad is refused', null, 0],
    ['places an ad that comes right below the header', { html: '' }, 1],
  ])('its banner ad place %s', async (_case, answer, shown) => {
    // Set before the screen opens, because the screen asks for its ad while it is being opened.
    ads.answer = answer;
    const { wrapper } = await openInfoScreen(TermsOfService, '/terms');
    expect(wrapper.findAll('.ad-slot--banner')).toHaveLength(shown);
    // The adjacent-sibling selectors allow nothing between header, ad and body. This is checked
    // only when an ad is expected.
    if (shown) expect(wrapper.find('header + .ad-slot--banner + main').exists()).toBe(true);
  });

  it('after a failed request shows the header and an empty body', async () => {
    // The third argument makes the page request fail. The fixed header still shows, while the
    // title that comes with the answer is left out.
    const { wrapper } = await openInfoScreen(TermsOfService, '/terms', 'transport');
    expect(wrapper.find('header h1').text()).toBe('Terms Of Service');
    expect(wrapper.find('main h2').exists()).toBe(false);
    expect(wrapper.find('.info-page__body').text()).toBe('');
  });
});
