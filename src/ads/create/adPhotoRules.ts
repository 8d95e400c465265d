// Picking the ad's photos: at most five, kept in the order they were picked; the first is the cover.
import { readAsDataUrl } from '../../platform/readAsDataUrl';

export const maxAdPhotos = 5;

export function photoOverflowMessage(chosen: number): string {
  return `Maksimal ${maxAdPhotos} foto. Saat ini sudah ada ${chosen} foto terpilih.`;
}

export function notImageMessage(fileName: string): string {
  return `File "${fileName}" harus berupa file gambar (JPG/PNG).`;
}

export interface PickedPhotos {
  /** Data addresses of the images that could be read, in the order picked. */
  photos: string[];
  /** One alert per file that is not an image, in the order picked. */
  refused: string[];
}

/**
 * Reads the picked images side by side and gives them back in the order picked, whatever
 * order the readings finish in; a file that cannot be read is left out.
 */
export async function readPickedPhotos(
  files: readonly File[],
  read: (file: File) => Promise<string> = readAsDataUrl,
): Promise<PickedPhotos> {
  const refused: string[] = [];
  const readings: Array<Promise<string | null>> = [];
  for (const file of files) {
    if (!file.type.startsWith('image/')) {
      refused.push(notImageMessage(file.name));
      continue;
    }
    readings.push(read(file).catch(() => null));
  }
  const photos = (await Promise.all(readings)).filter((photo): photo is string => photo !== null);
  return { photos, refused };
}

/** The list with the new photos after it, never more than five. */
export function appendPhotos(current: readonly string[], added: readonly string[]): string[] {
  return [...current, ...added].slice(0, maxAdPhotos);
}

export function removePhoto(current: readonly string[], index: number): string[] {
  return current.filter((_, i) => i !== index);
}
