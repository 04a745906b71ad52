/** The service's message for the member; a list of messages reads as one text. */
export function serviceMessage(message: unknown): string {
  if (Array.isArray(message)) return message.filter((m) => typeof m === 'string').join(' ');
  return typeof message === 'string' ? message : '';
}
