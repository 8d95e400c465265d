// "Galeri & Foto Produk": the ad's photos in two columns, each with its cover and delete buttons.
import type { AdPhoto } from '../../services/api';
import { LazyImage } from '../../ui';
import { isCoverPhoto } from './editAdRules';
import type { AdMedia } from './useAdMedia';

/**
 * Narrows the media hook to what the gallery uses. The caller can still pass the whole hook
 * result, while the logo members stay out of reach here.
 */
type GalleryMedia = Pick<
  AdMedia,
  'photosBusy' | 'photosInFlight' | 'photoInput' | 'uploadGalleryPhotos' | 'setCoverPhoto' | 'deleteGalleryPhoto'
>;

/**
 * A plain function called inside map, not a component, so it must not use hooks; the key therefore
 * sits on the div it returns. The cover photo shows a fixed label where the others have the
 * "Jadikan Cover" button, so the current cover can't be chosen again. Deleting is offered for both
 * kinds.
 */
export function renderGalleryPhoto(photo: AdPhoto, media: GalleryMedia) {
  // Worked out once, so that the badge on the picture and the label below it always agree.
  const cover = isCoverPhoto(photo);
  // A Set compares without converting, so 12 and "12" would be different entries; the id is turned
  // into a string before the lookup. Only this card's two buttons are disabled while its request
  // runs, and the other photos stay usable.
  const busy = media.photosInFlight.has(String(photo.id));
  return (
    <div key={String(photo.id)} className="overflow-hidden rounded-xl border border-gray-200 bg-white" data-testid="gallery-photo">
      <div className="relative aspect-video">
        <LazyImage src={photo.image_url} alt="Foto Kuliner" containerClassName="h-full w-full overflow-hidden bg-gray-100" />
        {cover && (
          <span className="absolute top-1.5 left-1.5 rounded-md bg-amber-strong px-1.5 py-0.5 text-[10px] font-bold text-white">
            <i className="fa-solid fa-star" aria-hidden="true" /> COVER
          </span>
        )}
      </div>
      <div className="flex items-center justify-between gap-1 px-2 py-1.5">
        {cover ? (
          <span className="text-[11px] font-bold text-green-strong">
            <i className="fa-solid fa-check" aria-hidden="true" /> Utama
          </span>
        ) : (
          <button
            type="button"
            disabled={busy}
            onClick={() => void media.setCoverPhoto(photo.id)}
            className="rounded-md bg-gray-100 px-2 py-1 text-[11px] font-bold text-gray-700 disabled:rw-inactive"
          >
            Jadikan Cover
          </button>
        )}
        <button
          type="button"
          title="Hapus foto"
          aria-label="Hapus foto"
          disabled={busy}
          onClick={() => void media.deleteGalleryPhoto(photo.id)}
          className="flex h-7 w-7 items-center justify-center rounded-md bg-red-50 text-xs text-red-strong disabled:rw-inactive"
        >
          <i className="fa-solid fa-trash" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/**
 * The visible button forwards its click to the hidden file input, whose change event hands the
 * chosen files on as a plain array; a null file list becomes an empty one. photosBusy locks the
 * button and the input, so a second batch can't be started from here while one runs. It doesn't
 * lock the cards, so a photo can be deleted during an upload. The number in the heading is the
 * length of the list passed in and follows each change to it.
 */
export function GallerySection({ photos, media }: { photos: readonly AdPhoto[]; media: GalleryMedia }) {
  // The ref comes from the media object, so the input drawn here can also be reached by the code
  // that owns the ref. It is null until the input is mounted, which is why the click uses "?.".
  const { photosBusy, photoInput } = media;
  return (
    <section className="space-y-3 rounded-2xl bg-white p-4 shadow-sm">
      <div className="flex items-center justify-between gap-2">
        <h2 className="flex items-center gap-2 text-sm font-bold text-gray-800">
          <i className="fa-solid fa-camera text-green-strong" aria-hidden="true" />
          Galeri &amp; Foto Produk ({photos.length})
        </h2>
        <button
          type="button"
          disabled={photosBusy}
          onClick={() => photoInput.current?.click()}
          className="flex items-center gap-1.5 rounded-lg bg-green-strong px-3 py-1.5 text-xs font-bold text-white disabled:rw-inactive"
        >
          <i className={`fa-solid ${photosBusy ? 'fa-spinner fa-spin' : 'fa-plus'}`} aria-hidden="true" />
          {photosBusy ? 'Mengunggah...' : 'Tambah Foto'}
        </button>
        <input
          ref={photoInput}
          type="file"
          accept="image/*"
          multiple
          className="hidden"
          data-testid="photo-input"
          disabled={photosBusy}
          onChange={(event) => void media.uploadGalleryPhotos(Array.from(event.target.files ?? []))}
        />
      </div>
      <p className="text-[11px] text-gray-500">
        Foto akan otomatis dikompresi ke JPG ringan untuk mempercepat waktu loading di aplikasi.
      </p>
      {photos.length > 0 ? (
        <div className="grid grid-cols-2 gap-3">{photos.map((photo) => renderGalleryPhoto(photo, media))}</div>
      ) : (
        <div className="flex flex-col items-center gap-2 rounded-xl border-2 border-dashed border-gray-200 py-8 text-center text-xs text-gray-500">
          <i className="fa-regular fa-images text-2xl" aria-hidden="true" />
          Belum ada foto yang diunggah. Klik tombol Tambah Foto di atas.
        </div>
      )}
    </section>
  );
}
