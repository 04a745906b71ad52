// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { createStandinFacebook, standinFacebookToken } from './standinFacebook';

function choose(label: RegExp) {
  const button = [...document.querySelectorAll('[role="dialog"] button')].find((b) =>
    label.test(b.textContent ?? ''),
  );
  if (!button) throw new Error(`no button ${label}`);
  (button as HTMLButtonElement).click();
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('standinFacebook', () => {
  it('starts logged out', async () => {
    expect(await createStandinFacebook().getLoginStatus(true)).toEqual({ status: 'unknown' });
  });

  it.each([
    [
      /Frankie Fisher/,
      { email: 'frankie.fisher@rollwrangler.test', first_name: 'Frankie', last_name: 'Fisher' },
    ],
    [/Noel Nomail/, { first_name: 'Noel', last_name: 'Nomail' }],
  ])('logs in as the profile chosen in the picker: %s', async (label, profile) => {
    const facebook = createStandinFacebook();
    const login = facebook.login(['public_profile', 'email']);
    choose(label);
    const status = await login;

    expect(status.status).toBe('connected');
    expect(status.authResponse?.accessToken).toBe(standinFacebookToken(status.authResponse!.userID));
    const me = await facebook.api('/me?fields=id,name,email,first_name,last_name', ['public_profile']);
    expect(me).toMatchObject({ ...profile, id: status.authResponse?.userID });
    if (!('email' in profile)) expect(me).not.toHaveProperty('email');
    expect(await facebook.getLoginStatus(true)).toEqual(status);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('gives no authorization when the picker is cancelled', async () => {
    const facebook = createStandinFacebook();
    const login = facebook.login(['public_profile', 'email']);
    choose(/Cancel/);
    expect(await login).toEqual({ status: 'unknown' });
    await expect(facebook.api('/me', ['public_profile'])).rejects.toThrow();
  });

  it('forgets the profile on log-out', async () => {
    const facebook = createStandinFacebook();
    const login = facebook.login([]);
    choose(/Frankie/);
    await login;
    await facebook.logout();
    expect(await facebook.getLoginStatus(true)).toEqual({ status: 'unknown' });
  });
});
