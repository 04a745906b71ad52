import type { FacebookPort } from './ports';

/** Where no Facebook login exists: nobody is logged in and logging in fails. */
export function createMissingFacebook(): FacebookPort {
  const missing = () => Promise.reject(new Error('Facebook login is not available here.'));
  return {
    getLoginStatus: async () => ({ status: 'unknown' }),
    login: missing,
    api: missing,
    logout: async () => undefined,
  };
}
