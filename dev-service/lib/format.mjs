// Display texts the service formats itself.
const dateFormat = new Intl.DateTimeFormat('id-ID', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  timeZone: 'Asia/Jakarta',
});

/** "Rp 15.000" */
export function rupiah(amount) {
  const value = Math.round(Number(amount) || 0);
  return `Rp ${value.toLocaleString('de-DE')}`;
}

/** "12 Des 2026 10.00" for a stored ISO time. */
export function dateLabel(iso) {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? '' : dateFormat.format(date);
}

/** Records by `created_at`, newest first. */
export function newestFirst(list) {
  return [...list].sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)) || Number(b.id) - Number(a.id));
}

export function nowIso() {
  return new Date().toISOString();
}

/** Whole rupiah from a number or numeric text; NaN for anything else. */
export function amountOf(value) {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}
