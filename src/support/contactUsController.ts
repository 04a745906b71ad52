/*
 * Runs the contact screen: it works out from the route's key whom the message is for, checks the
 * form and sends it. With an `eid` the screen starts at `opening`, fetches the sign-up's details,
 * then moves to the choice or the form; without one it starts there directly. `addressCreator` and
 * `addressSupport` set the recipient, and the `contactSupport` flag they leave decides later which
 * parts of the key `send` passes on. Views work on the one reactive state and call the returned
 * functions.
 */
import { reactive } from 'vue';
import type { HumanCheck } from '../service/authenticationFactoryTypes';
import { answersHumanCheck } from '../service/captcha';
import {
  prepContactUs,
  processContactUs,
  type ContactForm,
  type ContactParams,
} from '../service/requests/toolsContactUs';
import type { ScreenAlert } from '../service/screenAlert';
import type { ScreenContext } from '../shell/screenContext';
import { screenLifetime } from '../shell/screenLifetime';
import { contactParams } from './contactKey';
import { supportAds } from './supportAds';

export const supportTeam = 'the Rollwrangler support team';
export const contactFailedText =
  'Your message could not be sent. Please check your connection and try again.';
export const prepFailedText =
  'The sign up’s details could not be loaded. Please check your connection and try again.';

/**
 * `opening` waits for the prep answer, and `choosing` waits for the user to pick a recipient.
 * Sending works only in `form`, and `sent` is reached only by a successful answer.
 */
export type ContactStep = 'opening' | 'choosing' | 'form' | 'sent';

export interface ContactState {
  contactSupport: boolean;
  contactType: '' | 'rwl' | 'creator';
  hideSignUpURL: boolean;
  userChoiceRequired: boolean;
}

export interface ContactUsState {
  step: ContactStep;
  params: ContactParams;
  form: ContactForm;
  state: ContactState;
  title: string;
  contactWho: string;
  creatorName: string;
  humanCheck: HumanCheck;
  userAnswer: string;
  alerts: ScreenAlert[];
  showAds: boolean;
  /** A member's name shows as text instead of the name and e-mail fields. */
  isLoggedIn: boolean;
  sending: boolean;
}

/**
 * Brings a message of any shape to a list of texts: null gives [], 'Bad link.' gives ['Bad
 * link.'], and a list has each entry turned into text.
 */
const messages = (message: unknown): string[] =>
  (Array.isArray(message) ? message : message == null ? [] : [message]).map(String);

const asText = (value: unknown) => (value == null ? '' : String(value));

/** The contact screen on "/contactUs" and its routes with a sign-up's contact key. */
export function contactUsController(ctx: ScreenContext) {
  const { appState, services, platform } = ctx;
  const auth = services.authenticationFactory;
  const lifetime = screenLifetime(ctx);
  const params = contactParams(ctx.route.params);
  // A list is named but not whom to contact: listID '7' with an empty `contactCreator` asks, while
  // '1' there does not.
  const userChoiceRequired = params.listID !== '' && params.contactCreator === '';
  // The text "null null" counts as no name and leaves the field empty.
  const storedName = auth.getMemberName();
  // Kept outside the form, so that switching to support and back to the creator can restore it.
  let signUpAddress = '';

  const state = reactive<ContactUsState>({
    step: params.eid !== '' ? 'opening' : userChoiceRequired ? 'choosing' : 'form',
    params,
    form: {
      name: storedName === 'null null' ? '' : storedName,
      email: auth.getMemberEmailAddress() ?? '',
      subject: '',
      signupaddress: '',
      message: '',
    },
    state: { contactSupport: true, contactType: '', hideSignUpURL: false, userChoiceRequired },
    title: userChoiceRequired
      ? 'Contact Us'
      : params.contactCreator !== ''
        ? 'Contact Organizer'
        : 'Contact Support',
    contactWho: supportTeam,
    creatorName: '',
    humanCheck: auth.captcha(),
    userAnswer: '',
    alerts: [],
    showAds: true,
    isLoggedIn: auth.getIsLoggedIn(),
    sending: false,
  });

  supportAds(ctx, lifetime, params, (on) => (state.showAds = on));

  // The name falls back to a general one when no prep answer has set it, as after a failed
  // request.
  function addressCreator(): void {
    state.state.contactSupport = false;
    state.form.signupaddress = signUpAddress;
    state.contactWho = state.creatorName !== '' ? state.creatorName : 'the Sign Up Administrator';
  }

  function addressSupport(): void {
    state.state.contactSupport = true;
    state.contactWho = supportTeam;
    state.form.signupaddress = '';
  }

  // Fills in the sign-up's address and its creator's name. A failure only adds alerts and leaves
  // the support team as recipient.
  async function prepare(): Promise<void> {
    const answer = await lifetime.keep(prepContactUs(auth, params));
    if (!answer.ok) state.alerts.push({ type: 'danger', msg: prepFailedText });
    else if (!answer.success)
      messages(answer.message).forEach((msg) => state.alerts.push({ type: 'danger', msg }));
    else {
      signUpAddress = asText(answer.data.signupAddress);
      state.form.signupaddress = signUpAddress;
      state.state.hideSignUpURL = true;
      const contactName = asText(answer.data.contactName);
      state.creatorName = contactName !== '' ? contactName : 'the sign up creator';
      if (params.contactCreator !== '') addressCreator();
    }
    // Reached after a failure too; otherwise the screen would stay at `opening`, where nothing can
    // be sent.
    state.step = userChoiceRequired ? 'choosing' : 'form';
  }

  function choose(type: 'rwl' | 'creator'): void {
    state.state.contactType = type;
    if (type === 'creator') addressCreator();
    else addressSupport();
    state.step = 'form';
  }

  // Collects every fault rather than stopping at the first, so the user sees them together. Blanks
  // alone count as missing, but the text itself is sent untrimmed.
  function refusals(): string[] {
    const { form } = state;
    const found: string[] = [];
    if (form.name.trim() === '') found.push('Your name is required');
    if (form.email.trim() === '') found.push('Your email address is required');
    if (form.subject.trim() === '') found.push('Message subject is required');
    if (form.message.trim() === '') found.push('Message text is required');
    if (!answersHumanCheck(state.humanCheck, state.userAnswer)) found.push('Incorrect captcha response');
    return found;
  }

  async function send(): Promise<void> {
    // `sending` is set before the first wait, so a second tap finds it and stops here.
    if (state.sending || state.step !== 'form') return;
    // Replaces the whole list, so alerts from the prep request or an earlier try disappear.
    state.alerts = refusals().map((msg) => ({ type: 'danger', msg }));
    if (state.alerts.length > 0) return;
    state.sending = true;
    appState.viewLoading = true;
    // A message to support goes without the sign-up's `eid` and `cs`: 100, c5 and 7 become '', ''
    // and 7. The emptied parts are in a copy, so `params` stays whole for a later message to the
    // creator.
    const supportOnly = state.state.contactSupport;
    const answer = await lifetime.keep(
      processContactUs(auth, {
        params: supportOnly ? { ...params, eid: '', cs: '' } : params,
        form: { ...state.form },
        user: {
          email: '',
          userAnswer: state.userAnswer,
          memberID: auth.getMemberID(),
          parentID: auth.getParentID(),
        },
        captcha: { ...state.humanCheck },
        user_agent: platform.device.userAgent(),
      }),
    );
    // Both are lowered before the answer is judged, so a refused or failed message can be sent
    // again from the same form.
    appState.viewLoading = false;
    state.sending = false;
    if (!answer.ok) state.alerts = [{ type: 'danger', msg: contactFailedText }];
    else if (!answer.success) state.alerts = messages(answer.message).map((msg) => ({ type: 'danger', msg }));
    else {
      state.alerts = [{ type: 'success', msg: 'Message sent successfully.' }];
      state.step = 'sent';
    }
  }

  function closeAlert(index: number): void {
    state.alerts.splice(index, 1);
  }

  // A screen left while its message was under way must not leave the overlay up.
  lifetime.onEnd(() => {
    // Without the check, leaving the screen would also lower an overlay that this screen's message
    // had not raised.
    if (state.sending) appState.viewLoading = false;
  });

  // Started last, when the state and the end handler are in place; the caller gets the state while
  // the request is still under way.
  if (params.eid !== '') void prepare();
  return { state, choose, send, closeAlert };
}
