import { isOn } from '../service/looseFlags';

/** "*" for a required field, else "". */
export function requiredSymbol(required: unknown): string {
  return isOn(required) ? '*' : '';
}
