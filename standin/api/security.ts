/*
 * Maps the app's security requests to their handlers: legal pages, password rules, three ways to
 * log in, and account activation. The handlers here mostly read and check fields, then pass the
 * work to the login functions or the database helpers. Answers go out as ok or refuse envelopes,
 * with texts and feature settings placed beside the data rather than in it.
 */
import { markActivated } from '../db/members';
import { useToken } from '../db/memberTokens';
import { pageByName } from '../db/pages';
import { ok, refuse } from './envelope';
import { textField } from './fields';
import type { Area } from './handler';
import { facebookLogin, linkLogin, passwordLogin } from './login';
import { passwordComplexity, passwordRulesText } from './passwordRules';

/** After this many failed logins of one account the app asks its arithmetic question. */
export const humanCheckAfter = 3;

export const security: Area = {
  termsOfService: {
    method: 'GET',
    handle({ db }) {
      const page = pageByName(db, 'terms');
      // A page absent from the database gives a refusal instead of an empty text.
      return page
        ? ok({ PAGETITLE: page.title, PAGEBODY: page.body })
        : refuse('The terms are not available.');
    },
  },
  privacyPolicy: {
    method: 'GET',
    handle({ db }) {
      const page = pageByName(db, 'privacy');
      return page ? ok({ PAGEBODY: page.body }) : refuse('The privacy policy is not available.');
    },
  },
  recaptcha: {
    method: 'GET',
    handle: () => ok({}, { feature: { enabled: true, displayafter_attempts: humanCheckAfter } }),
  },
  passwordRulesText: {
    method: 'GET',
    handle: () => ok({}, { message: passwordRulesText }),
  },
  passwordComplexity: {
    method: 'GET',
    handle: () => ok(passwordComplexity),
  },
  authenticateUser: {
    method: 'POST',
    handle({ db, asking, body, clientAddress }) {
      const userName = textField(body, 'userName', { required: true, max: 100 });
      // An empty password is a wrong password, counted like any other.
      const password = textField(body, 'password', { max: 100 });
      return passwordLogin(db, asking, userName, password, clientAddress);
    },
  },
  authenticateSocialMediaUser: {
    method: 'POST',
    handle({ db, asking, body, now }) {
      // Checked before the other fields are required, so an unsupported type gets this refusal
      // even when at and uid are missing.
      if (textField(body, 'type') !== 'fb') return refuse('Only Facebook logins are supported.');
      return facebookLogin(
        db,
        asking,
        textField(body, 'at', { required: true }),
        textField(body, 'uid', { required: true }),
        now(),
      );
    },
  },
  malu: {
    method: 'POST',
    handle: ({ db, asking, body, now }) =>
      linkLogin(db, asking, textField(body, 'mi', { required: true }), now()),
  },
  verifyNewUser: {
    method: 'POST',
    handle({ db, body, now }) {
      // The token must be used up before the account is activated, and it alone says which member
      // that is; the request names none. The purpose activate keeps login links from working here.
      const used = useToken(db, textField(body, 'token', { required: true }), 'activate', now());
      if (!used) return refuse(['This activation link is not valid or has already been used.']);
      markActivated(db, used.member_id);
      return ok({}, { message: ['Your account has been activated. You may now log in.'] });
    },
  },
};
