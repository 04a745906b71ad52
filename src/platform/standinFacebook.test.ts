// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { createStandinFacebook } from './standinFacebook';

/**
 * Looks only inside the picker and matches by pattern, since the labels also carry the e-mail
 * address. Throws when nothing matches, so a missing picker fails at once.
 */
function choose(label: RegExp) {
  const button = [...document.querySelectorAll('[role="dialog"] button')].find((b) =>
    label.test(b.textContent ?? ''),
  );
  if (!button) throw new Error(`no button ${label}`);
  (button as HTMLButtonElement).click();
}

afterEach(() => {
  // Removes a picker that a failed test may have left open, so `choose` cannot hit it in the next
  // one.
  document.body.innerHTML = '';
});

describe('standinFacebook', () => {
  it('starts logged out', async () => {
    expect(await createStandinFacebook().getLoginStatus(true)).toEqual({ status: 'unknown' });
  });

  it.each([
    [
      /Olivia Ortega/,
      'standin-facebook-olivia',
      { email: 'organizer@rollwrangler.test', first_name: 'Olivia' },
    ],
    [
      /Nico Newman/,
      'standin-facebook-newcomer',
      { email: 'newcomer@rollwrangler.test', name: 'Nico Newman' },
    ],
    [/Noel Nomail/, 'standin-facebook-nomail', { first_name: 'Noel', last_name: 'Nomail' }],
  ])('logs in as the profile chosen in the picker: %s', async (label, token, profile) => {
    const facebook = createStandinFacebook();
    const login = facebook.login(['public_profile', 'email']);
    // The picker is in the page as soon as `login` is called. Awaiting the login before choosing
    // would hang, because its promise settles only on a choice.
    choose(label);
    const status = await login;

    expect(status.status).toBe('connected');
    expect(status.authResponse?.accessToken).toBe(token);
    // The answer holds a fixed set of fields; the list in the query does not select them.
    const me = await facebook.api('/me?fields=id,name,email,first_name,last_name', ['public_profile']);
    expect(me).toMatchObject({ ...profile, id: status.authResponse?.userID });
    expect(me).not.toHaveProperty('accessToken');
    // `toMatchObject` ignores extra keys, so the missing address needs a check of its own: the key
    // must be absent, not merely empty.
    if (!('email' in profile)) expect(me).not.toHaveProperty('email');
    // The choice is kept in the port, so a later status call repeats the login's answer.
    expect(await facebook.getLoginStatus(true)).toEqual(status);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('gives no authorization when the picker is cancelled', async () => {
    const facebook = createStandinFacebook();
    const login = facebook.login(['public_profile', 'email']);
    choose(/Cancel/);
    expect(await login).toEqual({ status: 'unknown' });
    // Cancelling leaves no chosen profile, and `api` rejects before it looks at the path.
    await expect(facebook.api('/me', ['public_profile'])).rejects.toThrow();
  });

  it('starts on the first profile and cancels with the Escape key', async () => {
    const facebook = createStandinFacebook();
    const login = facebook.login(['public_profile', 'email']);
    expect(document.activeElement?.textContent).toMatch(/Olivia Ortega/);
    // Sent from the focused button, it reaches the backdrop's key listener by bubbling.
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(await login).toEqual({ status: 'unknown' });
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('forgets the profile on log-out', async () => {
    const facebook = createStandinFacebook();
    // The permissions do not affect the picker, so an empty list will do.
    const login = facebook.login([]);
    choose(/Olivia/);
    await login;
    await facebook.logout();
    expect(await facebook.getLoginStatus(true)).toEqual({ status: 'unknown' });
  });
});
