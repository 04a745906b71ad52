// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mountAccountScreen } from '../../testing/mountAccountScreen';
import RegisterNewUser from './registerNewUser.vue';

/**
 * Opens the registration screen with its rule text answered. `complexity` is the answer to the
 * request for the password rules; by default that request fails, so tests that need the strength
 * meter pass their own.
 */
async function openRegistration(query = '', complexity: unknown = 'transport') {
  // The query is given twice, in the route and in the page's full address, and the two have to
  // agree.
  return mountAccountScreen(RegisterNewUser, '/registerNewUser', `/registerNewUser${query}`, {
    href: `http://localhost/index.html#!/registerNewUser${query}`,
    prepare: (screen) => {
      screen.control.service.answer('security/passwordRulesText/', {
        returnData: { success: true, message: 'Use 8 or more characters.' },
      });
      screen.control.service.answer('security/passwordComplexity/', complexity);
    },
  });
}

/**
 * Taken from the helper's return type, so the functions below follow whatever the mounting helper
 * returns.
 */
type Wrapper = Awaited<ReturnType<typeof openRegistration>>['wrapper'];

/** Fills every field as a person would, with the right answer to the human check. */
async function fillForm(wrapper: Wrapper) {
  await wrapper.find('input[placeholder="First Name"]').setValue('Robin');
  await wrapper.find('input[placeholder="Last Name"]').setValue('Rivera');
  await wrapper.find('input[placeholder="Email Address"]').setValue('robin@example.com');
  await wrapper.find('input[placeholder="Re-enter Email Address"]').setValue('robin@example.com');
  // Ten characters, which also meets the minimum of eight used in the strength test.
  await wrapper.find('input[placeholder="Password"]').setValue('Garden2day');
  // The numbers differ from one mounting to the next, so they are read off the screen: "What is 4
  // + 12?" gives the groups 4 and 12, and 16 is typed. With no question on the screen the sum
  // would be "NaN".
  const question = /What is (\d) \+ (\d+)\?/.exec(wrapper.text());
  await wrapper
    .find('input[name="userAnswer"]')
    .setValue(String(Number(question?.[1]) + Number(question?.[2])));
}

/**
 * Sends the key event to the element itself. It bubbles, so handlers on the elements around it see
 * it too.
 */
const pressGo = (wrapper: Wrapper, selector: string) =>
  wrapper.find(selector).trigger('keypress', { key: 'Enter', keyCode: 13 });

// Clears the body, so that no test finds fields or alerts of an earlier one.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('registration layout', () => {
  it('shows the header, the introduction, the fields and the links', async () => {
    const { wrapper } = await openRegistration();
    const text = wrapper.text();

    expect(wrapper.find('h1').text()).toBe('Register');
    expect(wrapper.find('button[aria-label="Menu"]').exists()).toBe(true);
    expect(wrapper.find('strong').text()).toBe('New to Rollwrangler?');
    expect(text).toContain(
      'Membership is free and makes it easy to create a sign up or manage the items you sign up for!',
    );
    // The star marks a required field. The last legend is matched by pattern because its numbers
    // vary.
    const legends = wrapper.findAll('legend').map((legend) => legend.text());
    expect(legends).toEqual([
      'Name:*',
      'Email:*',
      'Re-enter email:*',
      'Choose password:*',
      expect.stringMatching(/^What is \d \+ \d+\?\*$/),
    ]);
    // The exact list also fixes the order and shows that the company field is absent without its
    // query. The answer box has no placeholder, hence the undefined.
    const placeholders = wrapper.findAll('input').map((input) => input.attributes('placeholder'));
    expect(placeholders).toEqual([
      'First Name',
      'Last Name',
      'Email Address',
      'Re-enter Email Address',
      'Password',
      undefined,
    ]);
    expect(text).toContain('By clicking Register Now, you agree to the Rollwrangler');
    expect(wrapper.find('a[href="#!/terms"]').text()).toBe('Terms of Service');
    expect(wrapper.find('a[href="#!/privacy"]').text()).toBe('Privacy Policy');
    expect(wrapper.find('.register__links a[href="#!/"]').text()).toBe('Login');
    expect(wrapper.find('.register__links a[href="#!/forgotPassword"]').text()).toBe('Forgot Password');
    expect(text).not.toContain('Continue to Login');
  });

  it.each([
    ['?showcompany=1', 'Company:', 'Company Name (optional)'],
    ['?showcompany=1&requirecompany=1', 'Company:*', 'Company Name'],
  ])('with %s shows the company field labelled %j', async (query, legend, placeholder) => {
    const { wrapper } = await openRegistration(query);
    // `showcompany` alone gives an optional field without a star; `requirecompany` adds the star
    // and drops "(optional)" from the placeholder.
    expect(wrapper.findAll('legend').map((l) => l.text())).toContain(legend);
    expect(wrapper.find('input[name="companyName"]').attributes('placeholder')).toBe(placeholder);
  });

  it('shows the password rules only while a password is typed', async () => {
    const { wrapper } = await openRegistration();
    // The rules have already arrived when this is checked, so their absence is due to the empty
    // password; a single letter is enough to show them.
    expect(wrapper.text()).not.toContain('Use 8 or more characters.');
    await wrapper.find('input[placeholder="Password"]').setValue('G');
    expect(wrapper.text()).toContain('Use 8 or more characters.');
  });

  it('shows the strength meter beside the eye only while a password is typed', async () => {
    // The only rule given is a minimum of eight characters: "Garden" has six and rates weak,
    // "Garden2day" has ten and rates strong.
    const { wrapper, control } = await openRegistration('', {
      returnData: { success: true, data: { length: { minimum: { enabled: true, minvalue: 8 } } } },
    });
    // A function, so that each check looks the meter up again in the current DOM.
    const meter = () => wrapper.find('[role="img"]');
    // The meter exists from the start and is merely hidden, which is why visibility is checked and
    // not existence.
    expect(meter().isVisible()).toBe(false);

    await wrapper.find('input[placeholder="Password"]').setValue('Garden');
    expect(meter().isVisible()).toBe(true);
    expect(meter().attributes('aria-label')).toBe('Password strength: weak');
    await wrapper.find('input[placeholder="Password"]').setValue('Garden2day');
    expect(meter().attributes('aria-label')).toBe('Password strength: strong');
    // The meter has to come directly after the eye button, inside the same button area of the
    // field.
    expect(wrapper.find('.van-field__button button + [role="img"]').exists()).toBe(true);
    // Two passwords were rated but the rules were asked for once, so typing must not send further
    // requests.
    expect(control.service.requestsTo('security/passwordComplexity/')).toHaveLength(1);
  });

  it('disables "Register Now!" while private browsing is on', async () => {
    const { wrapper, appState } = await openRegistration();
    const button = () => wrapper.find('button[type="submit"]');
    expect(button().text()).toBe('Register Now!');
    expect(button().attributes('disabled')).toBeUndefined();

    // Changed after mounting, so the button has to react to the shared state; the tick lets the
    // attribute appear.
    appState.privateBrowsingTurnedOn = true;
    await wrapper.vm.$nextTick();
    expect(button().attributes('disabled')).toBeDefined();
  });

  it('locks "Register Now!" while the registration runs, then returns to the login screen', async () => {
    const { wrapper, control, router } = await openRegistration();
    // Keeps the request open and returns the function that answers it, which gives the test time
    // to look at the locked button.
    const answer = control.service.hold('profile/registerMember/');
    await fillForm(wrapper);
    await wrapper.find('form').trigger('submit');
    // Brings the screen to the point where it waits for the held answer.
    await control.flush();

    expect(wrapper.find('button[type="submit"]').attributes('disabled')).toBeDefined();
    // The message is a list here, as in the other registration answers of this file.
    answer({ returnData: { success: true, message: ['Check your e-mail.'], data: {} } });
    await control.flush();
    // Success leaves the screen for the root route, which is the login.
    expect(router.currentRoute.value.path).toBe('/');
  });

  it.each([
    'input[name="firstName"]',
    'input[name="emailAddress"]',
    'input[name="confirmEmailAddress"]',
    'input[name="password"]',
    'input[name="userAnswer"]',
  ])('registers with the go key in %s', async (field) => {
    const { wrapper, control } = await openRegistration();
    // A refusal keeps the screen open, so its alert can be read afterwards.
    control.service.answer('profile/registerMember/', {
      returnData: { success: false, message: ['That address is already registered.'] },
    });
    await fillForm(wrapper);
    // The hint labels the key on a touch keyboard; it is checked together with the key press
    // because a "go" label has to do what it says.
    expect(wrapper.find(field).attributes('enterkeyhint')).toBe('go');
    await pressGo(wrapper, field);
    await control.flush();

    // The count guards against one key press registering twice.
    expect(control.service.requestsTo('profile/registerMember/')).toHaveLength(1);
    expect(wrapper.find('[role="alert"]').text()).toContain('That address is already registered.');
  });

  it('checks the form on the device when the go key is pressed in an empty form', async () => {
    const { wrapper, control } = await openRegistration();
    // Nothing is filled in, so the required-field check stops the attempt before any request. The
    // last-name field is pressed here, so it answers the key as well.
    await pressGo(wrapper, 'input[name="lastName"]');
    await control.flush();

    expect(wrapper.find('[role="alert"]').text()).toContain('Please enter all required fields');
    expect(control.service.requestsTo('profile/registerMember/')).toEqual([]);
  });

  it('sends one registration however often the go key and the button are pressed while it runs', async () => {
    const { wrapper, control } = await openRegistration();
    // Collects the resolver of each request that is sent. None is called before the count is
    // checked, so the first registration is still running when the other attempts arrive.
    const waiting: ((value: unknown) => void)[] = [];
    control.service.answer('profile/registerMember/', () => new Promise((resolve) => waiting.push(resolve)));
    await fillForm(wrapper);
    await pressGo(wrapper, 'input[name="password"]');
    await pressGo(wrapper, 'input[name="userAnswer"]');
    // The event goes to the form and not to the button, so a disabled button alone would not stop
    // it; the screen itself has to refuse a second run.
    await wrapper.find('form').trigger('submit');
    await control.flush();

    expect(control.service.requestsTo('profile/registerMember/')).toHaveLength(1);
    // Answers whatever was collected, and the flush after it lets the screen finish before the
    // test ends.
    for (const answer of waiting) answer({ returnData: { success: false, message: ['Try later.'] } });
    await control.flush();
  });

  it('does not register when Enter is pressed on the eye of the password', async () => {
    const { wrapper, control } = await openRegistration();
    // The form is complete and correct, so only the place of the key press can be the reason that
    // no request is sent.
    await fillForm(wrapper);
    // The event bubbles from the eye through the password field around it, so handling of the go
    // key there has to leave out keys pressed on the button, where Enter toggles the eye.
    await pressGo(wrapper, '.password-field__eye');
    await control.flush();

    expect(control.service.requestsTo('profile/registerMember/')).toEqual([]);
  });

  it('does not register with the go key while private browsing is on', async () => {
    const { wrapper, control, appState } = await openRegistration();
    // The key does not pass through the disabled button, so private browsing has to be checked on
    // this path too. The form is otherwise valid.
    appState.privateBrowsingTurnedOn = true;
    await fillForm(wrapper);
    await pressGo(wrapper, 'input[name="password"]');
    await control.flush();

    expect(control.service.requestsTo('profile/registerMember/')).toEqual([]);
  });
});
