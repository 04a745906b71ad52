import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import type { ServiceAnswer } from '../service/requests/serviceAnswer';
import {
  calendarSubscription,
  viewSignUpLite,
  type CalendarSubscriptionData,
  type ViewSignUpData,
} from '../service/requests/signup';
import { signUpLoadRequest } from '../service/signUpLoadRequest';
import type { Configurations } from './configurations';
import { firstScreenRoute } from './firstScreenRoute';

type LoadAnswer = ServiceAnswer<ViewSignUpData>;
type CalendarAnswer = ServiceAnswer<CalendarSubscriptionData>;

export interface EarlyCalendar {
  /** The answer itself when it had already come back by the take, else null. */
  arrived: CalendarAnswer | null;
  answer: Promise<CalendarAnswer>;
}

export interface EarlyAnswer {
  /** The answer itself when it had already come back by the take, else null. */
  arrived: LoadAnswer | null;
  answer: Promise<LoadAnswer>;
  /**
   * The sign-up's calendar feed, asked for beside the load: its line then stands in the
   * listing's first draw instead of pushing the listing down when it comes.
   */
  calendar: EarlyCalendar;
}

export interface EarlySignUpLoad {
  /**
   * The load answer of a sign-up that the app opened at, sent while the app started, when this
   * is that route and the body is the one that went out. Offered to the first taker only: a
   * later start of the screen posts afresh. A failed early request is posted again.
   */
  take(path: string, body: ReturnType<typeof signUpLoadRequest>): EarlyAnswer | null;
  /** Offers the answer no more: its screen did not open as the app started, and may open much later. */
  withdraw(): void;
  /** Resolves once the early requests have gone out (at once when there are none). */
  sent: Promise<void>;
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
 * When the app opens on a slot sign-up, its load and calendar-subscription requests go out at
 * once, so that the answers are on their way while the app starts and the screen's code loads.
 */
export function sendEarlySignUpLoad(deps: EarlySignUpLoadDeps): EarlySignUpLoad {
  const auth = deps.authenticationFactory;
  const route = firstScreenRoute(deps.hash);
  let offer: { path: string; body: string; answer: Promise<LoadAnswer>; calendar: EarlyCalendar } | null =
    null;
  let arrived: LoadAnswer | null = null;
  let sent = Promise.resolve();
  if (route?.entry.controller === 'signUpRoutingController') {
    const body = signUpLoadRequest(auth, deps.configurations.mobileBaseURI, {
      urlID: route.params.urlID,
      invitedTo: Boolean(route.params.isInvitedTo),
    });
    // With the standard headers the screen's own request would carry (a first run assembles
    // them while the app starts). The calendar feed first: a small answer, back before the
    // load's, so the listing draws with it.
    const requests = auth.standardHeadersKnown().then(() => ({
      calendar: calendarSubscription(auth, { urlID: route.params.urlID }),
      load: viewSignUpLite(auth, body),
    }));
    sent = requests.then(() => undefined);
    const calendar: EarlyCalendar = { arrived: null, answer: requests.then(({ calendar }) => calendar) };
    calendar.answer.then(
      (feed) => (calendar.arrived = feed),
      () => undefined,
    );
    const answer = requests.then(({ load }) => load);
    offer = { path: route.path, body: JSON.stringify(body), answer, calendar };
    answer.then(
      (loaded) => {
        if (loaded.ok) arrived = loaded;
      },
      () => undefined,
    );
  }

  return {
    take(path, body) {
      const early = offer;
      offer = null;
      if (early === null || early.path !== path || early.body !== JSON.stringify(body)) return null;
      const { calendar } = early;
      if (arrived !== null) return { arrived, answer: early.answer, calendar };
      const answer = early.answer.then((loaded) => (loaded.ok ? loaded : viewSignUpLite(auth, body)));
      return { arrived: null, answer, calendar };
    },
    withdraw() {
      offer = null;
    },
    sent,
  };
}
