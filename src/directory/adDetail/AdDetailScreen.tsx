/*
 * Loads one ad and shows it as a full page with gallery, contact actions, tabs, similar ads and
 * sharing. A change of ad or a retry starts a read, and its outcome sets the detail, the hero
 * photo or the failure message. Until that read succeeds, an early return shows a spinner or the
 * failure box in place of the page. Contact clicks go through openContactAction, which can call
 * back to open the login prompt, while map and social clicks go through openTrackedLink. Only the
 * newest request may change the state, so a slow answer for an earlier ad is ignored.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { adPlaceholderPhotoUrl, logoPlaceholderPhotoUrl } from '../../config';
import { apiClient } from '../../services/api';
import type { AdDetail, AdRecord, TabSocialLink } from '../../services/api/types';
import { LoginRequiredModal, ReadFailureBox, IconButton } from '../../ui';
import { defaultAdId, type NavigateFn } from '../../ui/navigationTypes';
import { formatAdPrice, hasWhatsAppContact, isPremiumAd, listOf, textOr } from '../adRules';
import { isMissing, toWhatsAppNumber } from '../../ui/serviceFields';
import { chooseHeroPhoto, galleryPhotos, withPhotoWidth, type AdDetailTabId } from './adDetailRules';
import { pictureOr } from '../../ui/pictureAddress';
import { AdDetailTabs } from './AdDetailTabs';
import { SimilarAds } from './SimilarAds';
import { safeWebUrl, whatsAppChatUrl } from '../../ui/outsideLinks';
import { adPageUrl, detailWhatsAppMessage, mapsSearchUrl } from '../externalLinks';
import { LatestRequest } from '../latestRequest';
import { callActionText, openContactAction, openTrackedLink, whatsAppActionText } from '../sellerContact';
import { ShareModal } from '../share/ShareModal';
import { hasStoredSession } from '../storedSession';

export interface AdDetailScreenProps {
  /**
   * May be left out: the screen then opens the default ad.
   */
  adId?: number | string | null;
  isModal?: boolean;
  onClose?: () => void;
  onBack?: () => void;
  onNavigate: NavigateFn;
}

/**
 * Both placeholder addresses are built once, when the module loads: 800 wide for the hero and 100
 * for the small round logo.
 */
const heroPlaceholder = withPhotoWidth(adPlaceholderPhotoUrl, 800);
const logoPlaceholder = withPhotoWidth(logoPlaceholderPhotoUrl, 100);

export function AdDetailScreen({ adId, onClose, onBack, onNavigate }: AdDetailScreenProps) {
  // Everything below uses this id instead of the prop, so a missing adId leads to a real request
  // for defaultAdId.
  const askedId = isMissing(adId) ? defaultAdId : adId;
  const [detail, setDetail] = useState<AdDetail | null>(null);
  // Starts as true so that the first render shows the spinner; otherwise the fallback figures
  // would flash up before the effect has run.
  const [loading, setLoading] = useState(true);
  // An ad that could not be read is shown as not loaded: no fallback figures stand in for it.
  const [failure, setFailure] = useState<string | null>(null);
  // Carries no meaning beyond its change: raising it re-runs the load effect for the same ad,
  // which is how the retry works.
  const [attempt, setAttempt] = useState(0);
  // The address of the large photo. It is empty until a load or a thumbnail click sets it, and the
  // placeholder is shown while it is empty.
  const [hero, setHero] = useState('');
  // Kept in this component only: a click flips the heart without calling the service, and the
  // value is not reset when the ad changes.
  const [liked, setLiked] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const [loginOpen, setLoginOpen] = useState(false);
  // The sentence in the login prompt. It starts with the WhatsApp wording, and askLogin replaces
  // it before the prompt opens.
  const [loginText, setLoginText] = useState(whatsAppActionText);
  // Held here and not in AdDetailTabs, because the loading page unmounts the tabs; the chosen tab
  // therefore survives a move to another ad.
  const [tab, setTab] = useState<AdDetailTabId>('deskripsi');
  // useRef keeps the first instance, so all renders and both effects share one request tracker.
  // Its identity never changes, so listing it as a dependency does not re-run them.
  const request = useRef(new LatestRequest()).current;

  useEffect(() => {
    // Taken before the read starts, so that the answer can later be matched against the newest
    // request.
    const ticket = request.begin();
    // The old failure is left in place here. During a retry the failure box therefore stays
    // visible, with its button in the retrying state, instead of giving way to the spinner.
    setLoading(true);
    // outcomeOf turns the read into an outcome with ok, data and message, so a failed read is
    // handled in this callback too. The cast is needed for the type only, as a missing id was
    // replaced above.
    void apiClient.outcomeOf(apiClient.getAdDetail(askedId as number | string)).then((outcome) => {
      // If the visitor goes from ad 82 to ad 5 and the answer for 82 comes last, it stops here and
      // cannot overwrite ad 5.
      if (!request.isCurrent(ticket)) return;
      const data = outcome.data;
      if (!outcome.ok) {
        // The previous ad is dropped, so a failed read cannot leave another ad's details behind
        // the message.
        setDetail(null);
        setFailure(outcome.message);
      } else if (data) {
        // A successful read without data skips this branch and keeps the detail and hero already
        // held. On a first load there is nothing to keep, and the page shows its fallbacks.
        setDetail(data);
        // Each ad that arrives chooses its photo afresh, which also undoes a thumbnail picked for
        // the previous ad.
        setHero(chooseHeroPhoto(data.images, data.ad?.primary_image));
      }
      // Cleared on success even when no data came, or the early return would go on showing the
      // failure box.
      if (outcome.ok) setFailure(null);
      setLoading(false);
    });
  }, [askedId, request, attempt]);

  // Cancels on unmount, so that an answer arriving later is no longer current and sets no state.
  // It is separate from the load effect because that one re-runs for each ad and retry.
  useEffect(() => () => request.cancel(), [request]);

  // Shared by the arrow, the cross and the loading page's button. Just one exit runs: onClose if
  // given, else onBack, else the home route.
  const close = () => {
    if (onClose) onClose();
    else if (onBack) onBack();
    else onNavigate('home');
  };

  // The hooks all stand above this return, because React needs the same hooks in the same order on
  // each render. The failure is checked before the spinner below, so a retry in progress still
  // shows the message.
  if (loading || failure) {
    return (
      <div className="min-h-screen bg-white" data-screen="iklan-detail">
        <div className="p-4 rw-header-pt">
          <IconButton
            icon="fa-solid fa-arrow-left"
            size={10}
            label="Tutup"
            onClick={close}
            className="bg-gray-100 text-gray-700"
          />
        </div>
        {failure ? (
          <ReadFailureBox message={failure} onRetry={() => setAttempt((n) => n + 1)} retrying={loading} className="py-24" />
        ) : (
          <div className="flex flex-col items-center justify-center gap-3 py-24 text-orange-strong">
            <i className="fa-solid fa-spinner fa-spin text-3xl" />
            <p className="text-sm text-gray-500">Memuat info kuliner...</p>
          </div>
        )}
      </div>
    );
  }

  // An answer without an ad object becomes an empty record. The fields below are then simply
  // missing and take their fallbacks, with no null checks in the markup.
  const ad: AdRecord = (detail?.ad && typeof detail.ad === 'object' ? detail.ad : {}) as AdRecord;
  const images = galleryPhotos(detail?.images);
  // The same guard for the tabs: anything that is not an object becomes an empty one, so reading
  // social_media from it cannot throw.
  const tabContent = detail?.tab_content && typeof detail.tab_content === 'object' ? detail.tab_content : {};
  // A click on one of these is counted under its platform in lower case, so "Instagram" is
  // reported as "instagram" and an entry without a platform as "social".
  const socialLinks = listOf<TabSocialLink>(tabContent.social_media);
  // The id used for click counts and the share link: the loaded ad's own, else the requested one.
  // An empty answer for ad 15 still shares /ad/detail/15.
  const reportId = isMissing(ad.id) ? askedId : ad.id;
  const title = textOr(ad.title, '');
  // Looks at the phone field alone, while the WhatsApp check below also accepts an ad that has
  // just a phone. An ad may therefore offer a chat without a call button, but a WhatsApp number
  // never brings up a call button.
  const hasPhone = !isMissing(ad.phone);
  const hasWhatsApp = hasWhatsAppContact(ad);
  // Read again on each render. It drives the lock icons and is passed to the tabs, which show
  // whole or masked numbers by it.
  const signedIn = hasStoredSession();
  const shareTitle = `${textOr(ad.title, 'Kuliner')} - Rasawira`;

  // The text is set along with the flag, so the prompt opens naming the action that was just tried
  // and not the one before it.
  const askLogin = (text: string) => {
    setLoginText(text);
    setLoginOpen(true);
  };
  // Shared by the quick action, the contact tab and the bottom bar, so a call is counted and gated
  // the same way from each. For a guest the click is counted and askLogin runs in place of the
  // tel: link.
  const call = (event: MouseEvent) =>
    openContactAction(event, {
      adId: reportId,
      actionText: callActionText,
      link: `tel:${String(ad.phone ?? '')}`,
      type: 'click_call',
      platform: 'phone',
      onLoginRequired: askLogin,
    });
  // Takes the same path as call with a chat link. The number comes from whatsapp, else phone, in
  // international form: 0812-3034-1238 becomes 6281230341238.
  const openSellerWhatsApp = (event: MouseEvent) =>
    openContactAction(event, {
      adId: reportId,
      actionText: whatsAppActionText,
      link: whatsAppChatUrl(toWhatsAppNumber(ad.whatsapp, ad.phone), detailWhatsAppMessage(ad)),
      type: 'click_whatsapp',
      platform: 'whatsapp',
      onLoginRequired: askLogin,
    });
  // Directions are counted but need no login, so there is no askLogin here and no lock on the
  // button. The place is searched by title and address.
  const openAdDirections = () => openTrackedLink(reportId, mapsSearchUrl(ad.title, ad.address), 'click_direction', 'maps');
  // Only plain web addresses from the service are opened.
  const openAdSocialLink = (entry: TabSocialLink) =>
    openTrackedLink(reportId, safeWebUrl(entry.url), 'click_social', isMissing(entry.platform) ? 'social' : String(entry.platform).toLowerCase());

  // For a signed-in visitor this is false, which React renders as nothing. The icon is positioned
  // absolutely, so a button that includes it must be relative, or the lock would land elsewhere on
  // the page.
  const lock = !signedIn && <i className="fa-solid fa-lock absolute -right-1 -top-1 rounded-full bg-gray-800 p-1 text-[8px] text-white" />;

  // The wide bottom padding keeps the last section clear of the fixed action bar. In the quick
  // actions an empty span takes the place of a missing phone or WhatsApp button, so directions
  // stay in the middle of the three columns. The bottom bar offers sharing as its main button when
  // the ad has no WhatsApp contact. Both dialogs stay mounted at the end and are shown through
  // their isOpen flags.
  return (
    <div className="relative min-h-screen bg-gray-50 pb-28" data-screen="iklan-detail">
      <header className="sticky top-0 z-20 flex items-center justify-between bg-white/95 px-4 pb-3 shadow-sm backdrop-blur rw-header-pt">
        <div className="flex items-center gap-2">
          <IconButton
            icon="fa-solid fa-arrow-left"
            size={10}
            label="Tutup / Kembali"
            title="Tutup Modal"
            onClick={close}
            className="bg-gray-100 text-gray-700"
          />
          {isPremiumAd(ad) ? (
            <span className="rounded-full bg-amber-400 px-2.5 py-1 text-[10px] font-extrabold text-amber-950">
              <i className="fa-solid fa-crown mr-1" />
              FEATURED PREMIUM
            </span>
          ) : (
            <span className="rounded-full bg-gray-200 px-2.5 py-1 text-[10px] font-bold text-gray-600">GRATIS</span>
          )}
        </div>
        <div className="flex items-center gap-2">
          <IconButton
            icon={liked ? 'fa-solid fa-heart text-red-strong' : 'fa-regular fa-heart text-gray-700'}
            size={10}
            label="Suka"
            aria-pressed={liked}
            onClick={() => setLiked((on) => !on)}
            className="bg-gray-100"
          />
          <IconButton
            icon="fa-solid fa-share-nodes"
            size={10}
            label="Bagikan"
            onClick={() => setShareOpen(true)}
            className="bg-gray-100 text-gray-700"
          />
          <IconButton
            icon="fa-solid fa-xmark"
            size={10}
            label="Tutup Modal"
            title="Tutup Modal"
            onClick={close}
            className="bg-gray-100 text-gray-700"
          />
        </div>
      </header>

      <div className="relative h-72 bg-gray-200">
        <img src={hero || heroPlaceholder} alt={textOr(ad.title, 'Kuliner')} className="h-full w-full object-cover" data-testid="hero-photo" />
        <div className="absolute inset-0 bg-gradient-to-t from-black/70 via-black/10 to-transparent" />
        <div className="absolute inset-x-4 bottom-4 flex items-center gap-3 rounded-2xl bg-white/95 p-3 shadow-lg">
          <img src={pictureOr(ad.logo_url, logoPlaceholder)} alt="Logo" className="h-12 w-12 rounded-full object-cover ring-2 ring-orange-200" />
          <div className="min-w-0">
            <p className="truncate font-bold text-gray-800">
              {textOr(ad.owner, textOr(ad.owner_name, 'Mitra Kuliner'))}
              <i className="fa-solid fa-circle-check ml-1 text-blue-500" title="UMKM Terverifikasi" />
            </p>
            <p className="text-xs text-gray-500">{isMissing(ad.established) ? 'Mitra Kuliner Terdaftar' : `Berdiri Sejak ${String(ad.established)}`}</p>
          </div>
        </div>
      </div>

      {images.length > 0 && (
        <section className="px-4 pt-4">
          <p className="mb-2 text-xs font-bold text-gray-600">Galeri Foto Makanan &amp; Tempat</p>
          <div className="no-scrollbar flex gap-2 overflow-x-auto pb-1">
            {images.map(({ key, url }, index) => {
              // The highlight follows the address, not the position, so the thumbnail matching the
              // photo chosen on load is marked before any click. Two entries with the same address
              // would both be marked.
              const current = url === hero;
              return (
                <button
                  key={key}
                  type="button"
                  onClick={() => setHero(url)}
                  className={`h-16 w-20 shrink-0 overflow-hidden rounded-xl transition ${current ? 'scale-105 ring-2 ring-orange-strong' : 'opacity-60'}`}
                  aria-current={current}
                >
                  <img src={url} alt={`Thumb ${index + 1}`} className="h-full w-full object-cover" />
                </button>
              );
            })}
          </div>
        </section>
      )}

      <section className="mx-4 mt-4 rounded-2xl bg-white p-4 shadow-sm ring-1 ring-gray-100">
        <div className="flex flex-wrap gap-2">
          {!isMissing(ad.owner) && (
            <span className="rounded-md bg-orange-50 px-2 py-0.5 text-[10px] font-bold text-orange-strong">
              <i className="fa-solid fa-shop mr-1" />
              {String(ad.owner)}
            </span>
          )}
          <span className="rounded-md bg-gray-100 px-2 py-0.5 text-[10px] font-bold uppercase text-gray-600">
            {textOr(ad.category_name, textOr(ad.place_type, 'Kuliner'))}
          </span>
        </div>
        {title !== '' && <h1 className="mt-2 text-xl font-extrabold text-gray-900">{title}</h1>}
        <div className="mt-3 flex items-end justify-between gap-2">
          <div>
            <p className="text-[11px] text-gray-500">Harga mulai</p>
            <p className="text-lg font-extrabold text-orange-strong" data-testid="detail-price">
              {formatAdPrice(ad)}
              <span className="text-xs font-medium text-gray-500"> / porsi</span>
            </p>
          </div>
          <span className="flex items-center gap-1.5 rounded-full bg-green-50 px-2.5 py-1 text-[11px] font-bold text-green-strong">
            <span className="h-2 w-2 animate-pulse rounded-full bg-green-strong" />
            Buka Sekarang
          </span>
        </div>
        <div className="mt-3 flex flex-wrap items-center gap-1 text-xs text-gray-600">
          <span className="text-amber-400">
            <i className="fa-solid fa-star" />
            <i className="fa-solid fa-star" />
            <i className="fa-solid fa-star" />
            <i className="fa-solid fa-star" />
            <i className="fa-solid fa-star-half-stroke" />
          </span>
          <span className="font-bold text-gray-800">{textOr(ad.rating, '4.9')}</span>
          <span>({textOr(ad.review_count, '0')} Ulasan)</span>
          <span className="ml-2">
            <i className="fa-solid fa-eye mr-1" />
            {textOr(ad.views, '0')} Dilihat
          </span>
        </div>
      </section>

      <section className="mx-4 mt-3 grid grid-cols-2 gap-3">
        <div className="rounded-2xl bg-white p-3 shadow-sm ring-1 ring-gray-100">
          <p className="text-[10px] font-bold uppercase text-gray-500">Lokasi Usaha</p>
          <p className="line-clamp-2 text-xs font-semibold text-gray-800">{textOr(ad.kota, textOr(ad.address, ''))}</p>
        </div>
        <div className="rounded-2xl bg-white p-3 shadow-sm ring-1 ring-gray-100">
          <p className="text-[10px] font-bold uppercase text-gray-500">Jam Operasional</p>
          <p className="line-clamp-2 text-xs font-semibold text-gray-800">{textOr(ad.hours, '08:00 - 22:00 WIB')}</p>
        </div>
      </section>

      <section className="mx-4 mt-5">
        <h2 className="mb-2 text-sm font-bold text-gray-800">Aksi Cepat</h2>
        <div className="grid grid-cols-3 gap-3">
          {hasPhone ? (
            <button type="button" onClick={call} className="relative flex flex-col items-center gap-1 rounded-2xl bg-white p-3 text-xs font-bold text-blue-600 shadow-sm">
              {lock}
              <i className="fa-solid fa-phone text-lg" />
              Telepon
            </button>
          ) : (
            <span />
          )}
          <button type="button" onClick={openAdDirections} className="flex flex-col items-center gap-1 rounded-2xl bg-white p-3 text-xs font-bold text-red-strong shadow-sm">
            <i className="fa-solid fa-diamond-turn-right text-lg" />
            Petunjuk Arah
          </button>
          {hasWhatsApp ? (
            <button type="button" onClick={openSellerWhatsApp} className="relative flex flex-col items-center gap-1 rounded-2xl bg-white p-3 text-xs font-bold text-green-strong shadow-sm">
              {lock}
              <i className="fa-brands fa-whatsapp text-lg" />
              Chat WA
            </button>
          ) : (
            <span />
          )}
        </div>
      </section>

      {socialLinks.length > 0 && (
        <section className="mx-4 mt-5">
          <h2 className="mb-2 text-sm font-bold text-gray-800">
            <i className="fa-solid fa-share-nodes mr-1" />
            Ikuti Kami
          </h2>
          <div className="flex flex-wrap gap-2">
            {socialLinks.map((entry, index) => (
              <IconButton
                icon={`fa-brands ${textOr(entry.platform_icon, 'fa-share-nodes')}`}
                size={10}
                key={String(entry.id ?? index)}
                title={textOr(entry.platform, '')}
                label={textOr(entry.platform, 'Sosial media')}
                onClick={() => openAdSocialLink(entry)}
                className={`text-white ${textOr(entry.platform_color, 'bg-slate-700')}`}
              />
            ))}
          </div>
        </section>
      )}

      <AdDetailTabs ad={ad} tabContent={tabContent} signedIn={signedIn} selected={tab} onSelect={setTab} onCall={call} onWhatsApp={openSellerWhatsApp} />

      <SimilarAds ads={listOf(detail?.similar_ads)} onNavigate={onNavigate} />

      <div className="fixed inset-x-0 bottom-0 z-20 mx-auto flex max-w-md gap-3 border-t border-gray-100 bg-white p-3 pb-[max(12px,env(safe-area-inset-bottom))]">
        {hasPhone && (
          <button type="button" title="Telepon Langsung" aria-label="Telepon Langsung" onClick={call} className="relative h-12 w-12 shrink-0 rounded-2xl bg-blue-50 text-blue-600">
            {lock}
            <i className="fa-solid fa-phone" />
          </button>
        )}
        {hasWhatsApp ? (
          <button type="button" onClick={openSellerWhatsApp} className="flex-1 rounded-2xl bg-green-strong text-sm font-bold text-white">
            {!signedIn && <i className="fa-solid fa-lock mr-2 text-xs" />}
            <i className="fa-brands fa-whatsapp mr-2" />
            Hubungi Penjual (WhatsApp)
          </button>
        ) : (
          <button type="button" onClick={() => setShareOpen(true)} className="flex-1 rounded-2xl bg-orange-strong text-sm font-bold text-white">
            <i className="fa-solid fa-share-nodes mr-2" />
            Bagikan Kuliner Ini
          </button>
        )}
      </div>

      <ShareModal isOpen={shareOpen} onClose={() => setShareOpen(false)} title={shareTitle} shareUrl={adPageUrl(reportId)} />
      <LoginRequiredModal isOpen={loginOpen} onClose={() => setLoginOpen(false)} onNavigate={onNavigate} actionText={loginText} />
    </div>
  );
}

export default AdDetailScreen;
