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
