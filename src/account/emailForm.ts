// A local part of dot-separated runs (or any quoted text), "@", and either a bracketed IPv4
// address or labels ending in a top-level name of two or more letters.
const localPart = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
const domain = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const emailForm = new RegExp(`^${localPart}@${domain}$`);

/** Whether the text has the form of an e-mail address, as the password-reset request wants it. */
export function isEmailForm(text: string): boolean {
  return emailForm.test(text);
}
