import { passwordRulesText as rulesRequest } from '../service/requests/passwordRules';
import type { GetClient } from '../service/requests/serviceAnswer';

/** The service's password rules as one text, shown under every new-password field; empty unless it answered with success. */
export async function passwordRulesText(client: GetClient): Promise<string> {
  const answer = await rulesRequest(client);
  if (!answer.ok || !answer.success) return '';
  const message = answer.message;
  return Array.isArray(message) ? message.join(' ') : (message ?? '');
}
