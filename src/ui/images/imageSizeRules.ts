// The size and name rules of pictures shrunk on the phone before they are uploaded.

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size a picture is drawn at so that its longer side is at most `limit` pixels.
 * Square pictures scale by their height; nothing is enlarged.
 */
export function fitWithin(width: number, height: number, limit: number): PixelSize {
  if (width <= limit && height <= limit) return { width, height };
  if (width > height) return { width: limit, height: Math.round((height * limit) / width) };
  return { width: Math.round((width * limit) / height), height: limit };
}

/** The name of the re-encoded file: the last extension becomes ".jpg", or ".jpg" is added. */
export function jpegFileName(name: string): string {
  return /\.[^./]*$/.test(name) ? name.replace(/\.[^./]*$/, '.jpg') : `${name}.jpg`;
}

/** How the logo and the gallery photos are shrunk. */
export const logoCompression = { maxSide: 800, quality: 0.85 } as const;
export const photoCompression = { maxSide: 1200, quality: 0.82 } as const;
