/*
 * Shows food ads around the visitor, with a position card, filters, a sort and contact buttons on
 * the rows. The finder hook supplies the position, the loaded ads and the loading or failure
 * state, while this component holds the filter choices and derives the visible rows from both on
 * each render. Filter taps therefore change the list without a request; radius and category are
 * also handed to the hook, which sends them with its next load. The position card only reads the
 * finder's state and calls back into it to refresh or to choose a preset.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { apiClient, type AdRecord, type CategoryRecord } from '../../services/api';
import { BottomTabBar, LoginRequiredModal, openDirections, ReadFailureBox, IconButton, ScreenHeader } from '../../ui';
import type { NavigateFn } from '../../ui/navigationTypes';
import { formatAdPrice, isPremiumAd } from '../adRules';
import { toWhatsAppNumber } from '../../ui/serviceFields';
import { whatsAppChatUrl } from '../../ui/outsideLinks';
import { NearbyAdRow } from './NearbyAdRow';
import {
  nearbyWhatsAppText,
  nearbySortOptions,
  positionLabel,
  presetPositions,
  radiusOptions,
  visibleNearbyAds,
  type NearbySortKey,
} from './nearbyRules';
import { openContactAction, reportClick, whatsAppActionText } from '../sellerContact';
import { useNearbyFinder } from './useNearbyFinder';

export interface NearbyScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  /**
   * Lets a caller pass further props without a type error; the component reads only the two named
   * above.
   */
  [input: string]: unknown;
}

/**
 * One look for the radius and category chips; the flag that colours a chip is the same one its
 * aria-pressed reports.
 */
const chip = (on: boolean) =>
  `shrink-0 rounded-full px-4 py-1.5 text-xs font-semibold ${on ? 'bg-orange-strong text-white' : 'bg-white text-gray-600 shadow-sm'}`;

/**
 * Below the filters the list area shows one state at a time, tested in this order: loading
 * placeholders, failure box with retry, rows, empty message. Loading wins over an earlier failure,
 * and the empty message appears only after a load that succeeded. The count follows the same
 * states: 0 while loading, a dash after a failure, otherwise the number of visible rows, so 3
 * loaded ads with one filtered out read as 2.
 */
export function NearbyScreen({ onNavigate, onBack }: NearbyScreenProps) {
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [search, setSearch] = useState('');
  // Kilometres, with 0 for no limit: the label then reads "Semua Kuliner", and neither the filter
  // nor the query uses it.
  const [radius, setRadius] = useState(0);
  // Null means all categories. Ids may be numbers or text, so they are compared through Number and
  // not directly.
  const [categoryId, setCategoryId] = useState<number | string | null>(null);
  const [sortKey, setSortKey] = useState<NearbySortKey>('distance');
  // Set when a guest taps chat and cleared by the modal's own close callback.
  const [loginOpen, setLoginOpen] = useState(false);
  // Search text and sort key are not passed on, since they only affect how the loaded ads are
  // shown. Changing radius or category does not reload by itself; the new values go out with the
  // next refresh, for example radius 5 and category_id 1.
  const finder = useNearbyFinder({ radius, categoryId });

  // Runs once on mount and is independent of the position. If the categories fail to load, the
  // list stays empty, the category chips are not drawn and the rest of the screen works as usual.
  useEffect(() => {
    let open = true;
    apiClient
      .getCategories()
      .then((list) => {
        // An answer that arrives after the screen has closed is ignored, and one that is not an
        // array is dropped, because the chips are built with map.
        if (open && Array.isArray(list)) setCategories(list);
      })
      .catch((error: unknown) => console.warn('Error loading categories:', error));
    // The request itself is not cancelled; the cleanup only makes its late answer have no effect.
    return () => {
      open = false;
    };
  }, []);

  // Recomputed from the finder's ads on each render, so there is no second list to keep in step
  // when a filter or the loaded ads change. The React key of a row joins ad id and index, which
  // keeps keys distinct even if the same ad appears twice.
  const rows = visibleNearbyAds(finder.ads, { search, radius, categoryId, sortKey });

  // Clears the three filters that can empty the list and leaves the sort alone, since sorting
  // hides nothing. The calls run in one event handler, so React draws the result once. Nothing is
  // requested: the full set of loaded ads is still held by the finder.
  const showAll = () => {
    setRadius(0);
    setCategoryId(null);
    setSearch('');
  };

  // Prepares the link before it is known whether the visitor may use it, and leaves that decision
  // to openContactAction. For a number such as 0812-3000-1000 the link carries 6281230001000 and a
  // greeting that names the ad. A signed-in visitor gets the chat, a guest the login prompt, and
  // the tap is reported for both.
  const chat = (event: MouseEvent, ad: AdRecord) =>
    openContactAction(event, {
      adId: ad.id,
      actionText: whatsAppActionText,
      link: whatsAppChatUrl(toWhatsAppNumber(ad.whatsapp, ad.phone), nearbyWhatsAppText(ad.title)),
      type: 'click_whatsapp',
      platform: 'whatsapp',
      // The modal is given the same action text as the contact action, so the prompt names what
      // the guest tried to do.
      onLoginRequired: () => setLoginOpen(true),
    });

  // Directions need no login, so there is no callback for a guest as there is for chat. The click
  // is reported first, then the map opens with the coordinates of the ad, not those of the
  // visitor.
  const directions = (ad: AdRecord) => {
    reportClick(ad.id, 'click_direction', 'maps');
    openDirections(ad.latitude, ad.longitude);
  };

  return (
    <div className="min-h-screen bg-gray-50 pb-24" data-screen="terdekat">
      <ScreenHeader
        titleClassName="flex items-center gap-2 text-lg font-extrabold text-gray-900"
        title={
          <>
            <span className="h-2.5 w-2.5 animate-pulse rounded-full bg-green-strong" aria-hidden="true" />
            Kuliner Terdekat
          </>
        }
        subtitle="Deteksi otomatis posisi GPS Anda"
        lead={
          <IconButton
            icon="fa-solid fa-arrow-left"
            size={10}
            label="Kembali"
            onClick={() => onBack?.()}
            className="flex shrink-0 items-center justify-center bg-gray-100 text-gray-700"
          />
        }
        action={
          <button
            type="button"
            title="Perbarui Posisi GPS"
            disabled={finder.locating}
            onClick={finder.refreshPosition}
            className="flex shrink-0 items-center gap-1.5 rounded-full bg-orange-50 px-3 py-2 text-xs font-bold text-orange-strong disabled:rw-inactive"
          >
            <i className={`fa-solid fa-crosshairs ${finder.locating ? 'fa-spin' : ''}`} aria-hidden="true" />
            {finder.locating ? 'Mencari...' : 'Perbarui GPS'}
          </button>
        }
      />

      <main className="space-y-4 px-4 pt-4">
        <PositionCard finder={finder} />

        <div className="relative">
          <i className="fa-solid fa-magnifying-glass absolute left-4 top-1/2 -translate-y-1/2 text-gray-500" aria-hidden="true" />
          <input
            type="search"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder="Cari menu, nama warung, atau resto terdekat..."
            className="w-full rounded-2xl border border-gray-200 bg-white py-3 pl-11 pr-10 text-sm outline-none focus:border-orange-400"
          />
          {search !== '' && (
            <button
              type="button"
              aria-label="Hapus pencarian"
              onClick={() => setSearch('')}
              className="absolute right-3 top-1/2 -translate-y-1/2 px-2 text-gray-500"
            >
              ×
            </button>
          )}
        </div>

        <section>
          <div className="mb-2 flex items-center justify-between text-xs">
            <span className="font-bold text-gray-700">Radius Jarak</span>
            <span className="text-gray-500">{radius > 0 ? `Hanya dalam ${radius} km` : 'Semua Kuliner'}</span>
          </div>
          <div className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1" role="group" aria-label="Radius Jarak">
            {radiusOptions.map((option) => (
              <button
                key={option.value}
                type="button"
                aria-pressed={radius === option.value}
                onClick={() => setRadius(option.value)}
                className={chip(radius === option.value)}
              >
                {option.value > 0 && <i className="fa-solid fa-route mr-1" aria-hidden="true" />}
                {option.label}
              </button>
            ))}
          </div>
        </section>

        {categories.length > 0 && (
          <div className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1" role="group" aria-label="Kategori">
            <button type="button" aria-pressed={categoryId === null} onClick={() => setCategoryId(null)} className={chip(categoryId === null)}>
              Semua Kategori
            </button>
            {categories.map((category) => {
              // Both ids go through Number, so 7 and "7" are the same chip. The null test has to
              // come first: Number(null) is 0, and with no choice made a category with id 0 would
              // look chosen.
              const chosen = categoryId !== null && Number(category.id) === Number(categoryId);
              // The chips toggle. Tapping the chosen one puts null back, which has the same effect
              // as the "Semua Kategori" chip in front of them; tapping another replaces the
              // choice, so at most one category is active.
              return (
                <button
                  key={String(category.id)}
                  type="button"
                  aria-pressed={chosen}
                  onClick={() => setCategoryId(chosen ? null : category.id)}
                  className={chip(chosen)}
                >
                  {category.name}
                </button>
              );
            })}
          </div>
        )}

        <div className="flex items-center justify-between gap-3">
          <p className="text-sm text-gray-600">
            Ditemukan <strong className="text-gray-900">{finder.listFailure ? '–' : finder.listLoading ? 0 : rows.length}</strong> tempat kuliner
          </p>
          <select
            aria-label="Urutkan"
            value={sortKey}
            onChange={(event) => setSortKey(event.target.value as NearbySortKey)}
            className="rounded-xl border border-gray-200 bg-white px-3 py-2 text-xs font-semibold text-gray-700"
          >
            {nearbySortOptions.map((option) => (
              <option key={option.key} value={option.key}>
                {option.label}
              </option>
            ))}
          </select>
        </div>

        {finder.listLoading ? (
          <div className="space-y-3" aria-busy="true">
            {[0, 1, 2, 3].map((n) => (
              <div key={n} className="h-28 animate-pulse rounded-2xl bg-gray-200" data-testid="nearby-placeholder" />
            ))}
          </div>
        ) : finder.listFailure ? (
          <ReadFailureBox message={finder.listFailure} onRetry={finder.reloadList} className="rounded-2xl bg-white shadow-sm" />
        ) : rows.length > 0 ? (
          <div className="space-y-3">
            {rows.map((ad, index) => (
              <NearbyAdRow
                key={`${String(ad.id)}-${index}`}
                ad={ad}
                price={formatAdPrice(ad)}
                premium={isPremiumAd(ad)}
                onOpen={() => onNavigate('iklan-detail', { adId: ad.id })}
                onDirections={() => directions(ad)}
                onChat={(event) => chat(event, ad)}
              />
            ))}
          </div>
        ) : (
          <div className="rounded-2xl bg-white p-8 text-center shadow-sm">
            <i className="fa-solid fa-map-location-dot mb-3 text-4xl text-gray-500" aria-hidden="true" />
            <h2 className="font-bold text-gray-800">Tidak Ada Kuliner Dalam Radius Ini</h2>
            <p className="mt-1 text-sm text-gray-500">
              Coba perluas radius pencarian Anda atau bersihkan filter kategori/kata kunci.
            </p>
            <button type="button" onClick={showAll} className="mt-4 rounded-xl bg-orange-strong px-5 py-2.5 text-sm font-bold text-white">
              Tampilkan Semua Kuliner
            </button>
          </div>
        )}
      </main>

      <LoginRequiredModal
        isOpen={loginOpen}
        onClose={() => setLoginOpen(false)}
        onNavigate={onNavigate}
        actionText={whatsAppActionText}
      />
      <BottomTabBar activeTab="home" onNavigate={onNavigate} />
    </div>
  );
}

/**
 * Draws exactly one of three cards from the finder's state, and the order of the tests matters.
 * The props type is taken from the hook's return value, so a change there shows up here as a type
 * error.
 */
function PositionCard({ finder }: { finder: ReturnType<typeof useNearbyFinder> }) {
  // Tested before the position, so while locating runs the card shows neither old coordinates nor
  // a second refresh button; the button in the header is disabled by the same flag.
  if (finder.locating) {
    return (
      <section className="flex animate-pulse items-center gap-3 rounded-2xl bg-blue-50 p-4" data-testid="position-card">
        <i className="fa-solid fa-satellite-dish text-2xl text-blue-500" aria-hidden="true" />
        <div>
          <p className="font-bold text-blue-900">Mendeteksi Posisi GPS Anda...</p>
          <p className="text-xs text-blue-700">Mengambil koordinat akurat dari perangkat Anda</p>
        </div>
      </section>
    );
  }
  // Asks only whether there is a position, not where it came from. A cached point or a preset
  // therefore gets the same card as a device reading: choosing Jakarta shows -6.20880, 106.84560
  // here.
  if (finder.position) {
    return (
      <section className="flex items-center gap-3 rounded-2xl bg-green-50 p-4" data-testid="position-card">
        <i className="fa-solid fa-location-crosshairs text-2xl text-green-strong" aria-hidden="true" />
        <div className="min-w-0 flex-1">
          <p className="flex items-center gap-2 font-bold text-green-900">
            GPS Aktif Terdeteksi
            <span className="rounded-full bg-green-200 px-2 py-0.5 text-[10px] text-green-800">Akurat</span>
          </p>
          <p className="truncate font-mono text-xs text-green-strong">{positionLabel(finder.position)}</p>
        </div>
        <button type="button" onClick={finder.refreshPosition} className="rounded-lg bg-white px-3 py-1.5 text-xs font-bold text-green-strong">
          Refresh
        </button>
      </section>
    );
  }
  // Reached when locating has ended without a position. The finder's own error text takes
  // precedence, and the general hint appears only when that is null or undefined. The presets
  // offer a way on without the device: they hand fixed coordinates to the finder, which then loads
  // ads around them.
  return (
    <section className="rounded-2xl border border-amber-200 bg-amber-50 p-4" data-testid="position-card">
      <p className="font-bold text-amber-900">
        <i className="fa-solid fa-triangle-exclamation mr-2" aria-hidden="true" />
        Akses Lokasi GPS Belum Diizinkan
      </p>
      <p className="mt-1 text-xs text-amber-800">
        {finder.locationError ?? 'Aktifkan GPS Anda untuk melihat jarak akurat & navigasi rute ke tempat kuliner.'}
      </p>
      <button type="button" onClick={finder.refreshPosition} className="mt-3 w-full rounded-xl bg-amber-strong py-2.5 text-sm font-bold text-white">
        Aktifkan GPS Sekarang
      </button>
      <div className="mt-3 flex flex-wrap items-center gap-2 text-xs text-amber-800">
        <span>atau gunakan posisi:</span>
        {presetPositions.map((preset) => (
          <button
            key={preset.label}
            type="button"
            onClick={() => finder.choosePresetPosition(preset.latitude, preset.longitude)}
            className="rounded-full bg-white px-3 py-1 font-bold text-amber-strong shadow-sm"
          >
            {preset.label}
          </button>
        ))}
      </div>
    </section>
  );
}

export default NearbyScreen;
