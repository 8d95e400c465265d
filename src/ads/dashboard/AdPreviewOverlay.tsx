// The full-screen preview of one of the seller's own ads.
import { useDialog } from '../../ui/useDialog';
import type { AdRecord } from '../../services/api';
import { formatAdPrice, LazyShareModal } from '../../directory';
import { FallbackImage, IconButton } from '../../ui';
import { openExternal } from '../../ui/outsideLinks';
import { isPremiumAd } from '../adTier';
import { AdStatusBadge } from './AdStatusBadge';
import { areaLine, counter, firstText, galleryOf, placeholderPhoto, previewActionsOf, shareTargetOf, viewsOf, whatsAppTestLink } from './previewRules';
import type { PreviewState } from './usePreview';

/**
 * Lays one ad of the seller over the whole screen, with its photos, status, price, address and an
 * action bar. Facts about the ad come from the ad record, while the gallery, chosen photo,
 * analytics and share state live in p. Actions that lead elsewhere, edit, edit tab and upgrade,
 * close the preview first and then call the parent; bumping and sharing leave it open. Missing
 * texts are replaced by fallbacks, so a sparse record still fills every section.
 */
export interface AdPreviewOverlayProps {
  p: PreviewState;
  ad: AdRecord;
  /**
   * Held by the parent. While true it disables the bump button and turns its rocket into a
   * spinner.
   */
  bumping: boolean;
  /**
   * Optional, but the edit buttons are drawn either way; without a handler a tap just closes the
   * preview.
   */
  onEditAd?: (id: AdRecord['id']) => void;
  onEditTabContent?: (id: AdRecord['id']) => void;
  /**
   * Gets the whole record, where the edit handlers get only the id. It is called after the preview
   * has been told to close.
   */
  onUpgrade: (ad: AdRecord) => void;
  /**
   * Runs with the preview still open, which is why the bumping flag has to be shown here.
   */
  onBump: (ad: AdRecord) => void;
}

/**
 * Explains the status in words. The value is of unknown type, so it is compared exactly and
 * anything unmatched ends in the plain line at the bottom.
 */
function StatusBox({ status }: { status: unknown }) {
  if (status === 'active')
    return (
      <p className="rounded-xl bg-green-50 p-3 text-sm text-green-800">
        Iklan Anda sedang <b>aktif tayang</b> dan dapat ditemukan oleh pengguna di aplikasi &amp; website Rasawira.
      </p>
    );
  if (status === 'pending')
    return <p className="rounded-xl bg-amber-50 p-3 text-sm text-amber-800">Iklan baru Anda sedang dalam proses verifikasi tim kurator (maksimal 1×24 jam).</p>;
  // Any other value is shown in capitals: "rejected" reads REJECTED, and "Active" with a capital A
  // also lands here as ACTIVE. Null and undefined become an empty text rather than the word NULL
  // or UNDEFINED.
  return (
    <p className="text-sm text-gray-600">
      Status saat ini: <b>{String(status ?? '').toUpperCase()}</b>
    </p>
  );
}

export function AdPreviewOverlay({ p, ad, bumping, onEditAd, onEditTabContent, onUpgrade, onBump }: AdPreviewOverlayProps) {
  // Selects the badge over the photo and whether the analytics section is drawn. The action bar
  // does not use it; its buttons follow previewActionsOf.
  const premium = isPremiumAd(ad);
  // The strip of thumbnails needs at least two photos; with none or one, only the large picture is
  // shown.
  const gallery = galleryOf(p.previewDetail);
  // May be absent, and the counters are still drawn then. The "Real-time" chip appears only once
  // there is data, and the failure notice sits above the tiles instead of replacing them.
  const analytics = p.previewAnalytics;
  // Decides two buttons of the action bar: upgradeLabel is both the condition and the text of the
  // upgrade button, and bump shows or hides the bump button.
  const actions = previewActionsOf(ad);
  // When this is empty the WhatsApp button is left out, so openExternal is never called without a
  // link.
  const waLink = whatsAppTestLink(ad);
  // A title that is not a string becomes empty, and the picture's alt text then falls back to
  // "Detail Iklan".
  const title = typeof ad.title === 'string' ? ad.title : '';
  // The photo picked in the strip comes first, then the ad's primary image. The operator is || and
  // not ??, because an empty previewImage must also give way. If both are empty, FallbackImage
  // gets undefined as its source, with the placeholder as its fallback.
  const hero = p.previewImage || (typeof ad.primary_image === 'string' ? ad.primary_image : '');
  const close = p.closeAdPreview;
  // The back arrow, the cross, the bottom button and the dialog hook all share this one close
  // function.
  const dialog = useDialog({ onClose: close });
  // Closes first, so the preview is not left lying over whatever the parent opens. The id comes
  // from the ad prop of this render, so it is still at hand after the close.
  const edit = () => {
    close();
    onEditAd?.(ad.id);
  };
  // Same order as edit, but for the handler of the tab content.
  const editTab = () => {
    close();
    onEditTabContent?.(ad.id);
  };
  // Worked out for free ads as well, but drawn only in the premium section. The label is the React
  // key and part of the test id, so it must be unique.
  const tiles = [
    ['Views', viewsOf(analytics, ad)],
    ['WhatsApp', counter(analytics?.whatsapp_clicks)],
    ['Telepon', counter(analytics?.call_clicks)],
    ['Lokasi', counter(analytics?.direction_clicks)],
  ] as const;

  // The order of attributes matters: the panel props are spread first, so what follows overrides
  // them. aria-labelledby would take precedence over aria-label for a screen reader, so it is
  // cleared to let the fixed label name the dialog. The bottom padding keeps the last section
  // clear of the action bar, which is fixed over the page.
  return (
    <div className="fixed inset-0 z-[60] overflow-y-auto bg-gray-50 pb-24" data-testid="ad-preview" {...dialog.panelProps} aria-labelledby={undefined} aria-label="Detail Iklan Saya">
      <header className="sticky top-0 z-10 flex items-center gap-2 bg-white px-3 pb-3 shadow-sm rw-header-pt">
        <IconButton icon="fa-solid fa-arrow-left" size={9} label="Kembali" onClick={close} className="bg-gray-100" />
        <div className="min-w-0 flex-1">
          <h2 className="font-bold text-gray-800">Detail Iklan Saya</h2>
          <p className="text-xs text-gray-500">ID #{String(ad.id)} • Mode Pratinjau</p>
        </div>
        <IconButton
          icon="fa-solid fa-pen"
          size={9}
          label="Edit Iklan"
          title="Edit Iklan Ini"
          onClick={edit}
          className="bg-blue-50 text-blue-600"
        />
        <IconButton
          icon="fa-solid fa-share-nodes"
          size={9}
          label="Bagikan Iklan"
          onClick={() => p.setShareOpen(true)}
          className="bg-green-50 text-green-strong"
        />
        <IconButton icon="fa-solid fa-xmark" size={9} label="Tutup" onClick={close} className="bg-gray-100" />
      </header>

      <div className="relative h-64 w-full">
        <FallbackImage src={hero || undefined} fallback={placeholderPhoto(800)} alt={title || 'Detail Iklan'} className="h-64 w-full object-cover" />
        <div className="absolute left-3 top-3 flex gap-1">
          <span className="rounded-full bg-black/60 px-2 py-0.5 text-[10px] font-bold text-white">
            {premium ? (
              <>
                <i className="fa-solid fa-crown mr-1 text-amber-300" aria-hidden="true" />
                FEATURED PREMIUM
              </>
            ) : (
              'IKLAN GRATIS'
            )}
          </span>
          <AdStatusBadge status={ad.status} />
        </div>
        <div className="absolute inset-x-0 bottom-0 bg-linear-to-t from-black/70 p-3 text-white">
          <p className="text-[11px] font-bold uppercase">{firstText('Kuliner', ad.category_name, ad.place_type)}</p>
          <h3 className="text-lg font-bold" data-testid="preview-title">
            {title}
          </h3>
        </div>
      </div>

      <div className="space-y-3 p-4">
        {gallery.length > 1 && (
          <section>
            <p className="mb-2 text-xs font-semibold text-gray-600">Galeri Foto Tempat &amp; Menu ({gallery.length} Foto)</p>
            <div className="flex gap-2 overflow-x-auto pb-1">
              {gallery.map((photo, i) => {
                // Compared with the chosen photo by address, not by position, so two entries with
                // the same address are both highlighted.
                const current = photo.image_url === p.previewImage;
                // The key joins id and position, so photos without an id still differ: the first
                // two give "undefined-0" and "undefined-1". A tap stores the address in p, which
                // changes the large picture and the highlight together.
                return (
                  <button key={`${String(photo.id)}-${i}`} type="button" onClick={() => p.setPreviewImage(String(photo.image_url))}>
                    <img
                      src={String(photo.image_url)}
                      alt={`Foto ${i + 1}`}
                      className={`h-16 w-16 rounded-lg object-cover ${current ? 'scale-105 ring-2 ring-orange-strong' : 'opacity-60'}`}
                    />
                  </button>
                );
              })}
            </div>
          </section>
        )}

        <section className="space-y-2 rounded-2xl bg-white p-4 shadow-sm">
          <div className="flex items-center justify-between">
            <span className="text-sm font-bold text-gray-800">Status Iklan</span>
            <AdStatusBadge status={ad.status} />
          </div>
          <StatusBox status={ad.status} />
        </section>

        <section className="rounded-2xl bg-white p-4 shadow-sm text-sm">
          <div className="flex justify-between">
            <span className="text-gray-500">Kisaran Harga</span>
            <span className="font-bold text-gray-800">{formatAdPrice(ad)}</span>
          </div>
          <div className="mt-1 flex justify-between">
            <span className="text-gray-500">Tipe Tempat</span>
            <span className="font-semibold text-gray-800">{firstText('Restoran', ad.place_type)}</span>
          </div>
          <div className="mt-3 grid grid-cols-2 gap-2">
            <div className="rounded-xl bg-gray-50 p-2">
              <p className="text-[11px] text-gray-500">Total Penayangan</p>
              <p className="font-bold" data-testid="preview-total-views">{viewsOf(analytics, ad)} kali</p>
            </div>
            <div className="rounded-xl bg-gray-50 p-2">
              <p className="text-[11px] text-gray-500">Tanggal Dipasang</p>
              <p className="font-bold">{firstText('-', ad.formatted_date)}</p>
            </div>
          </div>
        </section>

        {premium && (
          <section className="rounded-2xl bg-white p-4 shadow-sm" data-testid="preview-analytics">
            <div className="mb-2 flex items-center justify-between">
              <h4 className="text-sm font-bold text-gray-800">Analitik Interaksi Pengunjung</h4>
              {analytics && <span className="rounded-full bg-green-100 px-2 text-[10px] font-bold text-green-strong">Real-time</span>}
            </div>
            {p.previewAnalyticsFailed && (
              <p className="mb-2 flex items-center justify-between rounded-lg bg-red-50 p-2 text-xs text-red-strong" role="alert">
                Analitik belum dapat dimuat.
                <button type="button" onClick={p.retryPreviewAnalytics} className="font-bold underline">
                  Coba Lagi
                </button>
              </p>
            )}
            <div className="grid grid-cols-4 gap-2 text-center">
              {tiles.map(([label, value]) => (
                <div key={label} className="rounded-xl bg-gray-50 p-2" data-testid={`preview-tile-${label}`}>
                  <p className="font-extrabold text-gray-800">{value}</p>
                  <p className="text-[10px] text-gray-500">{label}</p>
                </div>
              ))}
            </div>
            <p className="mt-2 text-xs text-gray-600">
              Total Interaksi Tombol: <b data-testid="preview-total-clicks">{counter(analytics?.total_clicks)} klik</b>
            </p>
          </section>
        )}

        <section className="rounded-2xl bg-white p-4 shadow-sm text-sm">
          <h4 className="mb-1 font-bold text-gray-800">Alamat &amp; Lokasi Tempat</h4>
          <p className="text-gray-700">{firstText('Alamat belum diatur', ad.address)}</p>
          <p className="text-xs text-gray-500">{areaLine(ad)}</p>
          <div className="mt-3 grid grid-cols-2 gap-2">
            <div className="rounded-xl bg-gray-50 p-2">
              <p className="text-[11px] text-gray-500">Nama UMKM</p>
              <p className="font-semibold">{firstText('-', ad.owner, ad.owner_name)}</p>
            </div>
            <div className="rounded-xl bg-gray-50 p-2">
              <p className="text-[11px] text-gray-500">Nomor WhatsApp</p>
              <p className="font-semibold">{firstText('-', ad.whatsapp, ad.phone)}</p>
            </div>
          </div>
        </section>

        <section className="rounded-2xl bg-white p-4 shadow-sm text-sm">
          <h4 className="mb-1 font-bold text-gray-800">Deskripsi &amp; Keunggulan Menu</h4>
          <p className="whitespace-pre-line text-gray-700">{firstText('Tidak ada deskripsi yang dicantumkan.', ad.description)}</p>
        </section>
      </div>

      <nav className="fixed bottom-0 left-1/2 z-20 flex w-full max-w-[430px] -translate-x-1/2 gap-1 border-t border-gray-100 bg-white p-2" aria-label="Aksi iklan">
        <button type="button" onClick={edit} className="rounded-lg bg-blue-50 px-2 py-2 text-xs font-bold text-blue-700">
          Edit Iklan
        </button>
        <button type="button" onClick={editTab} className="rounded-lg bg-gray-100 px-2 py-2 text-xs font-bold text-gray-700">
          Edit Tab
        </button>
        {actions.upgradeLabel && (
          <button
            type="button"
            onClick={() => {
              // Close comes before the upgrade call, as with the edit buttons, so the parent
              // starts the upgrade with the preview already asked to go away.
              close();
              onUpgrade(ad);
            }}
            className="rounded-lg bg-orange-strong px-2 py-2 text-xs font-bold text-white"
          >
            {actions.upgradeLabel}
          </button>
        )}
        {actions.bump && (
          <button type="button" disabled={bumping} onClick={() => onBump(ad)} className="rounded-lg bg-purple-600 px-2 py-2 text-xs font-bold text-white disabled:rw-inactive">
            <i className={`fa-solid ${bumping ? 'fa-spinner fa-spin' : 'fa-rocket'} mr-1`} aria-hidden="true" />
            Sundul
          </button>
        )}
        {waLink && (
          <button type="button" title="Test WhatsApp" aria-label="Test WhatsApp" onClick={() => openExternal(waLink)} className="rounded-lg bg-green-strong px-3 py-2 text-white">
            <i className="fa-brands fa-whatsapp" aria-hidden="true" />
          </button>
        )}
        <button type="button" onClick={close} className="ml-auto rounded-lg bg-gray-100 px-3 py-2 text-xs font-bold text-gray-700">
          Tutup
        </button>
      </nav>

      <LazyShareModal isOpen={p.shareOpen} onClose={() => p.setShareOpen(false)} {...shareTargetOf(ad)} />
    </div>
  );
}
