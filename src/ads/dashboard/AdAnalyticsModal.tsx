// The click counters of one premium ad, in a sheet over the dashboard.
import { useDialog } from '../../ui/useDialog';
import type { AdRecord } from '../../services/api';
import { ReadFailureBox } from '../../ui/ReadFailureBox';
import { counter, socialRowsOf, viewsOf } from './previewRules';
import type { PreviewState } from './usePreview';
import { IconButton } from '../../ui';

/**
 * Shows the click counters of one ad in a sheet, drawn from the shared preview state. The sheet
 * stores nothing itself: loading flag, failure text and data come from p, and closing or retrying
 * goes back through p. It shows one of three bodies, a spinner, a failure box or the counters, and
 * a retry opens the analytics again for the same ad.
 */
export function AdAnalyticsModal({ p, ad }: { p: PreviewState; ad: AdRecord }) {
  // Can be absent while the read is running or after it failed. The values below are worked out
  // before the body is chosen, so they have to cope with that.
  const data = p.analyticsData;
  // Each label serves as heading, React key and test id suffix, so labels must stay distinct. The
  // view count also takes the ad itself, while the three click counts depend on the analytics data
  // alone. The const assertion keeps every entry a label and value pair, which the destructuring
  // in the grid relies on.
  const tiles = [
    ['Total Views', viewsOf(data, ad)],
    ['Klik WhatsApp', counter(data?.whatsapp_clicks)],
    ['Klik Telepon', counter(data?.call_clicks)],
    ['Klik Lokasi', counter(data?.direction_clicks)],
  ] as const;
  // An empty list shows a short text in place of the grid. The position is part of each key below,
  // so two rows with the same platform name still get different keys.
  const social = socialRowsOf(data);
  // The hook's result is split over two elements: the layer ref goes on the backdrop and the panel
  // props on the sheet inside it.
  const dialog = useDialog({ onClose: p.closeAdAnalytics });
  // A tap on the backdrop closes the sheet, and the panel stops its own clicks from bubbling;
  // without that, a tap on a counter would close it too. Loading is tested before failure, so the
  // spinner wins if an older failure text is still set.
  return (
    <div ref={dialog.layerRef} className="fixed inset-0 z-[65] flex items-end justify-center bg-black/50 sm:items-center" onClick={p.closeAdAnalytics} data-testid="analytics-backdrop">
      <div
        {...dialog.panelProps}
        aria-labelledby="analytics-title"
        onClick={(event) => event.stopPropagation()}
        className="max-h-[90vh] w-full max-w-md overflow-y-auto rounded-t-3xl bg-white sm:rounded-3xl"
      >
        <header className="sticky top-0 flex items-center gap-3 border-b border-gray-100 bg-white p-4">
          <i className="fa-solid fa-chart-line text-xl text-orange-strong" aria-hidden="true" />
          <div className="min-w-0 flex-1">
            <h2 id="analytics-title" className="font-bold text-gray-800">
              Analitik Iklan Premium
            </h2>
            <p className="truncate text-xs text-gray-500">{ad.title}</p>
          </div>
          <IconButton icon="fa-solid fa-xmark" size={8} label="Tutup" onClick={p.closeAdAnalytics} className="bg-gray-100" />
        </header>
        {p.analyticsLoading ? (
          <div className="py-12 text-center text-gray-500">
            <i className="fa-solid fa-spinner fa-spin mb-2 text-2xl text-orange-strong" aria-hidden="true" />
            <p>Memuat data analitik...</p>
          </div>
        ) : p.analyticsFailure !== null ? (
          <ReadFailureBox message={p.analyticsFailure} onRetry={() => p.openAdAnalytics(ad)} />
        ) : (
          <div className="space-y-3 p-4">
            <div className="grid grid-cols-2 gap-2">
              {tiles.map(([label, value]) => (
                <div key={label} className="rounded-xl bg-gray-50 p-3" data-testid={`analytics-${label}`}>
                  <p className="text-xl font-extrabold text-gray-800">{value}</p>
                  <p className="text-xs text-gray-500">{label}</p>
                </div>
              ))}
            </div>
            <section className="rounded-xl border border-gray-100 p-3">
              <h3 className="mb-2 text-sm font-bold text-gray-800">Statistik Sosial Media</h3>
              {social.length > 0 ? (
                <div className="grid grid-cols-3 gap-2 text-center">
                  {social.map((row, i) => (
                    <div key={`${row.platform}-${i}`} className="rounded-lg bg-gray-50 p-2">
                      <p className="font-extrabold">{row.clicks}</p>
                      <p className="text-[11px] text-gray-500">{row.platform}</p>
                    </div>
                  ))}
                </div>
              ) : (
                <p className="text-xs text-gray-500">Belum ada data sosial media</p>
              )}
            </section>
            <p className="rounded-xl bg-orange-50 p-3 text-sm text-gray-700">
              Total semua klik tombol: <b data-testid="analytics-total-clicks">{counter(data?.total_clicks)}</b>
            </p>
          </div>
        )}
      </div>
    </div>
  );
}
