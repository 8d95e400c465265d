/*
 * Draws ads as cards in a two-column grid, with loading, failed and empty states around it. AdGrid
 * picks one of those states and hands each ad to AdCard, which fills gaps in the record with
 * fallback text and reports activity through two callbacks. Opening a card navigates to
 * iklan-detail with the ad's id, while the WA button passes its click to onWhatsApp. Neither
 * component holds state or loads anything, so the parent owns the list, the flags and the retry.
 */
import type { MouseEvent, ReactNode } from 'react';
import { adPlaceholderPhotoUrl } from '../config';
import type { AdRecord } from '../services/api/types';
import { LazyImage } from '../ui/LazyImage';
import { pictureOr } from '../ui/pictureAddress';
import { ReadFailureBox } from '../ui/ReadFailureBox';
import type { NavigateFn } from '../ui/navigationTypes';
import { formatAdPrice, hasWhatsAppContact, isPremiumAd, textOr } from './adRules';
import { isMissing } from '../ui/serviceFields';
import { hasStoredSession } from './storedSession';

interface Props {
  ad: AdRecord;
  onNavigate: NavigateFn;
  /**
   * The WA button sits inside the clickable card, so its click also bubbles to the card's onClick
   * unless this handler stops it; the event is passed along to make that possible.
   */
  onWhatsApp: (event: MouseEvent, ad: AdRecord) => void;
}

/** One ad in the two-column grids of the home screen and the catalogue. */
export function AdCard({ ad, onNavigate, onWhatsApp }: Props) {
  const title = textOr(ad.title, '');
  const category = textOr(ad.category_name, 'Kuliner');
  // With a place_type of "Warung" and a category of "Minuman" this reads "Warung • Minuman";
  // without a place_type it is the category alone.
  const kind = isMissing(ad.place_type) ? category : `${String(ad.place_type)} • ${category}`;
  // The owner wins over nama_umkm. When both are missing the result is an empty string, which
  // hides the shop badge below.
  const business = textOr(ad.owner, textOr(ad.nama_umkm, ''));
  // Read from storage on each render, not subscribed to. It decides only whether the lock icon
  // shows: a guest's click still reaches onWhatsApp.
  const signedIn = hasStoredSession();

  return (
    <div
      role="link"
      tabIndex={0}
      data-testid="ad-card"
      onClick={() => onNavigate('iklan-detail', { adId: ad.id })}
      onKeyDown={(event) => {
        // A div with role="link" gets no keyboard behaviour from the browser, so Enter is handled
        // here to match the click.
        if (event.key === 'Enter') onNavigate('iklan-detail', { adId: ad.id });
      }}
      className="flex cursor-pointer flex-col overflow-hidden rounded-2xl bg-white shadow-sm ring-1 ring-gray-100 transition active:scale-[0.98]"
    >
      <div className="relative h-36">
        <LazyImage
          src={pictureOr(ad.primary_image, adPlaceholderPhotoUrl)}
          alt={title}
          fallbackIcon="fa-bowl-food"
          containerClassName="h-full w-full overflow-hidden bg-gray-100"
        />
        <div className="pointer-events-none absolute inset-0 bg-gradient-to-t from-black/70 via-black/10 to-transparent" />
        <div className="absolute left-2 top-2 flex gap-1">
          {isPremiumAd(ad) && (
            <span className="rounded-full bg-amber-400 px-2 py-0.5 text-[10px] font-bold text-amber-950">
              <i className="fa-solid fa-crown mr-1" />
              VIP
            </span>
          )}
          <span className="rounded-full bg-green-strong px-2 py-0.5 text-[10px] font-bold text-white">BUKA</span>
        </div>
        <div className="absolute inset-x-2 bottom-2 text-white">
          <p className="truncate text-[10px] font-medium opacity-90">{kind}</p>
          <p className="text-sm font-extrabold">{formatAdPrice(ad)}</p>
        </div>
      </div>
      <div className="flex flex-1 flex-col gap-1.5 p-2.5">
        <h3 className="line-clamp-2 text-sm font-bold leading-snug text-gray-800">{title}</h3>
        {business !== '' && (
          <span className="inline-flex max-w-full items-center gap-1 self-start truncate rounded-md bg-orange-50 px-1.5 py-0.5 text-[10px] font-semibold text-orange-strong">
            <i className="fa-solid fa-shop" />
            <span className="truncate">{business}</span>
          </span>
        )}
        <p className="truncate text-[11px] text-gray-500">
          <i className="fa-solid fa-location-dot mr-1 text-red-400" />
          {textOr(ad.kota, textOr(ad.address, 'Indonesia'))}
        </p>
        <div className="mt-auto flex items-center justify-between pt-1">
          <span className="text-[11px] font-semibold text-gray-700">
            <i className="fa-solid fa-star mr-1 text-amber-400" />
            {textOr(ad.rating, '4.9')}
          </span>
          {hasWhatsAppContact(ad) ? (
            <button
              type="button"
              onClick={(event) => onWhatsApp(event, ad)}
              className="inline-flex items-center gap-1 rounded-lg bg-green-strong px-2.5 py-1 text-[11px] font-bold text-white"
            >
              {!signedIn && <i className="fa-solid fa-lock text-[9px]" data-testid="wa-lock" />}
              <i className="fa-brands fa-whatsapp" />
              WA
            </button>
          ) : (
            <span className="text-[11px] font-semibold text-orange-strong">Detail</span>
          )}
        </div>
      </div>
    </div>
  );
}

/** Grey placeholders while loading, else the cards in two columns, else the screen's empty state. */
export function AdGrid(props: {
  ads: AdRecord[];
  loading: boolean;
  /**
   * The number of grey boxes drawn while loading; it has no effect once loading is false.
   */
  placeholders: number;
  empty: ReactNode;
  /** A failed read's message: shown with its retry in place of the grid and the empty state. */
  failure?: string | null;
  onRetry?: () => void;
  onNavigate: NavigateFn;
  onWhatsApp: (event: MouseEvent, ad: AdRecord) => void;
}) {
  const { ads, loading, placeholders, empty, failure, onRetry, onNavigate, onWhatsApp } = props;
  // Loading is tested first, so a retry replaces the old failure with grey boxes. The failure is
  // tested before the empty list, or a failed read with no ads would look like a catalogue that
  // has none.
  if (!loading && failure) {
    return <ReadFailureBox message={failure} onRetry={() => onRetry?.()} className="rounded-2xl bg-white shadow-sm" />;
  }
  if (!loading && ads.length === 0) return <>{empty}</>;
  // Cards are keyed by ad id, or by position with an "i" in front when the id is null or
  // undefined. The prefix keeps the third card without an id ("i2") apart from an ad whose id is
  // 2.
  return (
    <div className="grid grid-cols-2 gap-3">
      {loading
        ? Array.from({ length: placeholders }, (_, n) => (
            <div key={n} data-testid="ad-skeleton" className="h-60 animate-pulse rounded-2xl bg-gray-200" />
          ))
        : ads.map((ad, index) => (
            <AdCard key={String(ad.id ?? `i${index}`)} ad={ad} onNavigate={onNavigate} onWhatsApp={onWhatsApp} />
          ))}
    </div>
  );
}
