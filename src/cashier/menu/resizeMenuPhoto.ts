// A menu photo shrunk on the phone and kept inside the product as a data address, so it
// shows without a connection. The shrinking is the one the seller's ad photos go through.
import { compressImageToJpeg } from '../../ui/images';
import { readAsDataUrl } from '../../platform/readAsDataUrl';

export const menuPhotoCompression = { maxSide: 480, quality: 0.82 } as const;

/** The picture as a JPEG data address of at most 480 pixels on its longer side; fails with
 * a message when the picture cannot be read or shrunk (never stores it unshrunk). */
export async function resizeMenuPhoto(file: File): Promise<string> {
  const jpeg = await compressImageToJpeg(file, menuPhotoCompression.maxSide, menuPhotoCompression.quality);
  // The shrinker hands back the very file it was given when it could not shrink it.
  if (jpeg === file || jpeg.type !== 'image/jpeg') throw new Error('Gagal memproses gambar');
  return readAsDataUrl(jpeg).catch(() => {
    throw new Error('Gagal membaca file');
  });
}
