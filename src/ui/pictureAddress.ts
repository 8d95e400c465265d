// Picture addresses from the service pass the same http(s) check as links. An address without a
// scheme of its own (a path on the service, "//host/…") takes the page's, so it stays as sent.
import { safeWebUrl } from './outsideLinks';

const withScheme = /^[a-z][a-z0-9+.-]*:/i;

/** The address a picture may load, or null for anything that is not a web address. */
export function pictureAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // A browser drops tabs and line breaks inside an address and spaces around it: so do we.
  const text = value.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (text === '') return null;
  if (!withScheme.test(text)) return text;
  return safeWebUrl(text);
}

/** The picture's address, or the fallback when it is missing or refused. */
export function pictureOr(value: unknown, fallback: string): string {
  return pictureAddress(value) ?? fallback;
}
