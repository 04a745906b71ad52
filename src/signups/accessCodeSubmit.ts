import { messageText } from '../service/messageText';
import type { PostClient } from '../service/requests/serviceAnswer';
import { verifyAccessCode as verifyAccessCodeRequest } from '../service/requests/signupSecurity';
import type { ScreenAlert } from '../service/screenAlert';
import type { ScreenLifetime } from '../shell/screenLifetime';
import type { AccessCodeStore } from './accessCodeStore';

export const transportErrorText = 'An error occurred while processing your request. Please try again.';

export interface AccessCodeSubmitDeps {
  authenticationFactory: PostClient;
  state: { accessCodeAlerts: ScreenAlert[]; accessCodeVerified: boolean };
  setLoading(on: boolean): void;
  lifetime: Pick<ScreenLifetime, 'aliveCheck'>;
  urlID(): string;
  codes: Pick<AccessCodeStore, 'remember'>;
}

/** The access-code gate's "Submit", for any screen that shows a sign-up. */
export function createAccessCodeSubmit(deps: AccessCodeSubmitDeps) {
  const { state } = deps;
  let verifyingCode = false;

  /**
   * An accepted code is kept before the gate opens: sealing it takes a while, and a reload or a
   * closed app right after the sign-up shows must still find it.
   */
  function verifyAccessCode(user: { accessCode: string }): void {
    if (verifyingCode) return;
    verifyingCode = true;
    const alive = deps.lifetime.aliveCheck();
    const code = user.accessCode;
    const id = deps.urlID();
    deps.setLoading(true);
    void verifyAccessCodeRequest(deps.authenticationFactory, { accessCode: code, urlID: id }).then(
      async (answer) => {
        const accepted = answer.ok && answer.success;
        if (accepted && alive()) {
          await deps.codes.remember(id, code).catch(() => {
            // Without protected storage the code is not remembered; the gate asks again next time.
          });
        }
        verifyingCode = false;
        if (!alive()) return;
        deps.setLoading(false);
        if (accepted) {
          state.accessCodeVerified = true;
          state.accessCodeAlerts = [];
        } else {
          state.accessCodeAlerts = [
            { type: 'danger', msg: answer.ok ? messageText(answer) : transportErrorText },
          ];
        }
      },
    );
  }

  return { verifyAccessCode };
}
