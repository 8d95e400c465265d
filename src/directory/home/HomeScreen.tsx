/*
 * Renders the home screen and owns its filter, search and loading state. The home read supplies
 * chips, article rows and featured ads; once it has arrived, choosing a city, place type or
 * category fetches a matching list, and clearing them brings the featured ads back without a
 * request. Typing only narrows the list already held. Ads and count replies are checked against
 * LatestRequest tickets, so an outdated one cannot overwrite a newer choice. A separate path
 * counts unread notifications and repeats on page events.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { appLogoAssetUrl, remoteLogoUrl } from '../../config';
import { NOTIFICATION_ADDED, NOTIFICATION_UPDATED } from '../../notifications';
import { onPageEvent } from '../../platform/events';
import { kv } from '../../platform/storage';
import { apiClient } from '../../services/api';
import type { AdRecord, ArticleRecord, HomeData } from '../../services/api/types';
// Straight from their modules: the first screen carries no more of the shared pieces than it uses.
import { BottomTabBar } from '../../ui/BottomTabBar';
import { LoginRequiredModal } from '../../ui/LoginRequiredModal';
import type { NavigateFn } from '../../ui/navigationTypes';
import { AdGrid } from '../AdCard';
import { listOf, textOr } from '../adRules';
import { isMissing } from '../../ui/serviceFields';
import { HomeArticleRow } from './HomeArticleRow';
import { CategoryRow, CityRow, PlaceTypeRow } from './HomeChipRows';
import {
  allCities,
  chosenCategoryName,
  defaultCategories,
  defaultPlaceTypes,
  homeAdsQuery,
  homeCountLine,
  homeGridAds,
  homeGridHeading,
  isHomeFilterActive,
  searchHomeAds,
  tapHomeCategory,
} from './homeRules';
import { LatestRequest } from '../latestRequest';
import { openSellerWhatsApp, whatsAppActionText } from '../sellerContact';
import { hasStoredSession, storedUserId } from '../storedSession';
import { IconButton } from '../../ui';

export interface HomeScreenProps {
  onNavigate: NavigateFn;
  onOpenSidebar?: () => void;
}

/**
 * Parameters that open the category screen with nothing preselected. They hold no city, so the
 * Lihat Semua button adds city: null itself.
 */
const allCategories = { categoryId: null, categoryName: 'Semua Kategori' };

/**
 * Depends on the id of the ads section in the markup below, so the two must change together. If
 * the element is absent nothing happens. The section's scroll margin keeps its heading clear of
 * the sticky header.
 */
function scrollToAds(): void {
  document.getElementById('homeAdsSection')?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}

export function HomeScreen({ onNavigate, onOpenSidebar }: HomeScreenProps) {
  // Stays null until a read brings data. Meanwhile the chips come from the default lists and the
  // ads effect does nothing.
  const [homeData, setHomeData] = useState<HomeData | null>(null);
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  // The allCities constant, not null, stands for no city filter.
  const [city, setCity] = useState(allCities);
  const [placeType, setPlaceType] = useState<string | null>(null);
  // Empty means no category; the category row marks the first entry as chosen.
  const [categoryIds, setCategoryIds] = useState<number[]>([]);
  // Holds the featured ads or the latest filter reply, before the search text is applied.
  const [shownAds, setShownAds] = useState<AdRecord[]>([]);
  const [filterLoading, setFilterLoading] = useState(false);
  // A failed read says so in place of the grid; its retry reads again.
  const [homeFailure, setHomeFailure] = useState<string | null>(null);
  const [filterFailure, setFilterFailure] = useState<string | null>(null);
  // The two attempt counters are never displayed. Raising one changes the dependencies of its
  // effect, which makes the same read run again with unchanged filters.
  const [homeAttempt, setHomeAttempt] = useState(0);
  const [filterAttempt, setFilterAttempt] = useState(0);
  const [loginOpen, setLoginOpen] = useState(false);
  const [loginText, setLoginText] = useState(whatsAppActionText);
  const [reloading, setReloading] = useState(false);
  const [unread, setUnread] = useState(0);
  // Changes to the remote logo when the image fails to load. If that fails as well, the updater
  // returns the same value, so the error handler causes no endless switching.
  const [logoSrc, setLogoSrc] = useState(appLogoAssetUrl);
  // The ref keeps the first instance for the life of the component and drops the ones created on
  // later renders. Tickets only work if each request asks the same instance.
  const adsRequest = useRef(new LatestRequest()).current;
  const countRequest = useRef(new LatestRequest()).current;

  // Read from storage on every render instead of being kept in state, so a login or logout shows
  // at the next render.
  const signedIn = hasStoredSession();
  // Memoised so that the object changes only when one of its parts does. The ads effect depends on
  // it, and a new object per render would send a request for every typed letter while a filter is
  // active.
  const filters = useMemo(() => ({ city, placeType, categoryIds }), [city, placeType, categoryIds]);
  const filterActive = isHomeFilterActive(filters);

  // Loads the home data on mount and again whenever homeAttempt is raised. The cleanup marks the
  // run as over, so a reply that lands after unmounting or after a newer attempt changes nothing.
  useEffect(() => {
    let live = true;
    void apiClient.outcomeOf(apiClient.getHome()).then((outcome) => {
      if (!live) return;
      const data = outcome.data;
      // An answer without data leaves homeData null, so the default chips stay; loading still ends
      // below, in success and failure alike.
      if (data) {
        setHomeData(data);
        // Filled here already, so the grid need not wait for the ads effect, which sets the same
        // list when no filter is active.
        setShownAds(Array.isArray(data.featured_ads) ? data.featured_ads : []);
      }
      setHomeFailure(outcome.ok ? null : outcome.message);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [homeAttempt]);

  // Keeps shownAds in line with the filters. A filter chosen before the home data arrives is not
  // lost: homeData is a dependency, so the effect runs again and sends it then. When Malang and
  // then Kotabaru are tapped quickly, the second begin outdates the first ticket, and only the
  // Kotabaru reply is shown.
  useEffect(() => {
    if (!homeData) return;
    if (!isHomeFilterActive(filters)) {
      // Without this, a filter reply still on its way would pass the ticket check and replace the
      // featured ads. Since that reply is now dropped, it can no longer end the loading state, so
      // the next line does.
      adsRequest.cancel();
      setFilterLoading(false);
      setShownAds(Array.isArray(homeData.featured_ads) ? homeData.featured_ads : []);
      return;
    }
    const ticket = adsRequest.begin();
    setFilterLoading(true);
    void apiClient.outcomeOf(apiClient.getAds(homeAdsQuery(filters))).then((outcome) => {
      // An outdated reply must not touch filterLoading either, because the newer request is still
      // running and ends it itself.
      if (!adsRequest.isCurrent(ticket)) return;
      // A failed reply empties the list, so ads of the previous filter are not left under the new
      // heading.
      setShownAds(Array.isArray(outcome.data) ? outcome.data : []);
      setFilterFailure(outcome.ok ? null : outcome.message);
      setFilterLoading(false);
    });
  }, [filters, homeData, adsRequest, filterAttempt]);

  // Runs on unmount only, because adsRequest keeps its identity. Between filter changes no cleanup
  // is needed: the next begin or cancel outdates the earlier ticket.
  useEffect(() => () => adsRequest.cancel(), [adsRequest]);

  // Fetches the unread count for the stored user. The ticket is taken before the session check, so
  // after a logout a count still on its way cannot overwrite the 0 set for the guest.
  const recount = useCallback(() => {
    const ticket = countRequest.begin();
    if (!hasStoredSession()) {
      setUnread(0);
      return;
    }
    void Promise.resolve(apiClient.getNotifications(storedUserId())).then((result) => {
      // A reply without a numeric unread_count keeps the last known number instead of clearing the
      // dot.
      if (countRequest.isCurrent(ticket) && typeof result?.unread_count === 'number') setUnread(result.unread_count);
    });
  }, [countRequest]);

  // Counts on mount and again when a render finds that the visitor has signed in or out.
  useEffect(() => {
    recount();
  }, [signedIn, recount]);

  // Both events trigger a full recount instead of adding one, so repeated events cannot make the
  // number drift. The cleanup also outdates a pending count, which keeps a late reply from
  // updating an unmounted screen.
  useEffect(() => {
    const offAdded = onPageEvent(NOTIFICATION_ADDED, recount);
    const offUpdated = onPageEvent(NOTIFICATION_UPDATED, recount);
    return () => {
      offAdded();
      offUpdated();
      countRequest.cancel();
    };
  }, [recount, countRequest]);

  // Stores the route first, because the page is gone once the address is replaced. The delay lets
  // the spinning icon appear, and the time in v gives each reload a different address, so an entry
  // cached for an earlier one does not match. Using replace adds no history entry. The reloading
  // flag is not reset, as the new page starts afresh.
  const reload = () => {
    setReloading(true);
    kv.trySetText('rw_current_route', 'home');
    window.setTimeout(() => {
      window.location.replace(`${window.location.pathname}?route=home&v=${Date.now()}`);
    }, 250);
  };

  // Passed on to openSellerWhatsApp, which for a guest leads here instead of opening the chat.
  const askLogin = (text: string) => {
    setLoginText(text);
    setLoginOpen(true);
  };
  const onWhatsApp = (event: MouseEvent, ad: AdRecord) => openSellerWhatsApp(event, ad, askLogin);

  // A list from the service wins even when it is empty. The defaults stand in only while there is
  // no data or the field is not a list; the place types follow the same rule.
  const categories = homeData && Array.isArray(homeData.categories) ? homeData.categories : defaultCategories;
  const placeTypes = homeData && Array.isArray(homeData.place_types) ? homeData.place_types : defaultPlaceTypes;
  // Entries without a name are dropped, since the name serves as label, filter value and part of
  // the key. If none remain, the whole city row is left out, including its GPS chip.
  const cities = (Array.isArray(homeData?.active_cities) ? homeData.active_cities : []).filter((c) => !isMissing(c?.kota));
  // Looked up in the list the chips are drawn from, so a default chip tapped before any data
  // arrives can still name the heading.
  const categoryName = chosenCategoryName(categories, categoryIds);
  const featured = Array.isArray(homeData?.featured_ads) ? homeData.featured_ads : undefined;
  // The search comes last, so the cards and the count line see the same result. With ads titled
  // Bakso Pak Kumis, Soto and Rawon, where the Soto description mentions bakso, typing bakso
  // leaves two cards and the count line receives 2.
  const gridAds = searchHomeAds(homeGridAds(shownAds, filterActive, featured), search);
  const recommended = listOf<ArticleRecord>(homeData?.rekomendasi_articles);
  const education = listOf<ArticleRecord>(homeData?.edukasi_articles);
  // The latest articles stand in only when there is no education article; the two lists are not
  // mixed.
  const educationRow = education.length > 0 ? education : listOf<ArticleRecord>(homeData?.latest_articles);

  // A home failure comes first because filter requests need home data. A filter failure counts
  // only while a filter is active, since clearing the filters does not erase its message.
  const readFailure = homeFailure ?? (filterActive ? filterFailure : null);
  const gridLoading = loading || filterLoading;
  // Repeats the read whose failure is on screen. The home branch switches loading on itself
  // because its effect only switches it off, whereas the ads effect does both.
  const retryRead = () => {
    if (homeFailure) {
      setLoading(true);
      setHomeAttempt((n) => n + 1);
    } else {
      setFilterAttempt((n) => n + 1);
    }
  };

  // React batches the three updates of one click, so the ads effect runs once, finds no filter and
  // sends nothing. The search text stays as typed.
  const resetFilters = () => {
    setCity(allCities);
    setPlaceType(null);
    setCategoryIds([]);
  };

  // While a failure is shown the count line is blank, so the heading does not claim zero places
  // next to an error message.
  return (
    <div className="min-h-screen bg-gray-50 pb-24" data-screen="home">
      <header className="sticky top-0 z-30 flex items-center justify-between bg-white/95 px-4 pb-3 shadow-sm backdrop-blur rw-header-pt">
        <div className="flex items-center gap-2">
          <IconButton
            icon="fa-solid fa-bars"
            size={10}
            label="Buka Menu Sidebar"
            onClick={onOpenSidebar}
            className="bg-gray-100 text-gray-700"
          />
          <img
            src={logoSrc}
            alt="Rasawira"
            width={160}
            height={32}
            className="h-8 w-40 object-contain object-left"
            onError={() => setLogoSrc((current) => (current === remoteLogoUrl ? current : remoteLogoUrl))}
          />
        </div>
        <div className="flex items-center gap-2">
          <IconButton
            icon={`fa-solid fa-rotate-right ${reloading ? 'fa-spin' : ''}`}
            size={10}
            label="Muat Ulang Aplikasi"
            title="Reload Aplikasi"
            onClick={reload}
            className="bg-gray-100 text-gray-700"
          />
          {signedIn && (
            <button
              type="button"
              aria-label="Buka Notifikasi"
              onClick={() => onNavigate('notifikasi')}
              className="relative h-10 w-10 rounded-full bg-gray-100 text-gray-700"
            >
              <i className="fa-solid fa-bell" />
              {unread > 0 && <span data-testid="unread-dot" className="absolute right-2 top-2 h-2.5 w-2.5 animate-pulse rounded-full bg-orange-strong" />}
            </button>
          )}
          <IconButton
            icon="fa-solid fa-user"
            size={10}
            label="Akun Saya"
            onClick={() => onNavigate('akun')}
            className="bg-orange-strong text-white"
          />
        </div>
      </header>

      <section className="bg-gradient-to-br from-orange-strong to-red-strong px-4 pb-6 pt-5 text-white">
        <p className="text-xs font-medium opacity-90">Platform Direktori UMKM Kuliner Indonesia</p>
        <h1 className="mt-1 text-2xl font-extrabold leading-tight">Jelajah Kuliner Enak &amp; Terverifikasi</h1>
        <div className="mt-4 flex items-center rounded-2xl bg-white p-1.5 shadow-lg">
          <span className="flex w-10 shrink-0 justify-center text-gray-500" aria-hidden="true">
            <i className="fa-solid fa-magnifying-glass" />
          </span>
          <input
            type="search"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder="Cari rawon, bebek, bakso, cafe, warung..."
            className="min-w-0 flex-1 bg-transparent py-2 text-sm text-gray-800 outline-none"
          />
          <button
            type="button"
            aria-label="Filter Kategori"
            onClick={() => onNavigate('kategori', allCategories)}
            className="h-9 w-9 rounded-xl bg-orange-strong text-white"
          >
            <i className="fa-solid fa-sliders" />
          </button>
        </div>
      </section>

      <section className="mx-4 mt-4 flex items-center justify-between gap-3 rounded-2xl bg-gray-900 p-4 text-white">
        <div>
          <span className="rounded-full bg-amber-400 px-2 py-0.5 text-[10px] font-bold text-amber-950">Mitra Usaha</span>
          <p className="mt-2 text-sm font-bold">Punya Usaha Kuliner? Pasang Iklan Sekarang!</p>
          <p className="text-xs opacity-80">Jangkau ribuan penikmat kuliner di kotamu.</p>
        </div>
        <div className="flex shrink-0 flex-col items-center gap-1">
          <button type="button" onClick={() => onNavigate('pasang-iklan')} className="rounded-xl bg-orange-strong px-3 py-2 text-xs font-bold">
            Pasang Iklan
          </button>
          <span className="text-[10px] text-amber-300">Paket VIP Tersedia</span>
        </div>
      </section>

      <button
        type="button"
        onClick={() => onNavigate('terdekat')}
        className="mx-4 mt-3 flex w-[calc(100%-2rem)] items-center gap-3 rounded-2xl bg-green-strong p-4 text-left text-white"
      >
        <i className="fa-solid fa-location-crosshairs text-2xl" />
        <span className="flex-1">
          <span className="block text-sm font-bold">
            Kuliner Terdekat (GPS) <span className="ml-1 rounded bg-white px-1.5 text-[10px] text-green-strong">GPS</span>
          </span>
          <span className="block text-xs">Temukan kuliner enak &amp; rute navigasi di sekitar posisi Anda</span>
        </span>
        <span className="hidden text-xs font-bold sm:inline">Cari</span>
        <i className="fa-solid fa-chevron-right" />
      </button>

      <PlaceTypeRow
        placeTypes={placeTypes}
        chosen={placeType}
        onChoose={(name, fromChip) => {
          setPlaceType(name);
          if (fromChip) scrollToAds();
        }}
      />
      <CategoryRow
        categories={categories}
        chosenId={categoryIds[0] ?? null}
        onTap={(id) => {
          if (id === null) {
            setCategoryIds([]);
            return;
          }
          // Worked out before it is stored because the scroll depends on the result: a first tap
          // on category 3 yields a filled list and scrolls to the ads, while a second tap on it
          // yields an empty list and leaves the page in place.
          const next = tapHomeCategory(categoryIds, id);
          setCategoryIds(next);
          if (next.length > 0) scrollToAds();
        }}
        onSeeAll={() => onNavigate('kategori', allCategories)}
      />
      {cities.length > 0 && <CityRow cities={cities} chosen={city} onChoose={setCity} onNearby={() => onNavigate('terdekat')} />}

      <section id="homeAdsSection" className="mt-6 scroll-mt-28 px-4">
        <div className="mb-3 flex items-end justify-between gap-2">
          <div className="min-w-0">
            <h2 className="text-base font-bold text-gray-800" data-testid="ads-heading">
              {homeGridHeading(filters, categoryName)}
            </h2>
            <p className="text-xs text-gray-500" data-testid="ads-count">
              {readFailure && !gridLoading ? '' : homeCountLine(gridAds.length, filters, categoryName)}
            </p>
          </div>
          {filterActive ? (
            <button type="button" onClick={resetFilters} className="shrink-0 text-xs font-semibold text-red-strong">
              Reset Filter
            </button>
          ) : (
            <button
              type="button"
              onClick={() => onNavigate('kategori', { ...allCategories, city: null })}
              className="min-h-6 shrink-0 text-xs font-semibold text-orange-strong"
            >
              Lihat Semua
            </button>
          )}
        </div>
        <AdGrid
          ads={gridAds}
          loading={gridLoading}
          failure={readFailure}
          onRetry={retryRead}
          placeholders={4}
          onNavigate={onNavigate}
          onWhatsApp={onWhatsApp}
          empty={
            <div className="rounded-2xl bg-white p-6 text-center shadow-sm" data-testid="ads-empty">
              <i className="fa-solid fa-store-slash text-3xl text-gray-500" />
              <p className="mt-2 font-bold text-gray-800">Belum Ada Iklan di {city}</p>
              <p className="mt-1 text-xs text-gray-500">
                {search !== '' ? `Tidak ada hasil pencarian untuk "${search}" di kota ini.` : 'Coba pilih kota lain atau lihat semua kota.'}
              </p>
              <button
                type="button"
                onClick={() => {
                  // Clears the city and the search, the two things the message above speaks of; a
                  // chosen place type or category stays in force.
                  setCity(allCities);
                  setSearch('');
                }}
                className="mt-4 rounded-xl bg-orange-strong px-4 py-2 text-xs font-bold text-white"
              >
                Tampilkan Semua Kota
              </button>
            </div>
          }
        />
      </section>

      {recommended.length > 0 && (
        <HomeArticleRow
          title="Rekomendasi Kuliner"
          badge="Hits"
          line="Spot makan & menu lezat pilihan"
          articles={recommended}
          cardBadge={() => 'Rekomendasi'}
          fallbackIcon="fa-utensils"
          onSeeAll={() => onNavigate('artikel', { categoryName: 'Rekomendasi Kuliner' })}
          onNavigate={onNavigate}
        />
      )}
      {educationRow.length > 0 && (
        <HomeArticleRow
          title="Edukasi & Wawasan Kuliner"
          badge="Tips UMKM"
          line="Strategi bisnis, nutrisi pangan & trik dapur"
          articles={educationRow}
          cardBadge={(article) => textOr(article.category_name, 'Edukasi')}
          fallbackIcon="fa-newspaper"
          onSeeAll={() => onNavigate('artikel')}
          onNavigate={onNavigate}
        />
      )}

      <div className="h-8" />
      <BottomTabBar activeTab="home" onNavigate={onNavigate} />
      <LoginRequiredModal isOpen={loginOpen} onClose={() => setLoginOpen(false)} onNavigate={onNavigate} actionText={loginText} />
    </div>
  );
}

/**
 * The tests import the screen by name; the default export is the form React.lazy expects from a
 * module.
 */
export default HomeScreen;
