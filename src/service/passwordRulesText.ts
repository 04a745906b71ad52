import type { AuthenticationFactory } from './authenticationFactoryTypes';

export interface PasswordRulesAnswer {
  /** The request never got an answer (transport failure or error status). */
  failed: boolean;
  /** The rules as one text; empty unless the service answered with success. */
  text: string;
}

/** The service's password rules, shown under every new-password field. */
export async function passwordRulesText(factory: AuthenticationFactory): Promise<PasswordRulesAnswer> {
  const outcome = await factory.sendHTTPGetRequest(factory.endpoint('security/passwordRulesText/'));
  if (!outcome.ok) return { failed: true, text: '' };
  const answer = outcome.data.returnData;
  if (answer?.success !== true) return { failed: false, text: '' };
  const message = answer.message;
  return { failed: false, text: Array.isArray(message) ? message.join(' ') : (message ?? '') };
}
