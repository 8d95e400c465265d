// Rupiah texts: `formatRupiah` for screens, `formatRupiahText` for paper.

const NO_BREAK_SPACE = '\u00A0';
const formatters = new Map<number, Intl.NumberFormat>();

/** Indonesian grouping ("." thousands, "," decimals), halves rounded away from zero. */
function grouped(value: number, maxDecimals: number): string {
  let format = formatters.get(maxDecimals);
  if (!format) {
    format = new Intl.NumberFormat('id-ID', { minimumFractionDigits: 0, maximumFractionDigits: maxDecimals });
    formatters.set(maxDecimals, format);
  }
  return format.format(value);
}

function amountOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The magnitude grouped, with "-" only when something other than zero is left after rounding. */
function signed(value: number, maxDecimals: number): { minus: boolean; digits: string } {
  const digits = grouped(Math.abs(value), maxDecimals);
  return { minus: value < 0 && /[1-9]/.test(digits), digits };
}

/** "Rp", a no-break space and the amount; "-Rp ..." for a negative amount. */
export function formatRupiah(amount: unknown): string {
  const { minus, digits } = signed(amountOf(amount), 2);
  return `${minus ? '-' : ''}Rp${NO_BREAK_SPACE}${digits}`;
}

/** "Rp " with an ordinary space and the amount (up to three decimals); "Rp -..." when negative. */
export function formatRupiahText(amount: unknown): string {
  const { minus, digits } = signed(amountOf(amount), 3);
  return `Rp ${minus ? '-' : ''}${digits}`;
}

// Digits grouped in threes by "." as Indonesians write thousands ("100.000"), or by blanks
// ("100 000"), or plain digits; a zero fraction (",00") is allowed, any other fraction of a
// rupiah is not.
const typedRupiah = /^(-?)\s*(?:rp\.?\s*)?(-?)\s*(\d{1,3}(?:\.\d{3})+|\d{1,3}(?: \d{3})+|\d+)(?:,0{1,2})?$/i;

/**
 * An amount of whole rupiah as a seller types it: "100.000", "100000", "Rp 20.000",
 * "-15.000". Null for an empty text and for anything else (hex, exponents, "1.5", "12,5",
 * "100,000"), so nothing is charged or stored from a guess. Negative amounts read as
 * negative; the caller decides whether it takes them.
 */
export function readRupiah(text: string): number | null {
  const match = typedRupiah.exec(text.trim());
  if (!match || (match[1] && match[2])) return null;
  const value = Number(match[3].replace(/[. ]/g, ''));
  if (!Number.isSafeInteger(value)) return null;
  return match[1] || match[2] ? -value || 0 : value;
}
