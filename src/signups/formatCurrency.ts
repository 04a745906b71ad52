/** "$1,234.50" for 123450 cents. */
export function formatCurrency(cents: number): string {
  // NaN and infinities print as $0.00; fractions round to whole cents first, so 123.6 gives $1.24.
  const whole = Number.isFinite(cents) ? Math.round(cents) : 0;
  const sign = whole < 0 ? '-' : '';
  const magnitude = Math.abs(whole);
  const dollars = String(Math.floor(magnitude / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const rest = String(magnitude % 100).padStart(2, '0');
  return `${sign}$${dollars}.${rest}`;
}
