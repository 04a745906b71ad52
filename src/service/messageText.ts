/** The service's message for the user: a list shows as its items. */
export function messageText(envelope: { message?: unknown } | null): string {
  const message = envelope?.message;
  if (Array.isArray(message)) return message.filter((m) => typeof m === 'string').join(' ');
  return typeof message === 'string' ? message : '';
}
