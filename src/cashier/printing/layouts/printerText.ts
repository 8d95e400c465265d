// Text primitives of every printed document: the printer knows printable ASCII only.
import { readPaperSize } from '../printerPreferences';

const DASHES = /[\u2010-\u2015\u2212\uFE58\uFE63\uFF0D]/g;
const SINGLE_QUOTES = /[\u2018-\u201B]/g;
const DOUBLE_QUOTES = /[\u201C-\u201F]/g;
const BULLETS = /[\u2022\u2023\u25E6\u2043\u2219]/g;
const SPACES = /[\u00A0\u1680\u2000-\u200A\u202F\u205F\u3000]/g;
const COMBINING = /[\u0300-\u036F]/g;
const UNPRINTABLE = /[^\u0020-\u007E\n]/g;

/** Any value as text the printer can print; nothing else ever reaches the printer. */
export function toPrinterText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value)
    .replace(DASHES, '-')
    .replace(SINGLE_QUOTES, "'")
    .replace(DOUBLE_QUOTES, '"')
    .replace(BULLETS, '-')
    .replace(/\u2026/g, '...')
    .replace(SPACES, ' ')
    .normalize('NFD')
    .replace(COMBINING, '')
    .replace(UNPRINTABLE, '');
}

/** Characters per line: 42 on 80 mm paper, 28 otherwise; read from storage each time. */
export function receiptLineWidth(): number {
  return readPaperSize() === '80mm' ? 42 : 28;
}

export function receiptSeparatorLine(char = '-', width = receiptLineWidth()): string {
  return char.repeat(width) + '\n';
}

/** Label left, value right-aligned; a line too long keeps both with one space and wraps on paper. */
export function receiptTwoColumnLine(left: unknown, right: unknown, width = receiptLineWidth()): string {
  const l = toPrinterText(left);
  const r = toPrinterText(right);
  const gap = width - l.length - r.length;
  return `${l}${' '.repeat(gap > 0 ? gap : 1)}${r}\n`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** 19/12/26: day, month and two-digit year. */
export function printDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${two(date.getFullYear() % 100)}`;
}

/** 14.05: hour on the 24-hour clock and minute. */
export function printTime(date: Date): string {
  return `${two(date.getHours())}.${two(date.getMinutes())}`;
}

/** The time of a stored stamp, or now when it is missing or does not parse. */
export function printMoment(stamp: unknown, now: Date): Date {
  if (stamp === null || stamp === undefined || stamp === '') return now;
  const parsed = new Date(stamp as string);
  return Number.isNaN(parsed.getTime()) ? now : parsed;
}
