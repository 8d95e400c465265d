// The edit screen's header, loading card, tab-content card and success modal.
import type { RecordId } from '../../services/api';

export function EditAdHeader({ adId, onBack, onPreview }: { adId: RecordId | null | undefined; onBack: () => void; onPreview: () => void }) {
  return (
    <header className="sticky top-0 z-40 flex items-center gap-3 bg-white px-4 pb-3 shadow-sm rw-header-pt">
      <button type="button" aria-label="Kembali" onClick={onBack} className="h-10 w-10 shrink-0 rounded-full bg-gray-100 text-gray-700">
        <i className="fa-solid fa-arrow-left" aria-hidden="true" />
      </button>
      <div className="min-w-0 flex-1">
        <h1 className="truncate text-base font-bold text-gray-800">Edit Iklan Kuliner</h1>
        <p className="truncate text-xs text-gray-500">ID #{adId ?? ''} • Kelola Data &amp; Lokasi</p>
      </div>
      <button
        type="button"
        title="Lihat Pratinjau"
        aria-label="Lihat Pratinjau"
        onClick={onPreview}
        className="h-10 w-10 shrink-0 rounded-full bg-green-50 text-green-700"
      >
        <i className="fa-solid fa-eye" aria-hidden="true" />
      </button>
    </header>
  );
}

export function LoadingCard() {
  return (
    <div className="flex flex-col items-center gap-3 rounded-2xl bg-white py-16 shadow-sm" data-testid="edit-loading">
      <i className="fa-solid fa-spinner fa-spin text-3xl text-green-600" aria-hidden="true" />
      <p className="text-sm text-gray-500">Memuat Data Iklan...</p>
    </div>
  );
}

export function TabContentCard({ onOpen }: { onOpen: () => void }) {
  return (
    <div className="flex items-center justify-between gap-3 rounded-2xl bg-linear-to-r from-green-600 to-emerald-500 p-4 text-white shadow-sm">
      <div className="min-w-0">
        <p className="text-sm font-bold">Edit Konten Tab</p>
        <p className="text-[11px] text-white/85">Kelola Deskripsi, Fasilitas, Pembayaran, Info Tambahan &amp; Menu</p>
      </div>
      <button type="button" onClick={onOpen} className="shrink-0 rounded-xl bg-white px-3 py-2 text-xs font-bold text-green-700">
        Buka Tab
      </button>
    </div>
  );
}

/** No way out but its button. */
export function EditAdSuccessModal({ onDone }: { onDone: () => void }) {
  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-black/50 p-6" role="dialog" aria-modal="true" aria-labelledby="edit-ad-saved">
      <div className="w-full max-w-sm rounded-3xl bg-white p-6 text-center shadow-xl">
        <div className="mx-auto mb-4 flex h-16 w-16 items-center justify-center rounded-full bg-green-100 text-3xl text-green-600">
          <i className="fa-solid fa-check" aria-hidden="true" />
        </div>
        <h2 id="edit-ad-saved" className="text-lg font-bold text-gray-800">
          Iklan Berhasil Diperbarui!
        </h2>
        <p className="mt-2 text-sm text-gray-500">
          Perubahan data, lokasi peta GPS, dan foto galeri telah tersimpan secara langsung.
        </p>
        <button type="button" onClick={onDone} className="mt-5 w-full rounded-2xl bg-green-600 py-3 text-sm font-bold text-white">
          Kembali ke Iklan Saya
        </button>
      </div>
    </div>
  );
}
