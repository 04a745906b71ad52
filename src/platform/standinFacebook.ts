// A local Facebook login for stand-in and browser builds: a small in-page picker offers two
// fake profiles, one with an e-mail address and one without, so both paths of the Facebook
// login can be tried on one machine. Nothing here talks to Facebook.
import type { FacebookAuthResponse, FacebookLoginStatus, FacebookPort } from './ports';

export interface StandinFacebookProfile {
  id: string;
  name: string;
  first_name: string;
  last_name: string;
  email?: string;
  /** The access token the stand-in service confirms for this profile. */
  accessToken: string;
}

// The first two are the Facebook test users the stand-in service knows (an existing member and
// a newcomer); the third has no e-mail address, which the app must refuse before sending.
export const standinFacebookProfiles: readonly StandinFacebookProfile[] = [
  {
    id: '10000000001',
    name: 'Olivia Ortega',
    first_name: 'Olivia',
    last_name: 'Ortega',
    email: 'organizer@rollwrangler.test',
    accessToken: 'standin-facebook-olivia',
  },
  {
    id: '10000000002',
    name: 'Nico Newman',
    first_name: 'Nico',
    last_name: 'Newman',
    email: 'newcomer@rollwrangler.test',
    accessToken: 'standin-facebook-newcomer',
  },
  {
    id: '10000000003',
    name: 'Noel Nomail',
    first_name: 'Noel',
    last_name: 'Nomail',
    accessToken: 'standin-facebook-nomail',
  },
];

function authorizationFor(profile: StandinFacebookProfile): FacebookAuthResponse {
  return { accessToken: profile.accessToken, userID: profile.id };
}

function pickProfile(doc: Document): Promise<StandinFacebookProfile | null> {
  return new Promise((resolve) => {
    const backdrop = doc.createElement('div');
    backdrop.setAttribute(
      'style',
      'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.45);display:flex;align-items:center;justify-content:center;',
    );
    const panel = doc.createElement('div');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-label', 'Stand-in Facebook login');
    panel.setAttribute(
      'style',
      'background:#fff;border-radius:8px;padding:16px;width:min(320px,90vw);font:15px/1.4 system-ui,sans-serif;color:#1c1e21;',
    );
    const heading = doc.createElement('h2');
    heading.textContent = 'Stand-in Facebook';
    heading.setAttribute('style', 'margin:0 0 4px;font-size:18px;color:#1877f2;');
    const note = doc.createElement('p');
    note.textContent = 'Choose a test profile to continue.';
    note.setAttribute('style', 'margin:0 0 12px;');
    panel.append(heading, note);

    const finish = (profile: StandinFacebookProfile | null) => {
      backdrop.remove();
      resolve(profile);
    };
    const button = (label: string, onClick: () => void, primary: boolean) => {
      const element = doc.createElement('button');
      element.type = 'button';
      element.textContent = label;
      element.setAttribute(
        'style',
        `display:block;width:100%;min-height:44px;margin:0 0 8px;border-radius:6px;font:inherit;cursor:pointer;` +
          (primary
            ? 'background:#1877f2;color:#fff;border:0;'
            : 'background:#fff;color:#1c1e21;border:1px solid #ccd0d5;'),
      );
      element.addEventListener('click', onClick);
      return element;
    };
    for (const profile of standinFacebookProfiles) {
      const label = `${profile.name} (${profile.email ?? 'no email'})`;
      panel.append(button(label, () => finish(profile), true));
    }
    panel.append(button('Cancel', () => finish(null), false));
    // Escape cancels like the real login page's close button.
    backdrop.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      finish(null);
    });
    backdrop.append(panel);
    doc.body.append(backdrop);
    panel.querySelector('button')?.focus();
  });
}

/** The Facebook port of stand-in and browser builds. */
export function createStandinFacebook(doc: Document = document): FacebookPort {
  let chosen: StandinFacebookProfile | null = null;

  const status = (): FacebookLoginStatus =>
    chosen ? { status: 'connected', authResponse: authorizationFor(chosen) } : { status: 'unknown' };

  return {
    async getLoginStatus() {
      return status();
    },
    async login() {
      chosen = await pickProfile(doc);
      return status();
    },
    async api(path) {
      if (!chosen) throw new Error('Not logged in to Facebook');
      if (!path.startsWith('/me')) throw new Error(`Unsupported Facebook query ${path}`);
      const { id, name, first_name, last_name, email } = chosen;
      return email ? { id, name, first_name, last_name, email } : { id, name, first_name, last_name };
    },
    async logout() {
      chosen = null;
    },
  };
}
