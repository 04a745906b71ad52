import { readCents } from './cents';
import { formatCurrency } from './formatCurrency';

/** "$1,234.50" for an amount in dollars, rounded to the cent without binary drift. */
export function currencyFormat(amount: number): string {
  return formatCurrency(readCents(amount) ?? 0);
}
