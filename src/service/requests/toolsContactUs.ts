// The contact screen: what a sign-up's contact key names, and sending a message.
import { postTo, type PostClient } from './serviceAnswer';

/** A contact key as the routes carry it; each part empty when absent. */
export interface ContactParams {
  eid: string;
  cs: string;
  listID: string;
  contactCreator: string;
}

export interface ContactForm {
  name: string;
  email: string;
  subject: string;
  signupaddress: string;
  message: string;
}

export interface ProcessContactUsRequest {
  params: ContactParams;
  form: ContactForm;
  user: { email: string; userAnswer: string; memberID: unknown; parentID: unknown };
  captcha: { question: string; answer: number };
  user_agent: string;
}

export const prepContactUs = (client: PostClient, request: ContactParams) =>
  postTo<{ signupAddress?: unknown; contactName?: unknown }>(client, 'tools/prepContactUs/', request);

export const processContactUs = (client: PostClient, request: ProcessContactUsRequest) =>
  postTo<Record<string, unknown>>(client, 'tools/processContactUs/', request);
