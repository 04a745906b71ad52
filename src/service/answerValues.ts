// Service answers are loosely typed: lists may be missing, numbers may come as texts, records
// as nulls. These readers turn whatever arrived into the shape a rule expects, never throwing.

export type Rec = Record<string, unknown>;

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): Rec {
  return isRecord(value) ? value : {};
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function asRecords(value: unknown): Rec[] {
  return asList(value).filter(isRecord);
}

export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A number from a number or a numeric text; `fallback` for anything else. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** Two ids equal by value, so the number 12 and the text "12" match; empty values never match. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = asText(a).trim();
  return left !== '' && left === asText(b).trim();
}

/** A field read without regard to the case of its name; an exact match wins. */
export function fieldAnyCase(record: Rec, name: string): unknown {
  if (Object.hasOwn(record, name)) return record[name];
  const wanted = name.toLowerCase();
  const key = Object.keys(record).find((k) => k.toLowerCase() === wanted);
  return key === undefined ? undefined : record[key];
}
