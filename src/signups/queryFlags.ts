/** A query parameter that is present and whose numeric value is not 0. */
function onByNumber(value: string | undefined): boolean {
  if (value === undefined) return false;
  const number = Number(value);
  return !Number.isNaN(number) && number !== 0;
}

export interface CompanyField {
  showCompany: boolean;
  requireCompany: boolean;
}

/** The company field of the form, from `showcompany` and `requirecompany`. */
export function companyField(params: Record<string, string>): CompanyField {
  const showCompany = onByNumber(params.showcompany);
  return { showCompany, requireCompany: showCompany && onByNumber(params.requirecompany) };
}
