// Reading service records: a field that is absent, null, the empty text or the number 0 is missing.

export function isMissingField(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** The field as text, or the fallback when it is missing. */
export function fieldText(value: unknown, fallback: string): string {
  return isMissingField(value) ? fallback : String(value);
}
