// The five photo slots: the photos in order (the first is the cover), the add tile, empty tiles.
import { useRef } from 'react';
import { LazyImage, IconButton } from '../../ui';
import { maxAdPhotos } from './adPhotoRules';

interface Props {
  /**
   * Order matters: the first entry gets the "Utama" badge, so removing it makes the next photo the
   * cover.
   */
  photos: readonly string[];
  /**
   * Gets every file chosen in one go, which may be more than the free slots; the limit is not
   * applied here.
   */
  onPick: (files: File[]) => void;
  /**
   * The index is zero-based, while slots count from 1.
   */
  onRemove: (index: number) => void;
}

export function AdPhotoPicker({ photos, onPick, onRemove }: Props) {
  // Points at the hidden file input, which the add tile opens by clicking it from code.
  const picker = useRef<HTMLInputElement>(null);

  // Draws one slot, counted from 1. With two photos, slots 1 and 2 show them, slot 3 is the add
  // tile and the rest read "Kosong".
  const renderPhotoSlot = (slot: number) => {
    const photo = photos[slot - 1];
    if (photo !== undefined) {
      return (
        <div key={slot} className="relative aspect-square overflow-hidden rounded-xl border border-gray-200" data-testid="photo-slot">
          <LazyImage src={photo} alt={`Foto Produk ${slot}`} />
          {slot === 1 && <span className="absolute bottom-1 left-1 rounded bg-orange-strong px-1.5 text-[10px] font-bold text-white">Utama</span>}
          <IconButton
            icon="fa-solid fa-xmark"
            size={6}
            title="Hapus Foto"
            label={`Hapus Foto ${slot}`}
            onClick={() => onRemove(slot - 1)}
            className="absolute right-1 top-1 bg-black/60 text-xs text-white"
          />
        </div>
      );
    }
    // Just the first free slot can add. Once the photos fill every slot, no slot number equals
    // photos.length + 1, so the add tile disappears.
    if (slot === photos.length + 1) {
      return (
        <button
          key={slot}
          type="button"
          onClick={() => picker.current?.click()}
          className="flex aspect-square flex-col items-center justify-center gap-1 rounded-xl border-2 border-dashed border-orange-300 bg-orange-50 text-[10px] font-semibold text-orange-strong"
        >
          <i className="fa-solid fa-camera text-lg" />
          {slot === 1 ? 'Klik untuk upload' : 'Tambah foto'}
        </button>
      );
    }
    return (
      <div key={slot} className="flex aspect-square items-center justify-center rounded-xl border border-dashed border-gray-200 text-[10px] text-gray-500">
        Kosong
      </div>
    );
  };

  return (
    <section className="space-y-2">
      <div className="flex items-baseline justify-between">
        <h3 className="text-sm font-bold text-gray-700">Foto Produk</h3>
        <span className="text-xs text-gray-500">Maksimal {maxAdPhotos} foto</span>
      </div>
      <p className="text-xs text-gray-500">Foto pertama akan menjadi foto sampul utama iklan Anda.</p>
      <div className="grid grid-cols-5 gap-2">{Array.from({ length: maxAdPhotos }, (_, i) => renderPhotoSlot(i + 1))}</div>
      <p className="text-xs text-gray-500" data-testid="photo-count">
        {photos.length} foto terpilih
      </p>
      <input
        ref={picker}
        type="file"
        accept="image/*"
        multiple
        hidden
        data-testid="photo-input"
        onChange={(event) => {
          // Copied into an array before the reset below, because clearing the input's value also
          // empties its live FileList.
          const files = Array.from(event.target.files ?? []);
          // Reset, so the same file can be picked again.
          event.target.value = '';
          // A cancelled or empty choice is not reported.
          if (files.length > 0) onPick(files);
        }}
      />
    </section>
  );
}
