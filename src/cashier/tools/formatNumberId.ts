// Numbers on the mini calculator: "." groups thousands, "," marks decimals, and a text is kept
// as typed so that "12." still shows its comma while the user types.

function readsAsNumber(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text));
}

function groupThousands(integer: string): string {
  const minus = integer.startsWith('-') ? '-' : '';
  const digits = minus ? integer.slice(1) : integer;
  // An exponent text ("1e+21") is left whole: grouping its characters would misread it.
  if (!/^\d+$/.test(digits)) return integer;
  return minus + digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export function formatNumberId(value: unknown): string {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '0';
    text = String(value);
  } else if (typeof value === 'string') {
    if (!readsAsNumber(value)) return '0';
    text = value;
  } else {
    return '0';
  }
  const point = text.indexOf('.');
  if (point < 0) return groupThousands(text);
  return `${groupThousands(text.slice(0, point))},${text.slice(point + 1)}`;
}
