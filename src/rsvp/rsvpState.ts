import { reactive } from 'vue';
import type { FacebookAuthResponse } from '../platform/ports';
import type { Rec } from '../service/answerValues';
import type { HumanCheck } from '../service/authenticationFactoryTypes';
import type { ScreenAlert } from '../service/screenAlert';
import type { SignUpStyles } from '../signups/signUpState';
import type { LoginInputs } from '../signups/signUpLoginModalController';
import type { StyleRecord } from '../presentation/signUpStyleFactory';
import { signUpPageStartValues } from '../signups/signUpPageStart';
import { emptyItemChoices } from './rsvpItemChoices';
import { rsvpResponses } from './rsvpResponses';

/** What the screen shows in its main place: the sign-up, the answer form or the thank-you. */
export type RSVPStep = 'main' | 'form' | 'thankYou';

/** The form record of an answer. */
export interface RSVPFormRecord {
  firstName: string;
  lastName: string;
  emailAddress: string;
  emailAddressMask: string;
  companyName: string;
  createRWLAccount: boolean;
  createNewPassword: string;
  sendICS: boolean;
  alternateName: boolean;
  alternateFirstName: string;
  alternateLastName: string;
  makeMyDefaultMemberName: boolean;
  /** The member an anonymous edit link was verified for; empty otherwise. */
  anonymousInfo: { memberID?: unknown; parentID?: unknown };
}

export function newRSVPFormRecord(): RSVPFormRecord {
  return {
    firstName: '',
    lastName: '',
    emailAddress: '',
    emailAddressMask: '',
    companyName: '',
    createRWLAccount: false,
    createNewPassword: '',
    sendICS: false,
    alternateName: false,
    alternateFirstName: '',
    alternateLastName: '',
    makeMyDefaultMemberName: false,
    anonymousInfo: {},
  };
}

/** The styles of the RSVP layouts, from the theme of one load. */
export interface RSVPStyles extends SignUpStyles {
  rsvpButtonStyler: StyleRecord;
  radioButtonGroupLeftStyle: StyleRecord;
  radioButtonGroupCenterStyle: StyleRecord;
  radioButtonGroupRightStyle: StyleRecord;
}

export interface RSVPSession {
  isLoggedIn: boolean;
  memberID: number | null;
  memberName: string;
}

/** 0 to 50: the guest and child counts the form offers. */
export const countChoices = (): number[] => Array.from({ length: 51 }, (_, n) => n);

/** Every plain value the screen starts with, fresh for each start (the step included). */
export function rsvpStartValues(session: RSVPSession) {
  return {
    ...signUpPageStartValues(),
    step: 'main' as RSVPStep,
    editRSVP: false,
    anonymousEditRequest: false,
    /** One switch opens and closes the participant lists of every item. */
    showParticipants: true,
    hasItems: true,
    accessCodeRequired: false,
    accessCodeVerified: false,
    /** The attachment list of the description is open. */
    showAttachments: false,
    isLoggedIn: session.isLoggedIn,
    memberID: session.memberID ?? 0,
    memberName: session.isLoggedIn ? session.memberName : '',
    showNewAccount: !session.isLoggedIn,
    showCompany: false,
    requireCompany: false,

    /** The load failed or its answer could not be shown: the message and a way to try again. */
    loadProblem: '',
    viewTemplate: '',
    descView: '',

    alerts: [] as ScreenAlert[],
    groupOnlyAlerts: [] as ScreenAlert[],
    alertAccountRequired: [] as ScreenAlert[],
    invalidSignUp: [] as ScreenAlert[],
    accessCodeAlerts: [] as ScreenAlert[],
    nonMemberLoginAlert: [] as ScreenAlert[],
    emailRequiredMark: '',
    commentRequiredMark: '',

    humanCheck: null as HumanCheck | null,
    fbConnected: false,
    authResponse: null as FacebookAuthResponse | null,
    signUpOrReviseButton: 'RSVP Now',
    signUp: newRSVPFormRecord(),
    /** The login dialog's inputs. */
    user: { userName: '', password: '', userAnswer: '' } as LoginInputs,
    /** "Make this my default member name" is offered: a member logged in from the form. */
    showMakeDefaultName: false,
    itemChoices: emptyItemChoices(),
    /** The items the last answer added, the address it gave and its calendar file. */
    newSlotItems: [] as Rec[],
    signUpEmailAddress: '',
    icsDownloadLink: '',
    /** The account-required text of a refused answer, when it brought one. */
    accountRequiredResponse: [] as string[],
    /** The calendar file is offered after answering. */
    downloadICS: true,
    passwordRulesText: '',

    header: {} as Rec,
    contact: {} as Rec,
    signUpTheme: {} as Rec,
    signUpSlots: [] as Rec[],
    slotID: '' as unknown,
    /** The first slot's date and time. */
    slot: {} as Rec,
    signUpItems: [] as Rec[],
    signUpSlotItems: {} as Rec,
    signUpItemMembers: {} as Rec,
    signUpAttachments: [] as Rec[],
    showAdSlotItem: [] as string[],
    memberRSVP: { rsvpcount: 1 } as Rec,
    memberItemMembers: [] as Rec[],
    memberHasRSVP: false,
    isAdmin: false,
    hideResponses: false,
    hideParticipants: false,
    showChildren: false,
    groupOnly: false,
    accountRequired: false,
    lockSignUp: false,
    hideSlotItems: false,
    modifyLock: false,
    qLimitData: null as Rec | null,
    hasQuantityLimit: false,
    /** "Add More Items" is not offered. */
    hideMore: false,
    gatewayReturnURI: '',
    gatewayURIName: '',
    rsvpSelect: countChoices(),
    rsvpChildSelect: countChoices(),

    ...rsvpResponses(undefined),

    styles: {} as Partial<RSVPStyles>,
    showAds: undefined as boolean | undefined,
    showPledgo: false,
    pledgourl: '',
    themetemplateid: '' as unknown,

    /** Bumped to ask the layout to scroll the screen to its top. */
    scrollRequests: 0,
  };
}

export type RSVPStartValues = ReturnType<typeof rsvpStartValues>;

/** The screen's state: the plain values and what the step decides, read under their own names. */
export type RSVPState = RSVPStartValues & {
  readonly showSignUpForm: boolean;
  readonly showThankYou: boolean;
  /** The thank-you, under the name the layouts shared with the slot screen read. */
  readonly showConfirmationView: boolean;
};

export function createRSVPState(session: RSVPSession): RSVPState {
  const state = rsvpStartValues(session);
  // Read from the step, so that the back button and the shared layouts never disagree with it.
  Object.defineProperties(state, {
    showSignUpForm: { get: () => reactiveState.step === 'form', enumerable: false },
    showThankYou: { get: () => reactiveState.step === 'thankYou', enumerable: false },
    showConfirmationView: { get: () => reactiveState.step === 'thankYou', enumerable: false },
  });
  const reactiveState = reactive(state) as RSVPState;
  return reactiveState;
}
