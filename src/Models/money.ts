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

// Building a number format loads locale data: on a slow phone a good part of a long list's first frame.
// Neither start-up nor that frame should pay for it, so it is built in idle time once the app runs.
let grouped: Intl.NumberFormat | undefined;

function groupedFormat(): Intl.NumberFormat {
  if (!grouped) {
    grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
    // The first use loads more of the locale's data than building does.
    grouped.format(1000);
  }
  return grouped;
}

/** Has the price format built when the page is next idle, unless a price needs it first. */
export function preparePriceFormat(): void {
  if (grouped) return;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(groupedFormat, { timeout: 3000 });
  else setTimeout(groupedFormat, 0);
}

// A long list writes the prices of every row it draws again, frame after frame while it is flung; the
// texts of the last few hundred amounts are kept.
const written = new Map<string, string>();
const WRITTEN_KEPT = 500;

/** "PKR " and the whole amount with thousands separators, e.g. "1234567.5" gives "PKR 1,234,568". */
export function formattedPrice(price: string | null | undefined): string {
  const known = typeof price === 'string' ? written.get(price) : undefined;
  if (known !== undefined) return known;
  const whole = roundHalfAwayFromZero(parseDecimal(price) ?? 0);
  const text = `PKR ${groupedFormat().format(whole)}`;
  if (typeof price === 'string') {
    if (written.size >= WRITTEN_KEPT) written.clear();
    written.set(price, text);
  }
  return text;
}

/**
 * Two decimals the way the cart has always summed: the double is scaled by 100 and rounded with halves
 * away from zero as the binary value stands, so 2.675 gives 2.68 but 0.285 (28.4999… once scaled) 0.28.
 */
export function roundScaledCents(value: number): number {
  if (!Number.isFinite(value)) return value;
  const scaled = value * 100;
  const whole = Math.trunc(scaled);
  const rounded = Math.abs(scaled - whole) >= 0.5 ? whole + Math.sign(scaled) : whole;
  return rounded === 0 ? 0 : rounded / 100;
}

/** An amount from the server as a number for sums; a text that is not a decimal number counts as 0. */
export function amountOrZero(text: string | null | undefined): number {
  return parseDecimal(text) ?? 0;
}

/** The shortest decimal form with at least one digit after the point: 1500 gives "1500.0". */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
