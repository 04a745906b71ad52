// @vitest-environment jsdom
// jsdom, not happy-dom: the page body goes through DOMPurify, which only works on a real DOM.
import { describe, expect, it } from 'vitest';
import { openInfoScreen } from '../../testing/openInfoScreen';
import PrivacyPolicy from './privacyPolicy.vue';

describe('the privacy screen', () => {
  it('shows its header and only the page body', async () => {
    const { wrapper } = await openInfoScreen(PrivacyPolicy, '/privacy');
    expect(wrapper.find('header h1').text()).toBe('Privacy Policy');
    expect(wrapper.find('main h2').exists()).toBe(false);
    expect(wrapper.find('.info-page__body').text()).toBe('Read the FAQ.');
  });
});
