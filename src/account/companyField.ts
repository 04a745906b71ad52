/**
 * Works out the company field from two text parameters, where the field can be required only if it
 * is also shown.
 */
export interface CompanyField {
  show: boolean;
  required: boolean;
  placeholder: string;
}

function nonZeroNumber(params: Record<string, string | undefined>, name: string): boolean {
  if (!(name in params)) return false;
  const value = params[name];
  if (value == null || value.trim() === '') return false;
  const number = Number(value);
  // "yes" becomes NaN and "Infinity" is not finite, so both count as off, while "-1" and "0.5"
  // count as on.
  return Number.isFinite(number) && number !== 0;
}

/** The registration form's company field, from the `showcompany` and `requirecompany` parameters. */
export function companyField(params: Record<string, string | undefined>): CompanyField {
  const show = nonZeroNumber(params, 'showcompany');
  const required = show && nonZeroNumber(params, 'requirecompany');
  return { show, required, placeholder: required ? 'Company Name' : 'Company Name (optional)' };
}
