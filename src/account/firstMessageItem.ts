/** The first text of a service message, which comes as one text or as a list of texts. */
export function firstMessageItem(message: unknown): string {
  if (Array.isArray(message)) return message.length > 0 ? String(message[0]) : '';
  return message == null ? '' : String(message);
}

/** The message an answer's body carries, also inside an error body. */
export function bodyMessage(body: unknown): unknown {
  if (body == null || typeof body !== 'object') return undefined;
  const record = body as { message?: unknown; returnData?: { message?: unknown } };
  return record.returnData?.message ?? record.message;
}
