// Answers of the service are loosely typed: lists may be missing, numbers may come as texts.
// These readers turn whatever arrived into the shape the lists expect, never throwing.

export type Loose = Record<string, unknown>;

export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text from a text or a finite number; '' for anything else. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The records of a list; anything that is not a list gives none. */
export function records(value: unknown): Loose[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
