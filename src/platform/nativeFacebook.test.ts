/*
 * Runs the device's Facebook login against a mocked plugin module, checking how a token becomes a
 * login status, how a query path becomes a list of fields, and that logging out reaches the
 * plugin.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above ordinary declarations, so the array its factory refers to is lifted
 * along with it.
 */
const calls = vi.hoisted(() => [] as string[]);

vi.mock('./facebookLoginPlugin', async () => {
  const { capacitorPluginProxy } = await import('../testing/capacitorPluginProxy');
  const token = { token: 'fb-token', userId: '7', isExpired: false };
  return {
    FacebookLogin: capacitorPluginProxy({
      getCurrentAccessToken: async () => ({ accessToken: token }),
      login: async () => ({ accessToken: token }),
      // Echoes the fields it was given, so the test sees what was parsed out of the path.
      getProfile: async ({ fields }: { fields: string[] }) => ({ fields }),
      logout: async () => void calls.push('logout'),
    }),
  };
});

const { createNativeFacebook } = await import('./nativeFacebook');

describe('Facebook login on a device', () => {
  const facebook = createNativeFacebook();
  const connected = { status: 'connected', authResponse: { accessToken: 'fb-token', userID: '7' } };

  it('answers the login status and a login', async () => {
    await expect(facebook.getLoginStatus(false)).resolves.toEqual(connected);
    await expect(facebook.login(['email'])).resolves.toEqual(connected);
  });

  it('reads the profile fields asked for, and logs out', async () => {
    await expect(facebook.api('/me?fields=email,first_name', [])).resolves.toEqual({
      fields: ['email', 'first_name'],
    });
    await facebook.logout();
    expect(calls).toEqual(['logout']);
  });
});
