// Limits and texts of the logo and the gallery, which the service stores at once.
import type { AdPhoto, RecordId } from '../../services/api';

/** Checked on the chosen file before it is shrunk; a file of exactly this size passes. */
export const maxLogoBytes = 2 * 1024 * 1024;

export const mediaMessages = {
  logoTooLarge: 'Ukuran file logo maksimal 2MB.',
  logoRefused: 'Gagal mengunggah logo',
  logoFailed: 'Terjadi kesalahan saat mengunggah logo: ',
  confirmLogoDelete: 'Hapus logo bisnis ini?',
  logoDeleteRefused: 'Gagal menghapus logo',
  photoRefused: 'Gagal mengunggah foto',
  coverRefused: 'Gagal mengubah foto cover.',
  confirmPhotoDelete: 'Yakin ingin menghapus foto ini dari galeri iklan?',
  photoDeleteRefused: 'Gagal menghapus foto.',
} as const;

export function logoNoticeMessage(title: string): string {
  return `Logo untuk iklan "${title === '' ? 'Kuliner' : title}" berhasil diunggah.`;
}

const sameId = (a: RecordId, b: RecordId) => String(a) === String(b);

/** Exactly one photo, the chosen one, is the cover. */
export function withCover(photos: readonly AdPhoto[], photoId: RecordId): AdPhoto[] {
  return photos.map((photo) => ({ ...photo, is_primary: sameId(photo.id, photoId) ? 1 : 0 }));
}

/** The others keep their marks: deleting the cover leaves none marked. */
export function withoutPhoto(photos: readonly AdPhoto[], photoId: RecordId): AdPhoto[] {
  return photos.filter((photo) => !sameId(photo.id, photoId));
}

export function newPhotosOf(data: unknown): AdPhoto[] {
  const images = (data as { images?: unknown } | null | undefined)?.images;
  return Array.isArray(images) ? (images as AdPhoto[]) : [];
}
