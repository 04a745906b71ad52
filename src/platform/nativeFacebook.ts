import type { FacebookAccessToken } from './facebookLoginPlugin';
import type { FacebookLoginStatus, FacebookPort } from './ports';

const defaultFields = ['id', 'name'];

function statusOf(token: FacebookAccessToken | null): FacebookLoginStatus {
  if (!token?.token || token.isExpired) return { status: 'unknown' };
  return { status: 'connected', authResponse: { accessToken: token.token, userID: token.userId ?? '' } };
}

// "/me?fields=email,first_name" asks for those fields of the logged-in person.
function profileFields(path: string): string[] {
  const query = new URL(path, 'https://graph.facebook.com').searchParams.get('fields');
  const fields = (query ?? '')
    .split(',')
    .map((field) => field.trim())
    .filter(Boolean);
  return fields.length > 0 ? fields : defaultFields;
}

// The plugin loads with the first question to it. Its object answers every property, `then`
// too, so it must never be what a promise resolves with: callers take it from the module.
const loadFacebookLogin = () => import('./facebookLoginPlugin');

/** Facebook login through the Facebook SDK of the device. */
export function createNativeFacebook(): FacebookPort {
  return {
    async getLoginStatus() {
      return statusOf((await (await loadFacebookLogin()).FacebookLogin.getCurrentAccessToken()).accessToken);
    },
    async login(permissions) {
      return statusOf((await (await loadFacebookLogin()).FacebookLogin.login({ permissions })).accessToken);
    },
    async api(path) {
      if (!/^\/?me(\?|$)/.test(path)) throw new Error(`Unsupported Facebook query ${path}`);
      return (await loadFacebookLogin()).FacebookLogin.getProfile<Record<string, unknown>>({
        fields: profileFields(path),
      });
    },
    logout: async () => (await loadFacebookLogin()).FacebookLogin.logout(),
  };
}
