/** Whole rupiah with a dot between groups of three digits: 15000 -> "15.000". */
export function groupDigits(amount: number | null | undefined): string {
  const value = Math.trunc(Number(amount) || 0);
  const digits = String(Math.abs(value)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return value < 0 ? `-${digits}` : digits;
}

export { formatRupiahText } from '../ui/money';
