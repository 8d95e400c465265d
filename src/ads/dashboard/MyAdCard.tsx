// One of the seller's ads. A tap on the card opens the preview; a tap on one of its buttons
// does only that button's action.
import type { MouseEvent } from 'react';
import type { AdRecord } from '../../services/api';
import { LazyImage } from '../../ui/LazyImage';
import { isPremiumAd, packageTier } from '../adTier';
import { AdStatusBadge } from './AdStatusBadge';
import { autoBumpCounter, canBump } from './dashboardRules';
import { placeholderPhoto } from './previewRules';

/**
 * The card keeps no state of its own; what it does goes out through these handlers. The two edit
 * handlers receive just the id, the others the whole record.
 */
export interface MyAdCardProps {
  ad: AdRecord;
  /**
   * While true, the bump button is disabled and shows a spinner, which blocks a second tap during
   * a running bump.
   */
  bumping: boolean;
  onOpenPreview: (ad: AdRecord) => void;
  onOpenAnalytics: (ad: AdRecord) => void;
  onEdit: (id: AdRecord['id']) => void;
  onEditTab: (id: AdRecord['id']) => void;
  onBump: (ad: AdRecord) => void;
  /**
   * Called from both the free ad's and the Lite ad's upgrade button. The card passes no target
   * package, so the handler has to work that out from the ad.
   */
  onUpgrade: (ad: AdRecord) => void;
}

/** A button's own action, kept from the card's tap. */
const only = (action: () => void) => (event: MouseEvent) => {
  // The buttons sit inside the article, whose own click opens the preview. Without this call a tap
  // on Edit would run onEdit and then onOpenPreview as the click bubbles up.
  event.stopPropagation();
  action();
};

/**
 * Anything that is neither Pro nor Lite ends at the GRATIS badge. A free ad that carries the
 * package code 'lite' lands there as well, because packageTier looks at ad_type first.
 */
function TierBadge({ ad }: { ad: AdRecord }) {
  const tier = packageTier(ad);
  if (tier === 'pro')
    return (
      <span className="inline-flex items-center gap-1 rounded-full bg-linear-to-r from-amber-400 to-orange-strong px-2 py-0.5 text-[10px] font-bold text-white">
        <i className="fa-solid fa-crown" aria-hidden="true" />
        PRO
      </span>
    );
  if (tier === 'lite')
    return (
      <span className="inline-flex items-center gap-1 rounded-full bg-amber-100 px-2 py-0.5 text-[10px] font-bold text-amber-strong">
        <i className="fa-solid fa-star" aria-hidden="true" />
        LITE
      </span>
    );
  return <span className="rounded-full bg-gray-200 px-2 py-0.5 text-[10px] font-bold text-gray-600">GRATIS</span>;
}

/**
 * The tier decides what the card offers. A free ad gets the general upgrade button and no
 * analytics; a Lite ad gets analytics and the upgrade to Pro; a Pro ad gets analytics and the
 * automatic bump counter, with no upgrade. The manual bump depends on canBump, which also needs
 * the status to be 'active' or 'review'.
 */
export function MyAdCard({ ad, bumping, onOpenPreview, onOpenAnalytics, onEdit, onEditTab, onBump, onUpgrade }: MyAdCardProps) {
  const premium = isPremiumAd(ad);
  const tier = packageTier(ad);
  // A title that is not text becomes an empty string, so the heading and the photo's alt text
  // always receive a string.
  const title = typeof ad.title === 'string' ? ad.title : '';
  // An absent, empty or non-text value becomes null, which leaves out the bump chip. The value is
  // shown in the tooltip as it came, without date parsing.
  const lastBump = typeof ad.last_sundul_at === 'string' && ad.last_sundul_at !== '' ? ad.last_sundul_at : null;
  // Labels serve as React keys and must stay unique. The spread puts analytics third for premium
  // ads, making four buttons, and adds nothing for free ads, leaving three. Detail does the same
  // as a tap on the card, so without the only() wrapper at render it would open the preview twice.
  const actions = [
    { label: 'Edit', hint: 'Edit Iklan', icon: 'fa-pen', run: () => onEdit(ad.id) },
    { label: 'Tab', hint: 'Konten Tab', icon: 'fa-table-list', run: () => onEditTab(ad.id) },
    ...(premium ? [{ label: 'Analitik', hint: 'Analitik Iklan', icon: 'fa-chart-line', run: () => onOpenAnalytics(ad) }] : []),
    { label: 'Detail', hint: 'Pratinjau / Detail', icon: 'fa-eye', run: () => onOpenPreview(ad) },
  ];

  // Views go through Number, so '12' shows as 12 and a missing or unreadable value as 0. The last
  // block can end up with no buttons, as for an expired Pro ad; empty:hidden then removes its
  // padding, which works only while nothing else is rendered inside it.
  return (
    <article
      data-testid={`my-ad-${ad.id}`}
      onClick={() => onOpenPreview(ad)}
      className="cursor-pointer overflow-hidden rounded-2xl border border-gray-100 bg-white shadow-sm"
    >
      <div className="flex gap-3 p-3">
        <div className="h-20 w-20 shrink-0 overflow-hidden rounded-xl">
          <LazyImage src={ad.primary_image || placeholderPhoto(300)} alt={title} fallbackIcon="fa-utensils" targetWidth={300} />
        </div>
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-1">
            <TierBadge ad={ad} />
            <AdStatusBadge status={ad.status} />
            {tier === 'pro' && (
              <span
                title="Auto-Sundul otomatis 3x sehari pada jam sarapan, makan siang, dan makan malam"
                className="inline-flex items-center gap-1 rounded-full bg-blue-50 px-2 py-0.5 text-[10px] font-bold text-blue-700"
              >
                <i className="fa-solid fa-robot" aria-hidden="true" />
                {autoBumpCounter(ad)}
              </span>
            )}
            {lastBump && (
              <span title={`Terakhir disundul: ${lastBump}`} className="inline-flex items-center gap-1 rounded-full bg-purple-50 px-2 py-0.5 text-[10px] font-bold text-purple-700">
                <i className="fa-solid fa-rocket" aria-hidden="true" />
                Disundul
              </span>
            )}
          </div>
          <h3 className="mt-1 line-clamp-2 font-bold text-gray-800" data-testid="my-ad-title">
            {title}
          </h3>
          <p className="truncate text-xs text-gray-500">
            <i className="fa-solid fa-location-dot mr-1" aria-hidden="true" />
            {ad.place_type || 'Kuliner'} • {ad.kota || 'Indonesia'}
          </p>
          <div className="mt-1 flex justify-between text-[11px] text-gray-500">
            <span>
              <i className="fa-solid fa-eye mr-1" aria-hidden="true" />
              {Number(ad.views) || 0} tayang
            </span>
            <span>
              <i className="fa-solid fa-calendar mr-1" aria-hidden="true" />
              Pasang: {ad.formatted_date || '-'}
            </span>
          </div>
        </div>
      </div>
      <div className="flex border-t border-gray-100">
        {actions.map((action) => (
          <button key={action.label} type="button" title={action.hint} onClick={only(action.run)} className="flex-1 py-2 text-xs font-semibold text-gray-600">
            <i className={`fa-solid ${action.icon} mr-1`} aria-hidden="true" />
            {action.label}
          </button>
        ))}
      </div>
      <div className="space-y-2 px-3 pb-3 empty:hidden">
        {canBump(ad) && (
          <button
            type="button"
            disabled={bumping}
            onClick={only(() => onBump(ad))}
            className="w-full rounded-xl bg-purple-600 py-2 text-sm font-bold text-white disabled:rw-inactive"
          >
            <i className={`fa-solid ${bumping ? 'fa-spinner fa-spin' : 'fa-rocket'} mr-2`} aria-hidden="true" />
            {bumping ? 'Menyundul Iklan...' : 'Sundul Iklan ke Posisi Teratas 🚀'}
          </button>
        )}
        {!premium && (
          <button type="button" onClick={only(() => onUpgrade(ad))} className="w-full rounded-xl bg-orange-strong py-2 text-sm font-bold text-white">
            Upgrade ke Premium (Lite / Pro)
          </button>
        )}
        {tier === 'lite' && (
          <button type="button" onClick={only(() => onUpgrade(ad))} className="w-full rounded-xl bg-amber-strong py-2 text-sm font-bold text-white">
            <i className="fa-solid fa-crown mr-2" aria-hidden="true" />
            Upgrade ke Paket Premium PRO
          </button>
        )}
      </div>
    </article>
  );
}
