import { stockPhotoHost } from '../config';

function withFlag(address: string, flag: string): string {
  if (address.includes(flag)) return address;
  // An address without a query gets one, so the flag is not glued onto the path.
  return `${address}${address.includes('?') ? '&' : '?'}${flag}`;
}

/**
 * The address a picture is asked for: stock photos at the wanted width and quality, in an
 * automatic format, cropped to fit; any other address unchanged. Undefined without a source.
 */
export function stockPhotoAddress(
  src: string | null | undefined,
  targetWidth = 450,
  quality = 70,
  host: string = stockPhotoHost,
): string | undefined {
  if (!src) return undefined;
  if (!host || !src.includes(host)) return src;
  const sized = src.replace(/w=\d+/, `w=${targetWidth}`).replace(/q=\d+/, `q=${quality}`);
  return withFlag(withFlag(sized, 'auto=format'), 'fit=crop');
}
