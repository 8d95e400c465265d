// The edit screens' loading card and the edit screen's tab-content card.

export function LoadingCard({ text = 'Memuat Data Iklan...', testId = 'edit-loading' }: { text?: string; testId?: string }) {
  // The icon is hidden from screen readers, so the text alone tells them that something is
  // loading. Both defaults suit the edit screen; another screen passes its own text and testId.
  return (
    <div className="flex flex-col items-center gap-3 rounded-2xl bg-white py-16 shadow-sm" data-testid={testId}>
      <i className="fa-solid fa-spinner fa-spin text-3xl text-green-strong" aria-hidden="true" />
      <p className="text-sm text-gray-500">{text}</p>
    </div>
  );
}

/**
 * Only its button reacts, not the whole card; what opens is decided by the caller through onOpen.
 * The button's type keeps it from submitting a form it may stand in.
 */
export function TabContentCard({ onOpen }: { onOpen: () => void }) {
  return (
    <div className="flex items-center justify-between gap-3 rounded-2xl bg-linear-to-r from-green-strong to-emerald-strong p-4 text-white shadow-sm">
      <div className="min-w-0">
        <p className="text-sm font-bold">Edit Konten Tab</p>
        <p className="text-[11px] text-white/85">Kelola Deskripsi, Fasilitas, Pembayaran, Info Tambahan &amp; Menu</p>
      </div>
      <button type="button" onClick={onOpen} className="shrink-0 rounded-xl bg-white px-3 py-2 text-xs font-bold text-green-strong">
        Buka Tab
      </button>
    </div>
  );
}
