/*
 * Draws one advert in the nearby list: picture, badges, name, address, price and the buttons for
 * route and chat. The texts are worked out first from the advert record, with fallbacks for fields
 * that may be absent, and the markup then leaves out the parts that have nothing to show. A tap on
 * the row opens the advert, while the two buttons inside it keep their taps to themselves and call
 * their own callbacks. The row has no state; price text and premium status are supplied by the
 * parent.
 */
import type { MouseEvent } from 'react';
import { adPlaceholderPhotoUrl } from '../../config';
import type { AdRecord } from '../../services/api';
import { LazyImage, pictureOr, stockPhotoAddress } from '../../ui';
import { hasCoordinate } from './nearbyRules';
import { textOr } from '../adRules';

// The row's placeholder is asked for 400 px wide.
const rowPlaceholderPhoto = stockPhotoAddress(adPlaceholderPhotoUrl, 400, 80);

interface NearbyAdRowProps {
  ad: AdRecord;
  /**
   * Shown exactly as given, so currency and formatting must already be in the text.
   */
  price: string;
  /**
   * Controls just the VIP badge on the picture. It is not derived from the advert here, so the
   * parent has to keep the two in agreement.
   */
  premium: boolean;
  onOpen: () => void;
  onDirections: (event: MouseEvent) => void;
  onChat: (event: MouseEvent) => void;
}

export function NearbyAdRow({ ad, price, premium, onOpen, onDirections, onChat }: NearbyAdRowProps) {
  const title = textOr(ad.title, '');
  // The inner call supplies the fallback of the outer one: owner comes first, then nama_umkm, then
  // an empty text, which drops the shop line altogether.
  const business = textOr(ad.owner, textOr(ad.nama_umkm, ''));
  // An empty text switches the first badge from "... dari Anda" to the advert's kota, or to 'Jawa
  // Timur' when that is absent too.
  const distance = textOr(ad.distance_formatted, '');
  // Both coordinates are required, since a route needs a complete destination. With one of them
  // unusable the Rute button is not drawn, and onDirections cannot be called for this advert.
  const routable = hasCoordinate(ad.latitude) && hasCoordinate(ad.longitude);
  // The click handler sits on the whole article, so clicks on anything inside it, the buttons
  // included, bubble up to onOpen unless they are stopped.
  return (
    <article
      onClick={onOpen}
      className="flex cursor-pointer gap-3 rounded-2xl bg-white p-3 shadow-sm active:bg-gray-50"
      data-testid="nearby-row"
    >
      <div className="relative h-24 w-24 shrink-0 overflow-hidden rounded-xl">
        <LazyImage
          src={pictureOr(ad.primary_image, rowPlaceholderPhoto ?? adPlaceholderPhotoUrl)}
          alt={title}
          fallbackIcon="fa-bowl-food"
        />
        {premium && (
          <span className="absolute left-1 top-1 rounded-md bg-yellow-400 px-1.5 py-0.5 text-[9px] font-extrabold text-yellow-900">
            VIP
          </span>
        )}
      </div>
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2 text-[10px]">
          {distance !== '' ? (
            <span className="rounded-full bg-green-100 px-2 py-0.5 font-bold text-green-strong">{distance} dari Anda</span>
          ) : (
            <span className="rounded-full bg-gray-100 px-2 py-0.5 font-bold text-gray-600">{textOr(ad.kota, 'Jawa Timur')}</span>
          )}
          <span className="truncate text-gray-500">{textOr(ad.place_type, textOr(ad.category_name, 'Kuliner'))}</span>
        </div>
        <h3 className="mt-1 truncate font-bold text-gray-900">{title}</h3>
        {business !== '' && (
          <p className="truncate text-xs text-gray-500">
            <i className="fa-solid fa-store mr-1" aria-hidden="true" />
            {business}
          </p>
        )}
        <p className="truncate text-xs text-gray-500">
          <i className="fa-solid fa-location-dot mr-1" aria-hidden="true" />
          {textOr(ad.address, textOr(ad.kota, 'Indonesia'))}
        </p>
        <div className="mt-2 flex items-center justify-between gap-2">
          <span className="text-sm font-extrabold text-orange-strong">{price}</span>
          <div className="flex gap-2">
            {routable && (
              <button
                type="button"
                title="Navigasi Rute Maps"
                onClick={(event) => {
                  // Without this the tap would also reach the article and open the advert along
                  // with the route. It runs before the callback, so it holds even if the callback
                  // throws.
                  event.stopPropagation();
                  onDirections(event);
                }}
                className="rounded-lg bg-blue-50 px-3 py-1.5 text-xs font-bold text-blue-600"
              >
                <i className="fa-solid fa-route mr-1" aria-hidden="true" />
                Rute
              </button>
            )}
            <button
              type="button"
              title="Chat WhatsApp"
              onClick={(event) => {
                // Keeps a chat tap from opening the advert as well. Unlike Rute, this button is
                // drawn without a check on the advert, so what happens for one lacking contact
                // data is up to the parent's onChat.
                event.stopPropagation();
                onChat(event);
              }}
              className="rounded-lg bg-green-strong px-3 py-1.5 text-xs font-bold text-white"
            >
              <i className="fa-brands fa-whatsapp mr-1" aria-hidden="true" />
              Chat
            </button>
          </div>
        </div>
      </div>
    </article>
  );
}
