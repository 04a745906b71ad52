import { registerPlugin } from '@capacitor/core';

/** What the app asks of the native Facebook login plugin (`@capacitor-community/facebook-login`). */
export interface FacebookAccessToken {
  token?: string;
  userId?: string;
  isExpired?: boolean;
}

export interface FacebookLoginPlugin {
  getCurrentAccessToken(): Promise<{ accessToken: FacebookAccessToken | null }>;
  login(options: { permissions: string[] }): Promise<{ accessToken: FacebookAccessToken | null }>;
  getProfile<T extends Record<string, unknown>>(options: { fields: readonly string[] }): Promise<T>;
  logout(): Promise<void>;
}

// The object answers every property, `then` too: never resolve a promise with it.
export const FacebookLogin = registerPlugin<FacebookLoginPlugin>('FacebookLogin');
