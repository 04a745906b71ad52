const dollars = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "$1,234.50": the app's money format. */
export function currencyFormat(amount: number): string {
  return `$${dollars.format(Number.isFinite(amount) ? amount : 0)}`;
}
