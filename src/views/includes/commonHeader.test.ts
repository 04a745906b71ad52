// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { mountOnRoute } from '../../testing/mountOnRoute';
import CommonHeader from './commonHeader.vue';

describe('commonHeader', () => {
  // The last value of each row is the expectation for both the button and the centring class, so
  // the two can never disagree.
  it.each([
    ['without a previous route: the logo stands alone at the left', null, false],
    ['with a previous route: the back button at the left, the logo centred', '/mySignUps', true],
  ])('%s', async (_case, previousRoute, withBack) => {
    const { wrapper, appState } = await mountOnRoute(CommonHeader, '/contacts');
    // The route is set after mounting, so the header has to react to the change; the flush below
    // lets it render again before anything is looked up.
    appState.previousRoute = previousRoute;
    await flushPromises();
    expect(wrapper.find('button[aria-label="Back"]').exists()).toBe(withBack);
    expect(wrapper.find('header').classes('common-header--with-back')).toBe(withBack);
    const logo = wrapper.find('a.common-header__logo');
    // The logo leads to the same address in both rows, whatever the previous route is.
    expect(logo.attributes('href')).toBe('#!/mySignUps');
    expect(logo.find('img').attributes()).toMatchObject({
      alt: 'Rollwrangler',
      src: './images/rollwrangler-logo-sm.png',
    });
  });
});
