// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mountAccountScreen } from '../../testing/mountAccountScreen';
import PlaceHolder from './placeHolder.vue';

/**
 * Opens the screen with a1b2c3 as the mi parameter of its route. The service's answer is set
 * through prepare, because the request belongs to the opening of the screen and not to a later
 * tap.
 */
function openLink(answer: unknown) {
  return mountAccountScreen(PlaceHolder, '/malu/:mi', '/malu/a1b2c3', {
    prepare: (screen) => screen.control.service.answer('security/malu/', answer),
  });
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('login by link layout', () => {
  // The refused link has its text in the service's answer, while the unreachable service supplies
  // none, so the second message has to come from the app itself.
  it.each([
    [
      'a refused link',
      { returnData: { success: false, message: 'This link has expired.' } },
      'This link has expired.',
    ],
    [
      'an unreachable service',
      'transport',
      'We could not reach Rollwrangler. Check your connection and try again.',
    ],
  ])('shows why for %s and links to the login screen', async (_, answer, message) => {
    const { wrapper } = await openLink(answer);

    const alert = wrapper.find('[role="alert"]');
    expect(alert.text()).toBe(message);
    expect(alert.classes()).toContain('place-holder__alert--danger');
    const link = wrapper.find('a');
    expect(link.text()).toBe('Go to Login');
    expect(link.attributes('href')).toBe('#!/');
  });
});
