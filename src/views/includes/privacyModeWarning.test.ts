// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { settings } from '../../shell/settings';
import { mountOnRoute } from '../../testing/mountOnRoute';
import PrivacyModeWarning from './privacyModeWarning.vue';

/**
 * The warning depends on the platform as well as on storage, so the tests pass their own user
 * agents instead of relying on the one of the test environment.
 */
const iPhone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15';
const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36';

describe('privacyModeWarning', () => {
  // Each of the first two rows differs from the last in one condition, so together they show that
  // neither an iPhone nor unwritable storage is enough alone.
  it.each([
    ['writable storage on an iPhone', true, iPhone, false],
    ['unwritable storage on Android', false, android, false],
    ['unwritable storage on an iPhone', false, iPhone, true],
  ])('with %s is shown: %s', async (_case, writable, userAgent, shown) => {
    // Both conditions are given as mounting options, so they hold from the first render and no
    // flush is needed before the check.
    const { wrapper } = await mountOnRoute(PrivacyModeWarning, '/support', {
      localStorageWritable: writable,
      userAgent,
    });
    expect(wrapper.find('[role="alert"]').exists()).toBe(shown);
  });

  // Uses the one combination from the table above that shows the warning.
  it('tells how to leave privacy mode and opens the help page in the device browser', async () => {
    const { wrapper, control } = await mountOnRoute(PrivacyModeWarning, '/support', {
      localStorageWritable: false,
      userAgent: iPhone,
    });
    expect(wrapper.find('strong').text()).toBe('It looks like you are running your browser in privacy mode.');
    expect(wrapper.text()).toContain('To use our site, please turn privacy mode off and reload this page.');
    expect(wrapper.text()).toContain('For more information on how to disable privacy,');
    const link = wrapper.find('a');
    expect(link.text()).toBe('click here');
    await link.trigger('click');
    // Comparing the whole list of calls proves that one tap opens the page once, at the address
    // held in the settings.
    expect(control.callsTo('browser', 'openSystem').map((call) => call.args[0])).toEqual([
      settings.privateBrowsingHelpURI,
    ]);
  });
});
