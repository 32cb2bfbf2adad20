// Amounts arrive from the server as texts; this is the one place that turns them into numbers and back.

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a decimal number such as "2500", " 1234.5 ", "-.5" or "1e3", surrounding white space ignored.
 * Anything else (empty text, letters, "1,000", hexadecimal, "Infinity") gives undefined.
 */
export function parseDecimal(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Rounds to `decimals` places with halves away from zero, taking the number as it is written: 1.005
 * rounds to 1.01 although its binary value lies a little below the half.
 */
export function roundHalfAwayFromZero(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const sign = value < 0 ? -1 : 1;
  const magnitude = Math.abs(value);
  const text = String(magnitude);
  let rounded: number;
  if (text.includes('e')) {
    // Far too large or too small for the written digits to matter.
    rounded = Math.round(magnitude * 10 ** decimals) / 10 ** decimals;
  } else {
    rounded = Number(`${Math.round(Number(`${text}e${decimals}`))}e-${decimals}`);
  }
  // Never hand back a negative zero: it would be written "-0".
  return rounded === 0 ? 0 : sign * rounded;
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "PKR " and the whole amount with thousands separators, e.g. "1234567.5" gives "PKR 1,234,568". */
export function formattedPrice(price: string | null | undefined): string {
  const whole = roundHalfAwayFromZero(parseDecimal(price) ?? 0);
  return `PKR ${grouped.format(whole)}`;
}
