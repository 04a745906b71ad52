import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import type { Outcome, Pending } from '../service/requestTypes';
import { signUpLoadEndpoint, signUpLoadRequest } from '../service/signUpLoadRequest';
import type { Configurations } from './configurations';
import { firstScreenRoute } from './firstScreenRoute';

export interface EarlyAnswer {
  /** The answer itself when it had already come back by the take, else null. */
  arrived: Outcome | null;
  answer: Pending;
}

export interface EarlySignUpLoad {
  /**
   * The load answer of a sign-up that the app opened at, sent while the app started, when this
   * is that route and the body is the one that went out. Offered to the first taker only: a
   * later start of the screen posts afresh. A failed early request is posted again.
   */
  take(path: string, body: object): EarlyAnswer | null;
  /** Offers the answer no more: its screen did not open as the app started, and may open much later. */
  withdraw(): void;
}

export interface EarlySignUpLoadDeps {
  /** The address the app opened at. */
  hash: string;
  authenticationFactory: Pick<
    AuthenticationFactory,
    | 'sendHTTPPostRequest'
    | 'standardHeadersKnown'
    | 'endpoint'
    | 'getIsLoggedIn'
    | 'getMemberID'
    | 'getParentID'
  >;
  configurations: Pick<Configurations, 'mobileBaseURI'>;
}

/**
 * When the app opens on a slot sign-up, its load request goes out at once, so that the answer
 * is on its way while the app starts and the screen's code loads.
 */
export function sendEarlySignUpLoad(deps: EarlySignUpLoadDeps): EarlySignUpLoad {
  const auth = deps.authenticationFactory;
  const route = firstScreenRoute(deps.hash);
  let offer: { path: string; body: string; answer: Pending } | null = null;
  let arrived: Outcome | null = null;
  if (route?.entry.controller === 'signUpRoutingController') {
    const body = signUpLoadRequest(auth, deps.configurations.mobileBaseURI, {
      urlID: route.params.urlID,
      invitedTo: Boolean(route.params.isInvitedTo),
    });
    // With the standard headers the screen's own request would carry (a first run assembles
    // them while the app starts).
    const answer = auth
      .standardHeadersKnown()
      .then(() => auth.sendHTTPPostRequest(auth.endpoint(signUpLoadEndpoint), body));
    offer = { path: route.path, body: JSON.stringify(body), answer };
    answer.then(
      (outcome) => {
        if (outcome.ok) arrived = outcome;
      },
      () => undefined,
    );
  }

  return {
    take(path, body) {
      const early = offer;
      offer = null;
      if (early === null || early.path !== path || early.body !== JSON.stringify(body)) return null;
      if (arrived !== null) return { arrived, answer: early.answer };
      const answer = early.answer.then((outcome) =>
        outcome.ok ? outcome : auth.sendHTTPPostRequest(auth.endpoint(signUpLoadEndpoint), body),
      );
      return { arrived: null, answer };
    },
    withdraw() {
      offer = null;
    },
  };
}
