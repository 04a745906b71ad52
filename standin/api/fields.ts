import { BadRequest } from './badRequest';

type Body = Record<string, unknown>;

/** A flag as the app sends it: 1, "1" and true are on (also "true"). */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A text field; numbers are taken as their text. Missing or blank required fields are refused. */
export function textField(
  body: Body,
  name: string,
  options: { required?: boolean; max?: number } = {},
): string {
  const value = body[name];
  if (value === undefined || value === null) {
    if (options.required) throw new BadRequest(`The request is missing ${name}.`);
    return '';
  }
  if (typeof value !== 'string' && typeof value !== 'number') throw new BadRequest(`${name} must be a text.`);
  const text = String(value);
  if (options.required && text.trim() === '') throw new BadRequest(`The request is missing ${name}.`);
  if (options.max !== undefined && text.length > options.max) {
    throw new BadRequest(`${name} may be at most ${options.max} characters long.`);
  }
  return text;
}

/** A whole positive id, given as a number or as its text. */
export function idField(body: Body, name: string): number {
  const value = body[name];
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(id) || id <= 0) throw new BadRequest(`${name} must be a member or record id.`);
  return id;
}

/** An id that may be left out: absent, null, "", 0 and "0" mean none. */
export function optionalIdField(body: Body, name: string): number | null {
  const value = body[name];
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return null;
  return idField(body, name);
}
