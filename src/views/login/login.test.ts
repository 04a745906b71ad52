// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mountAccountScreen, type AccountScreenOptions } from '../../testing/mountAccountScreen';
import Login from './login.vue';

/**
 * One failed attempt is enough for the human check: an answer with `failed: 1` reaches the
 * threshold, while `failed: 0` stays below it.
 */
const threshold = { returnData: { success: true, feature: { enabled: true, displayafter_attempts: 1 } } };

/**
 * Opens the login screen at the root route with the platform flag and the human-check setting in
 * place.
 */
async function openLogin(options: AccountScreenOptions = {}, isIOS = false) {
  return mountAccountScreen(Login, '/', '/', {
    ...options,
    // It follows the spread, so it replaces a `prepare` passed in `options`; the two are not
    // combined.
    prepare: (screen) => {
      screen.appState.isIOS = isIOS;
      screen.control.service.answer('security/recaptcha/', threshold);
    },
  });
}

// Clears the body between tests, so that nothing left there by one screen is found by the next.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('login layout', () => {
  it('shows the tabs, the fields, the links and the footer', async () => {
    const { wrapper } = await openLogin();
    const text = wrapper.text();

    // Text and address are paired, so a tab that leads to the wrong screen fails as well as a
    // renamed one.
    const tabs = wrapper.findAll('.login__tabs a').map((a) => [a.text(), a.attributes('href')]);
    expect(tabs).toEqual([
      ['Login', '#!/'],
      ['Register', '#!/registerNewUser'],
      ['Find a Sign Up', '#!/signUps/findSignUp'],
    ]);
    expect(wrapper.find('.login__tab--active').text()).toBe('Login');
    expect(wrapper.find('input[placeholder="Your Email"]').exists()).toBe(true);
    expect(wrapper.find('input[placeholder="Your Password"]').attributes('type')).toBe('password');
    const password = wrapper.find<HTMLInputElement>('input[placeholder="Your Password"]');
    // A `maxlength` limits typing but not a value set by script, so the cut from 120 to 100
    // characters has to come from the field's own input handling.
    await password.setValue('x'.repeat(120));
    expect(password.element.value).toHaveLength(100);
    expect(wrapper.find('a[href="#!/forgotPassword"]').text()).toBe('Forgot Password');
    const footer = wrapper.findAll('.login__footer a').map((a) => a.text());
    expect(footer).toEqual(['Privacy', 'Terms', 'Do not sell my info']);
    // No human check is asked before a login has failed.
    expect(text).not.toContain('What is');
  });

  it.each([
    [false, 'Login with Facebook', 'Looking for Facebook login?'],
    [true, 'Looking for Facebook login?', 'Login with Facebook'],
  ])('on iOS %s offers %j instead of %j', async (isIOS, shown, hidden) => {
    const { wrapper } = await openLogin({}, isIOS);
    // The two texts exclude each other: on iOS the button gives way to the explanation, and
    // elsewhere it is the other way round.
    expect(wrapper.text()).toContain(shown);
    expect(wrapper.text()).not.toContain(hidden);
  });

  it('asks the human check once a refused login reaches the threshold, and shows the refusal', async () => {
    const { wrapper, control } = await openLogin();
    // Reports one failure, which equals `displayafter_attempts` and so brings up the question.
    control.service.answer('security/authenticateUser/', {
      returnData: { success: false, message: 'Invalid user name or password.', data: { failed: 1 } },
    });
    await wrapper.find('input[placeholder="Your Email"]').setValue('pat@example.com');
    // The password is left empty, yet the message checked below is the service's refusal: the
    // attempt reaches the service.
    await wrapper.find('form').trigger('submit');
    await control.flush();

    expect(wrapper.find('[role="alert"]').text()).toContain('Invalid user name or password.');
    const check = wrapper.find<HTMLInputElement>('input[name="userAnswer"]');
    await check.setValue('12345');
    // The answer box keeps three characters, so "12345" becomes "123".
    expect(check.element.value).toBe('123');
    expect(wrapper.text()).toMatch(/What is \d \+ \d+\?/);
  });

  it.each(['Your Email', 'Your Password'])('logs in with the go key in %j', async (placeholder) => {
    const { wrapper, control } = await openLogin();
    // With zero failures the question stays away, leaving the refusal as the only outcome to look
    // at.
    control.service.answer('security/authenticateUser/', {
      returnData: { success: false, message: 'Invalid user name or password.', data: { failed: 0 } },
    });
    await wrapper.find('input[placeholder="Your Email"]').setValue('pat@example.com');
    await wrapper.find('input[placeholder="Your Password"]').setValue('Secret123');
    // A dispatched key event does not make the DOM send the form by itself, so the request must
    // come from a key handler on the field or around it.
    await wrapper
      .find(`input[placeholder="${placeholder}"]`)
      .trigger('keypress', { key: 'Enter', keyCode: 13 });
    await control.flush();

    // Exactly one request: a key handled twice, by the field and again by the form, would fail
    // here.
    expect(control.service.requestsTo('security/authenticateUser/')).toHaveLength(1);
    expect(wrapper.find('[role="alert"]').text()).toContain('Invalid user name or password.');
  });

  it('links the Facebook site inside the instruction for a profile without e-mail', async () => {
    const { wrapper, control } = await openLogin({ device: 'Android' });
    control.facebook.loginAnswer = { status: 'connected', authResponse: { accessToken: 't', userID: '1' } };
    // The profile has no e-mail, which is what leads to the instruction instead of a login.
    control.facebook.profile = { id: '1', name: 'Noel Nomail' };
    await wrapper.find('.login__facebook-button').trigger('click');
    await control.flush();

    const link = wrapper.find('[role="alert"] a');
    expect(link.text()).toBe('https://www.facebook.com');
    await link.trigger('click');
    // The optional chaining lets a missing call fail as a plain mismatch with undefined instead of
    // throwing.
    expect(control.callsTo('browser', 'openSystem')[0]?.args).toEqual(['https://www.facebook.com']);
  });

  it('removes a closed alert', async () => {
    const { wrapper, appState } = await openLogin();
    // The text is set after mounting, so the layout has to follow the shared state and not just
    // read it once; the tick lets the alert be drawn.
    appState.verification = 'Check your e-mail.';
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.login__alert--warning').text()).toContain('Check your e-mail.');

    await wrapper.find('.login__alert-close').trigger('click');
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
  });
});
