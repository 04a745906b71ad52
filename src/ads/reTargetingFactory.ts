import { shallowRef, type Ref } from 'vue';
import type { TimerPort } from '../platform/ports';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import { reTargeting } from '../service/requests/ads';
import type { Configurations } from '../shell/configurations';
import type { CookieService } from '../shell/cookieService';

const FOURTEEN_DAYS = 14 * 24 * 60 * 60 * 1000;
const cookieName = 'retarget';

export interface ReTargetingFactory {
  /** The marketing snippet of the last successful request, for the page's hidden retargeting area. */
  readonly snippet: Readonly<Ref<string>>;
  /** Asks the service for this visit's marketing snippet; the member's stored e-mail wins over `email`. */
  reTarget(email?: string): void;
}

export interface ReTargetingDeps {
  authenticationFactory: Pick<
    AuthenticationFactory,
    'getMemberEmailAddress' | 'sendHTTPPostRequest' | 'endpoint'
  >;
  cookieService: Pick<CookieService, 'getCookie' | 'setCookie'>;
  configurations: Pick<Configurations, 'mobileBaseURI'>;
  timers: Pick<TimerPort, 'now'>;
  /** Runs a task once the screen that asked is on the screen: a visit's marketing never holds it up. */
  afterScreenShown(task: () => void): void;
  /** Where the snippet goes, when the frame showing it was drawn before this service was made. */
  snippet?: Ref<string>;
}

/**
 * Whether this visit asks for a snippet: always without a cookie; with one, only for a known
 * address once the cookie's time has passed, or on the first day of a month.
 */
export function isReTargetingDue(cookie: string, emailAddress: string, now: number): boolean {
  if (cookie === '') return true;
  if (emailAddress === '') return false;
  const until = Number(cookie);
  const passed = !(until > now);
  return passed || new Date(now).getDate() === 1;
}

export function createReTargetingFactory(deps: ReTargetingDeps): ReTargetingFactory {
  const { authenticationFactory: auth, cookieService, timers } = deps;
  const snippet = deps.snippet ?? shallowRef('');

  async function send(emailAddress: string): Promise<void> {
    const answer = await reTargeting(auth, { emailAddress, uri: deps.configurations.mobileBaseURI });
    if (!answer.ok || !answer.success) return;
    const markup = answer.envelope.data;
    snippet.value = typeof markup === 'string' ? markup : '';
    const until = timers.now() + FOURTEEN_DAYS;
    cookieService.setCookie(cookieName, until, new Date(until));
  }

  function reTarget(email?: string): void {
    const emailAddress = auth.getMemberEmailAddress() || email || '';
    snippet.value = '';
    if (!isReTargetingDue(cookieService.getCookie(cookieName), emailAddress, timers.now())) return;
    deps.afterScreenShown(() => {
      send(emailAddress).catch((error: unknown) => console.warn('Retargeting did not work.', error));
    });
  }

  return { snippet, reTarget };
}
