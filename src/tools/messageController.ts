/*
 * Guides a member from a list of current sign-ups through composing a message to sending it. The
 * sender's details are worked out once at the start, and the list request goes out at once; its
 * answer decides whether sending is permitted. The step to show is not stored but computed from
 * the permission, loading, compose and sent flags. Choosing a sign-up fetches its short link and
 * recipients, and a counter shared with reset keeps late answers out of the form. A successful
 * send empties the form, while a failed one leaves it filled.
 */
import { computed, reactive } from 'vue';
import { serviceMessage } from '../lists/serviceMessage';
import type { ScreenAlert } from '../service/screenAlert';
import { mySignUps } from '../service/requests/search';
import { messageRecipientForSignUp, sendMessage, shortenSignUpUrl } from '../service/requests/tools';
import type { ScreenContext } from '../shell/screenContext';
import {
  permissionText,
  senderOf,
  sendMessageFields,
  sendRefusal,
  withPiece,
  type ComposeForm,
  type MessageSignUp,
  type RecipientOption,
  type Sender,
} from './messageRules';
import { overlayWaits } from './overlayWaits';

export const sendLabel = 'Send Message';
export const processingLabel = 'Processing...';
export const sentText = 'Your message has been sent to the queue for processing.';
export const sendFailureText = 'We were unable to send your message. Please try again.';
export const listFailureText = 'We were unable to process your request. Please try again.';
export const emailChoice = 'Send an email to sign up participants';
export const textChoice = 'Send text message to sign up participants';

export type MessageStep = 'refused' | 'loading' | 'noSignUps' | 'choose' | 'compose' | 'sent';

export interface MessageState {
  tab: 2;
  permitted: boolean;
  /**
   * True once the list request has ended, also when it failed; permitted and message tell the two
   * apart.
   */
  loaded: boolean;
  compose: boolean;
  messageSent: boolean;
  processing: boolean;
  show: { standard: boolean; text: boolean };
  lblButton: string;
  signUps: MessageSignUp[];
  toOptions: RecipientOption[];
  alerts: ScreenAlert[];
  /** Shown only while sending is not permitted. */
  message: string;
  /** The compose form's title: the chosen kind's text. */
  formTitle: string;
  objForm: ComposeForm & { name: string; email: string; mobile: string; messageReplyTo: string };
}

/**
 * Only checks that the value is an array; the fields of the entries are taken as they come.
 */
const listOf = (value: unknown): MessageSignUp[] => (Array.isArray(value) ? (value as MessageSignUp[]) : []);

const isOption = (value: unknown): value is RecipientOption =>
  typeof value === 'object' && value !== null && 'value' in value && 'label' in value;

/** The messages screen, "/messages": a message to the participants of one of the member's current sign-ups. */
export function messageController(ctx: ScreenContext) {
  const { services } = ctx;
  const auth = services.authenticationFactory;
  const waits = overlayWaits(ctx);
  // Read once while the controller is created. A change of role or account afterwards does not
  // reach this sender.
  const sender: Sender = senderOf({
    memberID: auth.getMemberID(),
    parentID: auth.getParentID(),
    roleID: auth.getRoleID(),
    adminRoles: auth.getAdminRoles(),
    isMemberPro: auth.isMemberPro(),
    isTrialUser: auth.isTrialUser(),
    showTextMessage: auth.showTextMessage(),
    memberName: auth.getMemberName(),
    firstName: auth.getMemberFirstName(),
    email: auth.getMemberEmailAddress() ?? '',
    mobile: auth.getAddressInfo().mobilePhone,
    currentRoleName: auth.getCurrentRoleName(),
  });

  // A function and not a constant, so each reset gets fresh values. It leaves out the name,
  // e-mail, mobile and reply sentence, which therefore survive a reset.
  const emptyForm = (): Omit<MessageState['objForm'], 'name' | 'email' | 'mobile' | 'messageReplyTo'> => ({
    sendVia: '',
    signUp: null,
    to: null,
    subject: '',
    message: sender.prefix,
    optionalReplyto: false,
    includeSignUpLink: false,
    sendemail: true,
    shortUrlLink: '',
  });

  // An administrator starts without permission and gets it from the list answer, while a member's
  // own account is permitted from the start.
  const state = reactive<MessageState>({
    tab: 2,
    permitted: !sender.isSubAdmin,
    loaded: false,
    compose: false,
    messageSent: false,
    processing: false,
    show: { standard: true, text: sender.offersText },
    lblButton: sendLabel,
    signUps: [],
    toOptions: [],
    alerts: [],
    message: '',
    formTitle: '',
    objForm: {
      ...emptyForm(),
      name: sender.name,
      email: sender.email,
      mobile: sender.isSubAdmin ? '' : auth.getAddressInfo().mobilePhone,
      messageReplyTo: sender.replyTo,
    },
  });

  // The order of the checks matters. A failed load sets loaded but withdraws the permission, so
  // permission is looked at first, and an empty message there means that the answer is still
  // awaited. Compose comes before messageSent, so a form opened after an earlier send shows the
  // form and not the confirmation.
  const step = computed<MessageStep>(() => {
    if (!state.permitted) return state.message !== '' ? 'refused' : 'loading';
    if (!state.loaded) return 'loading';
    if (state.signUps.length === 0) return 'noSignUps';
    if (state.compose) return 'compose';
    return state.messageSent ? 'sent' : 'choose';
  });

  // For an administrator the two extra fields ask for the sign-ups they may message about; a
  // member's own request leaves them out entirely.
  const listRequest = {
    memberID: auth.getMemberID(),
    parentID: auth.getParentID(),
    roleID: auth.getRoleID(),
    filter: 'currentItems' as const,
    ...(sender.isSubAdmin ? { excludeSignUpsICanAdminister: true, includeSignUpsICanMessage: true } : {}),
  };
  void waits.underOverlay(mySignUps(auth, listRequest)).then((answer) => {
    state.loaded = true;
    if (!answer.ok || !answer.success) {
      // The member cannot send without the list; say why instead of showing an empty one.
      state.permitted = false;
      // The service's own text is preferred. An empty one falls back to the general text, which
      // also keeps the step at refused: with no message it would stay at loading.
      state.message = answer.ok ? serviceMessage(answer.message) || listFailureText : listFailureText;
      return;
    }
    const data = answer.envelope.data as Record<string, unknown> | undefined;
    if (!sender.isSubAdmin) {
      state.signUps = listOf(data?.signUpsIHaveCreated);
    } else if (data && 'signUpsICanSendMessage' in data) {
      // The presence of the field grants the permission, not its content. An empty list is thus
      // permitted and leads to noSignUps, while a missing field leads to refused.
      state.permitted = true;
      state.signUps = listOf(data.signUpsICanSendMessage);
    } else {
      state.message = permissionText(sender.name);
      state.show = { standard: false, text: false };
    }
  });

  // Each chosen sign-up counts up; the answers for an earlier choice are dropped.
  let signUpChoices = 0;

  function reset(clearAlerts: boolean): void {
    // After a successful send the alerts must stay, because the confirmation is one of them.
    if (clearAlerts) state.alerts = [];
    // Counting up here makes answers still under way for the emptied form count as outdated.
    signUpChoices += 1;
    // Copies into the existing form object instead of replacing it, so references to the form held
    // by the page or by pending answers stay valid.
    Object.assign(state.objForm, emptyForm());
    state.toOptions = [];
    state.compose = false;
    state.lblButton = sendLabel;
  }

  function chooseType(kind: 'email' | 'text'): void {
    state.alerts = [];
    state.objForm.sendVia = kind;
    state.formTitle = kind === 'email' ? emailChoice : textChoice;
    // The form begins with the sender's opening words, which are meant for a text message; an
    // e-mail starts empty.
    if (kind === 'email') state.objForm.message = '';
    state.compose = true;
  }

  /** A new sign-up renews the short link and the "To" options; answers for a sign-up no longer chosen are dropped. */
  function chooseSignUp(signUp: MessageSignUp): void {
    const form = state.objForm;
    form.signUp = signUp;
    // The old link has to be taken out before it is forgotten in the next step, since its exact
    // text is needed to find it in the message.
    if (form.shortUrlLink !== '') form.message = withPiece(form.message, form.shortUrlLink, false);
    form.shortUrlLink = '';
    // Each call keeps its own number. If two sign-ups are chosen in a row as 1 and 2, the answers
    // for 1 find the counter at 2 and are ignored.
    const choice = ++signUpChoices;
    const stillChosen = () => choice === signUpChoices;
    void waits.keep(shortenSignUpUrl(auth, { urlId: signUp.URLID })).then((answer) => {
      const link = answer.ok && answer.success ? answer.envelope.data : undefined;
      if (!stillChosen() || typeof link !== 'string' || link === '') return;
      form.shortUrlLink = link;
      // The member may have switched the link on before it arrived; it is added now in that case.
      if (form.includeSignUpLink) form.message = withPiece(form.message, link, true);
    });
    void waits.keep(messageRecipientForSignUp(auth, { listID: signUp.LISTID })).then((answer) => {
      if (!stillChosen() || !answer.ok || !answer.success) return;
      const options = answer.envelope.data;
      state.toOptions = Array.isArray(options) ? options.filter(isOption) : [];
      // The earlier choice may not exist among the new options, so it has to be made again.
      form.to = null;
    });
  }

  function toggleReplyTo(on: boolean): void {
    state.objForm.optionalReplyto = on;
    state.objForm.message = withPiece(state.objForm.message, sender.replyTo, on);
  }

  function toggleSignUpLink(on: boolean): void {
    const form = state.objForm;
    form.includeSignUpLink = on;
    // Without a link yet, only the wish is recorded; chooseSignUp adds the link once it arrives.
    if (form.shortUrlLink !== '') form.message = withPiece(form.message, form.shortUrlLink, on);
  }

  function send(): void {
    const form = state.objForm;
    // The guard against a second tap: processing is set before the request goes out and cleared
    // when its answer has been handled.
    if (state.processing) return;
    const refusal = sendRefusal(form);
    // The second condition also assures the compiler that signUp is not null where the request
    // fields are built.
    if (refusal || !form.signUp) {
      state.alerts.push({ type: 'danger', msg: refusal ?? '' });
      return;
    }
    state.processing = true;
    state.lblButton = processingLabel;
    state.alerts = [];
    void waits
      .keep(sendMessage(auth, sendMessageFields({ ...form, signUp: form.signUp }, sender)))
      .then((answer) => {
        if (answer.ok && answer.success) {
          state.alerts.push({ type: 'success', msg: sentText });
          // Keeps the alert just added and clears the form; messageSent then moves the step to
          // sent, because reset has closed the form.
          reset(false);
          state.messageSent = true;
        } else {
          // A request that got no reply has no message to show, so the general text is used.
          const msg = answer.ok ? serviceMessage(answer.message) : '';
          state.alerts.push({ type: 'danger', msg: msg || sendFailureText });
        }
        state.processing = false;
        state.lblButton = sendLabel;
      });
  }

  return {
    state,
    step,
    chooseType,
    chooseSignUp,
    toggleReplyTo,
    toggleSignUpLink,
    send,
    // Leaves messageSent untouched, so cancelling a form opened after a send leads back to the
    // confirmation step.
    cancel: () => reset(true),
    composeAnother() {
      reset(true);
      // Takes the step from sent back to choose, now that the form is closed and the alerts are
      // gone.
      state.messageSent = false;
    },
    closeAlert(index: number) {
      state.alerts.splice(index, 1);
    },
  };
}
