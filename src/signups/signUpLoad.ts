import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import { isOn } from '../service/looseFlags';
import type { Answered, ServiceAnswer } from '../service/requests/serviceAnswer';
import { viewSignUpLite, type ViewSignUpData } from '../service/requests/signup';
import { signUpLoadRequest } from '../service/signUpLoadRequest';
import type { UtilityService } from '../service/utilityService';
import type { EarlyCalendar, EarlySignUpLoad } from '../shell/earlySignUpLoad';
import type { ScreenLifetime } from '../shell/screenLifetime';
import { asText } from '../service/answerValues';

export type LoadAnswer = ServiceAnswer<ViewSignUpData>;

/** What a load answer asks of the screen before anything of it is applied. */
export type LoadOutcome =
  | { kind: 'failed' }
  /** The sign-up lives at another address now. */
  | { kind: 'redirect'; urlID: string }
  /** The service shows this sign-up only on the web site. */
  | { kind: 'webSite' }
  | { kind: 'answered'; answer: Answered<ViewSignUpData> };

export function loadOutcome(answer: LoadAnswer): LoadOutcome {
  if (!answer.ok) return { kind: 'failed' };
  const redirectUrlID = asText(answer.data.redirectUrlID);
  if (answer.success && redirectUrlID !== '') return { kind: 'redirect', urlID: redirectUrlID };
  if (answer.success && isOn(answer.envelope.redirectToDeskTop)) return { kind: 'webSite' };
  return { kind: 'answered', answer };
}

export interface SignUpLoadDeps {
  authenticationFactory: Pick<
    AuthenticationFactory,
    'sendHTTPPostRequest' | 'endpoint' | 'getIsLoggedIn' | 'getMemberID' | 'getParentID'
  >;
  utilityService: Pick<UtilityService, 'getHullbayVersion' | 'knownHullbayVersion'>;
  earlySignUpLoad?: Pick<EarlySignUpLoad, 'take'>;
  lifetime: Pick<ScreenLifetime, 'keep'>;
  mobileBaseURI: string;
}

export interface LoadRoute {
  path: string;
  urlID: string;
  /** The route came from the member's own lists. */
  invitedTo: boolean;
}

/**
 * Loading a sign-up for a screen that shows one: its first page (or the answer that went out
 * while the app started), later pages, the loads of another endpoint (`kept`), and whether the
 * app runs inside the native shell, which the answer is applied with. Answers of an earlier
 * start of the screen are dropped.
 */
export function createSignUpLoad(deps: SignUpLoadDeps) {
  const auth = deps.authenticationFactory;
  let insideShell: Promise<boolean> = Promise.resolve(false);

  /** Whether the app runs inside the native shell, asked afresh as a screen starts. */
  function askShell(): void {
    insideShell = deps.utilityService.getHullbayVersion().then(Boolean, () => false);
  }

  /** A load answer with that flag, dropped when it comes back after the screen moved on. */
  function kept<D>(request: Promise<ServiceAnswer<D>>) {
    return deps.lifetime.keep(request.then((answer) => insideShell.then((shell) => ({ answer, shell }))));
  }

  /**
   * The first load of a start. An answer already here is applied at once, before the screen
   * first draws, so that it draws the listing instead of its loading state first. Gives the
   * calendar feed that went out with an early load, if one did.
   */
  function first(
    route: LoadRoute,
    apply: (answer: LoadAnswer, shell: boolean) => void,
  ): EarlyCalendar | null {
    askShell();
    const body = signUpLoadRequest(auth, deps.mobileBaseURI, route);
    const early = deps.earlySignUpLoad?.take(route.path, body) ?? null;
    const shellNow = deps.utilityService.knownHullbayVersion();
    const arrived = shellNow === undefined ? null : (early?.arrived ?? null);
    if (arrived !== null) {
      apply(arrived, Boolean(shellNow));
      return early?.calendar ?? null;
    }
    const loading = early?.answer ?? viewSignUpLite(auth, body);
    void kept(loading).then(({ answer, shell }) => apply(answer, shell));
    return early?.calendar ?? null;
  }

  /** Another page of the sign-up's slots. */
  function page(urlID: string, startFrom: number) {
    const loggedIn = auth.getIsLoggedIn();
    const request = viewSignUpLite(auth, {
      urlID,
      startFrom,
      memberID: loggedIn ? auth.getMemberID() : null,
      parentID: loggedIn ? auth.getParentID() : null,
      customDataSet: true,
      fallbackUri: `${deps.mobileBaseURI}#!/showSignUp/${encodeURIComponent(urlID)}`,
    });
    return kept(request);
  }

  /** Whether the app runs inside the native shell (false until the first load asks). */
  function shell(): Promise<boolean> {
    return insideShell;
  }

  return { first, page, shell, askShell, kept };
}

export type SignUpLoad = ReturnType<typeof createSignUpLoad>;
