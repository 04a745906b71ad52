import { asText } from '../service/answerValues';

// Money is counted in whole cents. Amounts arrive as numbers or texts ("1,250.50"); they are read
// as exact decimals (never through binary fractions) and rounded half up to the cent once.

/** An exact decimal: `units` / 10^`scale`. */
export interface Decimal {
  units: bigint;
  scale: number;
}

const decimalPattern = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d{1,3}))?$/i;

/** The exact decimal a number or numeric text stands for; null when it is not one. */
export function readDecimal(value: unknown): Decimal | null {
  let text = '';
  if (typeof value === 'number') text = Number.isFinite(value) ? String(value) : '';
  else if (typeof value === 'string') text = value.trim();
  const match = decimalPattern.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return null;
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/** `units` / 10^`scale` rounded half away from zero to a whole number. */
function roundHalfUp(units: bigint, scale: number): bigint {
  if (scale === 0) return units;
  const divisor = 10n ** BigInt(scale);
  const magnitude = units < 0n ? -units : units;
  const rounded = (magnitude * 2n + divisor) / (divisor * 2n);
  return units < 0n ? -rounded : rounded;
}

/** Whole cents of an amount in dollars; null when the value is not a number. */
export function readCents(value: unknown): number | null {
  const decimal = readDecimal(value);
  return decimal === null ? null : Number(roundHalfUp(decimal.units * 100n, decimal.scale));
}

/**
 * A fee of `fixed` dollars plus `rate` (a fraction) of `cents`, rounded to the cent only at the
 * end, so 0.30 + 15.00 × 0.029 is exactly 0.735 and becomes 74 cents.
 */
export function feeCents(cents: number, rate: unknown, fixed: unknown): number {
  const p = readDecimal(rate) ?? { units: 0n, scale: 0 };
  const t = readDecimal(fixed) ?? { units: 0n, scale: 0 };
  const scale = Math.max(p.scale, t.scale);
  const fixedPart = t.units * 100n * 10n ** BigInt(scale - t.scale);
  const ratePart = BigInt(Math.round(cents)) * p.units * 10n ** BigInt(scale - p.scale);
  return Number(roundHalfUp(fixedPart + ratePart, scale));
}

/** A price as the service writes it: thousands separators are dropped before it is read. */
export function priceCents(value: unknown): number {
  return readCents(asText(value).replace(/,/g, '')) ?? 0;
}
