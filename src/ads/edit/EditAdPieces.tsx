// The seller's edit screens' header, loading card and success modal, and the edit screen's
// tab-content card.
import { useDialog } from '../../ui/useDialog';
import type { ReactNode } from 'react';
import type { RecordId } from '../../services/api';
import { IconButton } from '../../ui';

/** A round back button, the title over a subtitle, and the screen's own action at the right. */
export function AdScreenHeader(props: { title: string; subtitle: string; onBack: () => void; action: ReactNode; children?: ReactNode }) {
  // The middle column needs min-w-0, because a flex item otherwise refuses to shrink below its
  // content and a long title would push the action out instead of being truncated. Children are
  // placed below the row but inside the sticky header, so they stay in view while the page
  // scrolls.
  return (
    <header className="sticky top-0 z-40 bg-white shadow-sm rw-header-pt">
      <div className="flex items-center gap-3 px-4 pb-3">
        <IconButton
          icon="fa-solid fa-arrow-left"
          size={10}
          label="Kembali"
          onClick={props.onBack}
          className="shrink-0 bg-gray-100 text-gray-700"
        />
        <div className="min-w-0 flex-1">
          <h1 className="truncate text-base font-bold text-gray-800">{props.title}</h1>
          <p className="truncate text-xs text-gray-500">{props.subtitle}</p>
        </div>
        {props.action}
      </div>
      {props.children}
    </header>
  );
}

/**
 * Fills AdScreenHeader with fixed texts and a preview button, leaving both actions to the caller.
 * It can be drawn before the ad is known: a null or undefined adId gives 'ID #' with nothing after
 * it, while 7 gives 'ID #7'.
 */
export function EditAdHeader({ adId, onBack, onPreview }: { adId: RecordId | null | undefined; onBack: () => void; onPreview: () => void }) {
  return (
    <AdScreenHeader
      title="Edit Iklan Kuliner"
      subtitle={`ID #${adId ?? ''} • Kelola Data & Lokasi`}
      onBack={onBack}
      action={
        <IconButton
          icon="fa-solid fa-eye"
          size={10}
          title="Lihat Pratinjau"
          label="Lihat Pratinjau"
          onClick={onPreview}
          className="shrink-0 bg-green-50 text-green-strong"
        />
      }
    />
  );
}

/**
 * Purely visual, with no timer or state; the caller shows it while data is pending and takes it
 * away afterwards.
 */
export function LoadingCard({ text = 'Memuat Data Iklan...', testId = 'edit-loading' }: { text?: string; testId?: string }) {
  return (
    <div className="flex flex-col items-center gap-3 rounded-2xl bg-white py-16 shadow-sm" data-testid={testId}>
      <i className="fa-solid fa-spinner fa-spin text-3xl text-green-strong" aria-hidden="true" />
      <p className="text-sm text-gray-500">{text}</p>
    </div>
  );
}

/**
 * Holds no tab state; pressing the button just calls onOpen, and the caller decides what is shown
 * next.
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

/** No way out but its button. */
export function SuccessModal({ title, text, onDone }: { title: string; text: string; onDone: () => void }) {
  // The same onDone serves as the hook's onClose and as the button's handler, so a close that
  // comes through the hook ends in the same place as a press of the button.
  const dialog = useDialog({ onClose: onDone });
  // The hook needs both elements: layerRef goes on the full-screen layer and panelProps on the
  // white panel. The layer has no click handler of its own here. aria-labelledby must match the
  // heading's id; that id is fixed, so two of these modals mounted together would share it.
  return (
    <div ref={dialog.layerRef} className="fixed inset-0 z-50 flex items-center justify-center bg-black/50 p-6">
      <div {...dialog.panelProps} aria-labelledby="ad-saved-title" className="w-full max-w-sm rounded-3xl bg-white p-6 text-center shadow-xl">
        <div className="mx-auto mb-4 flex h-16 w-16 items-center justify-center rounded-full bg-green-100 text-3xl text-green-strong">
          <i className="fa-solid fa-check" aria-hidden="true" />
        </div>
        <h2 id="ad-saved-title" className="text-lg font-bold text-gray-800">
          {title}
        </h2>
        <p className="mt-2 text-sm text-gray-500">{text}</p>
        <button type="button" onClick={onDone} className="mt-5 w-full rounded-2xl bg-green-strong py-3 text-sm font-bold text-white">
          Kembali ke Iklan Saya
        </button>
      </div>
    </div>
  );
}

/**
 * SuccessModal with the wording for a saved edit. It states success without checking anything, so
 * it should be mounted only after the save has gone through.
 */
export function EditAdSuccessModal({ onDone }: { onDone: () => void }) {
  return (
    <SuccessModal
      title="Iklan Berhasil Diperbarui!"
      text="Perubahan data, lokasi peta GPS, dan foto galeri telah tersimpan secara langsung."
      onDone={onDone}
    />
  );
}
