import { asText, sameId, type Rec } from '../service/answerValues';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import { isOn } from '../service/looseFlags';
import { messageText } from '../service/messageText';
import { passwordRulesText } from '../service/requests/passwordRules';
import type { GetClient, PostClient } from '../service/requests/serviceAnswer';
import { verifyAccessCode } from '../service/requests/signupSecurity';
import type { ScreenAlert as Alert } from '../service/screenAlert';
import type { ScreenLifetime } from '../shell/screenLifetime';
import { settings } from '../shell/settings';
import type { AccessCodeStore } from './accessCodeStore';

const adminNamesNote =
  'Note: Names are viewable because you are logged in as an admin. To see how this sign up looks to your users, logout.';
const accountRequiredText =
  'The sign up creator has chosen to require that you have an account at Rollwrangler to complete this sign up. Login or create your account below.';

/** What the gates of a sign-up read from its header and set on the screen. */
export interface GateState {
  header: Rec;
  alerts: Alert[];
  isAdmin: boolean | undefined;
  hideParticipants: boolean;
  groupOnly: boolean | undefined;
  groupOnlyAlerts: Alert[];
  accountRequired: boolean | undefined;
  alertAccountRequired: Alert[];
  passwordRulesText: string;
  accessCodeRequired: boolean;
  accessCodeVerified: boolean;
}

/** Where the two sign-up screens read their gates differently. */
export interface GateRules {
  /** Whether the header's `showNames` lets everybody see participants' names. */
  namesPublic(showNames: unknown): boolean;
  /** A stored access code is checked with the service again before the gate opens. */
  recheckStoredCode: boolean;
}

/** The slot screen's: names hide only on "0", and a stored code is checked again. */
export const slotGateRules: GateRules = {
  namesPublic: (showNames) => asText(showNames) !== '0',
  recheckStoredCode: true,
};

export interface SignUpGatesDeps {
  state: GateState;
  authenticationFactory: PostClient & GetClient & Pick<AuthenticationFactory, 'getParentID'>;
  codes: Pick<AccessCodeStore, 'codeFor'>;
  lifetime: Pick<ScreenLifetime, 'keep'>;
  setLoading(on: boolean): void;
  /** The sign-up needs an account: the form is to create one. */
  onAccountRequired(): void;
  /** The access-code gate shows, for want of a stored code. */
  onGateShown(): void;
  rules?: GateRules;
}

/**
 * The gates and notices of a loaded sign-up, read from its header: names hidden from all but
 * its admin, private sign-ups, a required account, and the access code (a stored one is
 * checked again, else the gate shows).
 */
export function createSignUpGates(deps: SignUpGatesDeps) {
  const { state, lifetime } = deps;
  const rules = deps.rules ?? slotGateRules;
  const auth = deps.authenticationFactory;
  const danger = (msg: string): Alert => ({ type: 'danger', msg });

  function namesAndAdmin(): void {
    state.isAdmin = sameId(auth.getParentID(), state.header.listOwner);
    if (rules.namesPublic(state.header.showNames)) return;
    if (state.isAdmin) state.alerts.push(danger(adminNamesNote));
    else state.hideParticipants = true;
  }

  function privateNotice(): void {
    if (!isOn(state.header.groupOnly)) return;
    state.groupOnly = true;
    state.groupOnlyAlerts = [
      {
        type: 'warning',
        msg: `Note: This is a private signup. Login or sign up using the same email where you received an invite from ${settings.webSiteName}.`,
      },
    ];
  }

  function accountRequired(): void {
    if (!isOn(state.header.accountRequired)) return;
    void lifetime.keep(passwordRulesText(auth)).then((answer) => {
      if (!answer.ok && answer.status === 0) deps.setLoading(false);
      if (answer.ok && answer.success) state.passwordRulesText = messageText(answer);
    });
    state.accountRequired = true;
    deps.onAccountRequired();
    state.alertAccountRequired = [{ type: 'warning', msg: accountRequiredText }];
  }

  function accessCodeGate(urlID: string): void {
    if (isOn(state.header.accessCodeRequired)) {
      state.accessCodeRequired = true;
      state.accessCodeVerified = false;
    }
    if (!state.accessCodeRequired) return;
    void lifetime.keep(deps.codes.codeFor(urlID)).then(
      (stored) => {
        if (stored === null) {
          deps.setLoading(false);
          deps.onGateShown();
          return;
        }
        if (!rules.recheckStoredCode) {
          state.accessCodeVerified = true;
          return;
        }
        void lifetime.keep(verifyAccessCode(auth, { accessCode: stored, urlID })).then((answer) => {
          if (answer.ok && answer.success) state.accessCodeVerified = true;
        });
      },
      () => deps.setLoading(false),
    );
  }

  /** Reads every gate of the header just applied. */
  function read(urlID: string): void {
    namesAndAdmin();
    privateNotice();
    accountRequired();
    accessCodeGate(urlID);
  }

  return { read };
}
