// The end date of a paid period that starts today.
const expiryFormat = new Intl.DateTimeFormat('id-ID', { day: 'numeric', month: 'short', year: 'numeric' });

/** Today plus the months; a day the target month lacks runs over (31 Jan + 1 gives 3 Mar, 2 Mar in a leap year). */
export function formatPackageExpiry(months: number, today: Date = new Date()): string {
  const end = new Date(today.getTime());
  end.setMonth(end.getMonth() + months);
  return expiryFormat.format(end);
}
