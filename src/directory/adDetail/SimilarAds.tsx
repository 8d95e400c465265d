/*
 * Draws a grid of ad cards, each a button that calls onNavigate with the ad's id. Missing titles
 * and pictures get fallbacks here, so the caller can pass the ads as received.
 */
import { similarAdPlaceholderPhotoUrl } from '../../config';
import type { SimilarAd } from '../../services/api/types';
import type { NavigateFn } from '../../ui/navigationTypes';
import { textOr } from '../adRules';
import { pictureOr } from '../../ui/pictureAddress';
import { withPhotoWidth } from './adDetailRules';

/**
 * Worked out once at module load and shared by the cards. The width changes only if the address
 * already has a w parameter; otherwise it stays as configured.
 */
const placeholder = withPhotoWidth(similarAdPlaceholderPhotoUrl, 300);

/** Other ads like this one; a tap loads that ad into the same screen. */
export function SimilarAds({ ads, onNavigate }: { ads: SimilarAd[]; onNavigate: NavigateFn }) {
  // Leaves out the heading too, so no empty section remains.
  if (ads.length === 0) return null;
  // The key is turned into text, but onNavigate gets the id as sent. A price that is not a string
  // shows as blank.
  return (
    <section className="mx-4 mt-6">
      <h2 className="mb-3 text-sm font-bold text-gray-800">Kuliner Serupa di Sekitar</h2>
      <div className="grid grid-cols-2 gap-3">
        {ads.map((ad, index) => (
          <button
            key={String(ad.id ?? index)}
            type="button"
            onClick={() => onNavigate('iklan-detail', { adId: ad.id })}
            className="overflow-hidden rounded-2xl bg-white text-left shadow-sm ring-1 ring-gray-100"
            data-testid="similar-ad"
          >
            <img src={pictureOr(ad.primary_image, placeholder)} alt={textOr(ad.title, 'Kuliner')} loading="lazy" className="h-24 w-full object-cover" />
            <div className="p-2">
              <p className="truncate text-xs font-bold text-gray-800">{textOr(ad.title, '')}</p>
              <p className="text-xs font-semibold text-orange-strong">{typeof ad.formatted_price === 'string' ? ad.formatted_price : ''}</p>
            </div>
          </button>
        ))}
      </div>
    </section>
  );
}
