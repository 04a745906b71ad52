import type { Alert } from './signUpState';

/** The submission's own part of the screen state, fresh at each start of the screen. */
export function submissionStartValues() {
  return {
    /** The last submission came from a "Pay Now" button. */
    payNow: false,
    /** The form's alerts of the last submission. */
    invalidSignUp: [] as Alert[],
    accountRequiredResponse: '',
    icsDownloadLink: '',
    gatewayReturnURI: '',
    gatewayURIName: '',
  };
}
