import { reactive } from 'vue';
import {
  changeMyEmailAddress,
  confirmChangeMyEmail,
  confirmDisabledUserEmail,
  removeFromBlackList,
} from '../service/requests/securityDisabled';
import type { ScreenAlert } from '../service/screenAlert';
import type { ScreenContext } from '../shell/screenContext';
import { screenLifetime } from '../shell/screenLifetime';

export const changeEmailFailedText = 'An error occurred while processing your request, please try again.';
export const reEnableFailedText = 'An error occurred while processing your request. Please try again.';
export const confirmChangeFailedText =
  'An error occurred while processing your request. Please open the email and click the link again.';

export interface DisabledUserState {
  emailAddress: string;
  isFBUser: boolean;
  newEmailAddress: string;
  /** Above the options, and above the new address's field. */
  alerts: ScreenAlert[];
  emailAlerts: ScreenAlert[];
  /** What a mailed link's screen shows once the service answered. */
  message: string;
  /** A mailed link's request is under way. */
  waiting: boolean;
  busy: boolean;
}

const messageText = (message: unknown) =>
  Array.isArray(message) ? message.map(String).join(' ') : message == null ? '' : String(message);

/**
 * "/accountDisabled" offers to verify the disabled address or change it; the mailed links
 * "/removeFromBlackList/:eID/:cs/:ea" and "/accountDisabledChangeEmail/:eID/:na" finish either.
 * A link's values leave the page's address as soon as the screen has read them.
 */
export function disabledUserController(ctx: ScreenContext) {
  const { services, platform } = ctx;
  const auth = services.authenticationFactory;
  const lifetime = screenLifetime(ctx);
  const params = { ...ctx.route.params };
  const pattern = ctx.route.pattern;
  const state = reactive<DisabledUserState>({
    emailAddress: auth.getMemberEmailAddress() ?? '',
    isFBUser: String(auth.get('isFBUser')).toLowerCase() === 'true',
    newEmailAddress: '',
    alerts: [],
    emailAlerts: [],
    message: '',
    waiting: false,
    busy: false,
  });

  async function sendVerifyLink(): Promise<void> {
    if (state.busy) return;
    state.busy = true;
    const answer = await lifetime.keep(confirmDisabledUserEmail(auth, { emailAddress: state.emailAddress }));
    state.busy = false;
    if (answer.ok && answer.success) state.alerts = [{ type: 'success', msg: messageText(answer.message) }];
  }

  async function sendChangeLink(): Promise<void> {
    if (state.busy) return;
    state.busy = true;
    const answer = await lifetime.keep(
      changeMyEmailAddress(auth, {
        emailAddress: state.newEmailAddress.trim(),
        oldEmailAddress: state.emailAddress,
      }),
    );
    state.busy = false;
    state.emailAlerts = [
      answer.ok
        ? { type: answer.success ? 'success' : 'danger', msg: messageText(answer.message) }
        : { type: 'danger', msg: changeEmailFailedText },
    ];
  }

  // A refused link says why too, so the screen never stands empty under its heading.
  async function finishLink(request: ReturnType<typeof removeFromBlackList>, failed: string) {
    state.waiting = true;
    const answer = await lifetime.keep(request);
    state.waiting = false;
    state.message = answer.ok ? messageText(answer.message) : failed;
  }

  if (pattern.startsWith('/removeFromBlackList/')) {
    platform.location.replace('/');
    void finishLink(
      removeFromBlackList(auth, { eID: params.eID ?? '', cs: params.cs ?? '', ea: params.ea ?? '' }),
      reEnableFailedText,
    );
  } else if (pattern.startsWith('/accountDisabledChangeEmail/')) {
    platform.location.replace('/');
    void finishLink(
      confirmChangeMyEmail(auth, { memberID: params.eID ?? '', emailAddress: params.na ?? '' }),
      confirmChangeFailedText,
    );
  }

  function closeAlert(list: 'alerts' | 'emailAlerts', index: number): void {
    state[list].splice(index, 1);
  }

  return { state, sendVerifyLink, sendChangeLink, closeAlert };
}
