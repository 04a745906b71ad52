// A lone half of a UTF-16 surrogate pair: text that cannot be written as UTF-8.
const loneSurrogate = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** The text with every lone surrogate replaced by U+FFFD, as a UTF-8 decoder would. */
export function wellFormed(text: string): string {
  return text.replace(loneSurrogate, '\ufffd');
}

function wellFormedKeys(record: Record<string, unknown>): Record<string, unknown> {
  const keys = Object.keys(record);
  if (keys.every((key) => wellFormed(key) === key)) return record;
  return Object.fromEntries(keys.map((key) => [wellFormed(key), record[key]]));
}

/** JSON text parsed with every text in it, names included, made well-formed before anything keeps it. */
export function parseWellFormedJson(text: string): unknown {
  return JSON.parse(text, (_key, value: unknown) => {
    if (typeof value === 'string') return wellFormed(value);
    if (typeof value === 'object' && value !== null && !Array.isArray(value))
      return wellFormedKeys(value as Record<string, unknown>);
    return value;
  });
}
