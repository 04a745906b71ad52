/*
 * Answers two checks made on the way into a sign-up: whether a visit comes from a known partner
 * site, and whether a login may enter this sign-up. The login check finds the sign-up first, then
 * tries the password, and at last looks at the invitation if the sign-up is for a group only.
 */
import { memberByEmail } from '../db/members';
import { isInvited } from '../db/invitations';
import { signUpByUrlID } from '../db/signups';
import { ok, refuse } from './envelope';
import { isOn, textField } from './fields';
import type { Area } from './handler';
import { passwordLogin } from './login';
import { privateText } from './signupSubmissions';

/** Partner web sites that send participants to a sign-up, by the arrival data they hand over. */
export const partnerSites: Record<string, { returnURI: string; returnURIName: string }> = {
  'maple-pta-site': {
    returnURI: 'https://pta.maple-grove.example/thank-you',
    returnURIName: 'Maple Grove PTA',
  },
};

/** The sign-up's own checks in the security area: the partner-site arrival and the form's login. */
export const entrySecurity: Area = {
  verifyGateway: {
    method: 'POST',
    handle({ body }) {
      const gateway = textField(body, 'gatewayInfo', { max: 500 });
      // Looks at the table's own keys, because a value such as "constructor" would otherwise find
      // an inherited property and pass as a partner.
      const partner = Object.hasOwn(partnerSites, gateway) ? partnerSites[gateway] : undefined;
      return partner ? ok(partner) : refuse('This visit did not come from a known partner site.');
    },
  },
  verifyUserEntitlements: {
    method: 'POST',
    handle({ db, asking, body, clientAddress }) {
      const userName = textField(body, 'userName', { required: true, max: 100 });
      const password = textField(body, 'password', { required: true, max: 100 });
      const signUp = signUpByUrlID(db, textField(body, 'urlID', { required: true, max: 200 }));
      if (!signUp) return refuse('The sign up could not be found.');
      const answer = passwordLogin(db, asking, userName, password, clientAddress);
      if (!answer.returnData.success) return answer;
      const member = memberByEmail(db, userName)!;
      // A correct password is not enough for a group-only sign-up. Refusing here also keeps the
      // device from being logged in, as logins requested through asking take effect after a
      // successful answer.
      return isOn(signUp.group_only) && !isInvited(db, signUp, member.id) ? refuse(privateText) : answer;
    },
  },
};
