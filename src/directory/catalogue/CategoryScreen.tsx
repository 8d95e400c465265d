/*
 * Shows the ads catalogue with category chips, an optional city and place type, and a text search.
 * The choice, city and place type are state seeded from the presets, and a change in one of them
 * sends a new ads request, while the search only narrows the ads already loaded. Title, badge and
 * count line are worked out again on each render from that state by the catalogue rules. Replies
 * are checked against a ticket before they are stored, so the list belongs to the latest choice. A
 * retry raises one counter that runs the ads read again, and the categories read too if it has not
 * yet succeeded.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { apiClient } from '../../services/api';
import type { AdRecord, CategoryRecord } from '../../services/api/types';
import { BottomTabBar, LoginRequiredModal, IconButton } from '../../ui';
import type { NavigateFn } from '../../ui/navigationTypes';
import { AdGrid } from '../AdCard';
import { textOr } from '../adRules';
import { isMissing } from '../../ui/serviceFields';
import {
  catalogueAdsQuery,
  catalogueBadge,
  catalogueCountLine,
  catalogueTitle,
  presetCategoryIds,
  searchCatalogueAds,
  singleChosenCategory,
  tapCatalogueCategory,
} from './catalogueRules';
import { LatestRequest } from '../latestRequest';
import { openSellerWhatsApp, whatsAppActionText } from '../sellerContact';

/**
 * The id, city and place type presets seed the filters and are followed after mounting as well, so
 * a parent can redirect an open screen by passing new values. Without onBack, the back button
 * opens home.
 */
export interface CategoryScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  onOpenSidebar?: () => void;
  initialCategoryId?: number | string | null;
  initialCategoryName?: string | null;
  initialCity?: string | null;
  initialPlaceType?: string | null;
}

/**
 * Folds undefined, null and the empty string into null, so that "no filter" has a single form in
 * state. A preset going from undefined to '' then leaves the state at null and causes no new
 * request.
 */
function orNull(value: string | null | undefined): string | null {
  return value === undefined || value === null || value === '' ? null : value;
}

/** A preset replaces the choice only when the shell passes a different value. */
function usePreset<T>(value: T, apply: (value: T) => void): void {
  // Starts with the first value, so apply does not run on mounting. Later changes are applied
  // during render, which makes React render again before showing the old filters. Storing the new
  // value first is what ends the repetition, and Object.is keeps NaN from counting as a change
  // each time.
  const [seen, setSeen] = useState(value);
  if (!Object.is(seen, value)) {
    setSeen(value);
    apply(value);
  }
}

export function CategoryScreen(props: CategoryScreenProps) {
  const { onNavigate, onBack, onOpenSidebar, initialCategoryId, initialCity, initialPlaceType } = props;
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  // Holds numbers only, in the order they were chosen; that order carries through to the query and
  // the title. The initialiser runs on mounting alone, and usePreset handles later presets.
  const [chosen, setChosen] = useState<number[]>(() => presetCategoryIds(initialCategoryId));
  const [city, setCity] = useState<string | null>(() => orNull(initialCity));
  const [placeType, setPlaceType] = useState<string | null>(() => orNull(initialPlaceType));
  const [multiSelect, setMultiSelect] = useState(false);
  const [ads, setAds] = useState<AdRecord[]>([]);
  // Starts true so that the first render shows placeholders and not the empty state.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  // Its value means nothing by itself; raising it makes both reading effects run again with
  // unchanged filters.
  const [attempt, setAttempt] = useState(0);
  // A ref, because noting the success must not cause a render and has to be readable by the next
  // run of the effect.
  const categoriesRead = useRef(false);
  const [search, setSearch] = useState('');
  const [loginOpen, setLoginOpen] = useState(false);
  const [loginText, setLoginText] = useState(whatsAppActionText);
  // The ref keeps the first instance for the life of the component, so requests from different
  // renders are numbered by the same object.
  const adsRequest = useRef(new LatestRequest()).current;
  const chipRow = useRef<HTMLDivElement>(null);

  // presetCategoryIds builds a new array, so a change from 3 to '3' reloads the ads even though
  // the chosen id is equal. Unlike a chip tap, a new preset leaves the typed search in place.
  usePreset(initialCategoryId, (id) => setChosen(presetCategoryIds(id)));
  usePreset(initialCity, (value) => setCity(orNull(value)));
  usePreset(initialPlaceType, (value) => setPlaceType(orNull(value)));

  // Read again on a retry until one read has gone well.
  useEffect(() => {
    if (categoriesRead.current) return;
    // Each run has its own flag, so a reply that arrives after unmounting or after a retry is
    // dropped.
    let live = true;
    const read = apiClient.getCategories();
    void apiClient.outcomeOf(read).then(({ ok, data: list }) => {
      if (!live) return;
      // A successful read is marked done even when its list is empty, so a later retry does not
      // ask again. The list itself is stored only when it has entries, which leaves "Semua" alone
      // in the row otherwise.
      if (ok) categoriesRead.current = true;
      if (Array.isArray(list) && list.length > 0) setCategories(list);
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  useEffect(() => {
    // The ticket is taken before the request goes out. With two quick taps, the second run takes a
    // newer ticket, and the first reply then fails the isCurrent check whenever it arrives.
    const ticket = adsRequest.begin();
    setLoading(true);
    const read = apiClient.getAds(catalogueAdsQuery({ categoryIds: chosen, city, placeType }));
    void apiClient.outcomeOf(read).then((outcome) => {
      if (!adsRequest.isCurrent(ticket)) return;
      // The grid and the search need an array, so any other data counts as no ads.
      setAds(Array.isArray(outcome.data) ? outcome.data : []);
      // A good reply also clears the message of an earlier failure. Loading ends only here, after
      // the ticket check, so an outdated reply cannot remove the placeholders of the request still
      // running.
      setFailure(outcome.ok ? null : outcome.message);
      setLoading(false);
    });
  }, [chosen, city, placeType, adsRequest, attempt]);

  // Kept apart from the reading effect so that the cancel belongs to unmounting and not to each
  // change of filter.
  useEffect(() => () => adsRequest.cancel(), [adsRequest]);

  useEffect(() => {
    // Finds "Semua" when nothing is chosen, otherwise the chosen chip that comes first in the row.
    // The effect also depends on categories, because a preset's chip does not exist until they
    // have loaded.
    const active = chipRow.current?.querySelector<HTMLElement>('[data-active="true"]');
    // "nearest" avoids moving the page vertically when the row is already in view, while "center"
    // brings the chip to the middle of the row.
    active?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'center' });
  }, [chosen, categories]);

  const filters = { categoryIds: chosen, city, placeType };
  const title = catalogueTitle(categories, filters);
  // The count line and the badge fallback use this narrowed list, so both follow the typing
  // without a request.
  const shown = searchCatalogueAds(ads, search);
  // Null while the categories are loading, when the id is unknown and when several are chosen; the
  // badge is then hidden and the subtitle uses its default text.
  const single = singleChosenCategory(categories, chosen);
  const anyFilter = chosen.length > 0 || !!city || !!placeType;

  // Shared by the chips and the empty state's button. The search is cleared even when the choice
  // stays the same, so tapping "Semua" twice still empties the field.
  const chooseCategories = (next: number[]) => {
    // The same choice again keeps its list, so it sends no new request.
    setChosen((current) => (current.join() === next.join() ? current : next));
    setSearch('');
  };
  // React batches these updates within the click, so the effect sees all filters cleared at once
  // and sends one request, not three. The multi-select mode is left as it was.
  const resetAll = () => {
    setChosen([]);
    setCity(null);
    setPlaceType(null);
    setSearch('');
  };
  // Handed to openSellerWhatsApp, so that the login dialog can be opened from there with a text
  // naming the action that needs it.
  const askLogin = (text: string) => {
    setLoginText(text);
    setLoginOpen(true);
  };
  const onWhatsApp = (event: MouseEvent, ad: AdRecord) => openSellerWhatsApp(event, ad, askLogin);
  const back = onBack ?? (() => onNavigate('home'));

  return (
    <div className="min-h-screen bg-gray-50 pb-24" data-screen="kategori">
      <div className="sticky top-0 z-30 shadow-sm">
        <header className="bg-gradient-to-br from-orange-strong to-red-strong px-4 pb-4 text-white rw-header-pt">
          <div className="flex items-start gap-3">
            <IconButton icon="fa-solid fa-arrow-left" size={10} label="Kembali" onClick={back} className="shrink-0 bg-white/20" />
            <div className="min-w-0 flex-1">
              <h1 className="flex flex-wrap items-center gap-2 text-lg font-extrabold leading-tight" data-testid="catalogue-title">
                <span>{title}</span>
                {single && (
                  <span className="rounded-full bg-white/25 px-2 py-0.5 text-[10px] font-bold" data-testid="catalogue-badge">
                    {catalogueBadge(single, shown.length)}
                  </span>
                )}
              </h1>
              <p className="truncate text-xs opacity-90">{textOr(single?.description, 'Katalog direktori kuliner terverifikasi')}</p>
            </div>
            <IconButton
              icon="fa-solid fa-rotate-right"
              size={10}
              label="Reload Aplikasi"
              title="Reload Aplikasi"
              onClick={() => window.location.replace(`${window.location.pathname}?v=${Date.now()}`)}
              className="shrink-0 bg-white/20"
            />
            <IconButton icon="fa-solid fa-bars" size={10} label="Menu" onClick={onOpenSidebar} className="shrink-0 bg-white/20" />
          </div>
          <div className="mt-3 flex items-center rounded-2xl bg-white px-3 py-2 text-gray-800">
            <i className="fa-solid fa-magnifying-glass mr-2 text-gray-500" />
            <input
              type="search"
              value={search}
              onChange={(event) => setSearch(event.target.value)}
              placeholder={`Cari menu di ${title}...`}
              className="min-h-6 min-w-0 flex-1 bg-transparent text-sm outline-none"
            />
            {search !== '' && (
              <button type="button" aria-label="Hapus pencarian" onClick={() => setSearch('')} className="px-1 text-gray-500">
                <i className="fa-solid fa-xmark" />
              </button>
            )}
          </div>
        </header>

        <div className="bg-white px-4 pb-2 pt-3">
          <div className="mb-2 flex items-center justify-between gap-2">
            <div className="flex min-w-0 items-center gap-2 text-xs font-bold text-gray-700">
              <span className="shrink-0">
                <i className="fa-solid fa-tag mr-1 text-orange-strong" />
                Kategori
              </span>
              {placeType && (
                <span className="flex min-w-0 items-center gap-1 rounded-full bg-orange-100 px-2 py-0.5 text-orange-strong">
                  <span className="truncate">{placeType}</span>
                  <button type="button" title="Hapus filter tempat usaha" aria-label="Hapus filter tempat usaha" onClick={() => setPlaceType(null)}>
                    <i className="fa-solid fa-xmark" />
                  </button>
                </span>
              )}
            </div>
            <button
              type="button"
              aria-pressed={multiSelect}
              onClick={() => setMultiSelect((on) => !on)}
              className={`shrink-0 rounded-full px-3 py-1 text-[11px] font-bold ${multiSelect ? 'bg-orange-strong text-white' : 'bg-gray-100 text-gray-600'}`}
            >
              {multiSelect ? 'Multi-Pilih: Aktif' : 'Multi-Pilih'}
            </button>
          </div>
          <div ref={chipRow} className="no-scrollbar flex gap-2 overflow-x-auto pb-1" data-testid="catalogue-chips">
            <button
              type="button"
              data-active={chosen.length === 0}
              aria-pressed={chosen.length === 0}
              onClick={() => chooseCategories([])}
              className={chipClass(chosen.length === 0)}
            >
              <i className="fa-solid fa-layer-group" />
              Semua
            </button>
            {categories.map((category) => {
              // Category ids may be numbers or text while the choice holds numbers; without the
              // conversion, '3' would not match a chosen 3.
              const id = Number(category.id);
              const selected = chosen.includes(id);
              // Gives the scroll effect a single target when several are chosen. With the choice
              // [3, 1] and a row ordered 1, 3, 4, chip 1 is marked, because row order counts here
              // and not the order of choosing.
              const firstActive = selected && categories.find((c) => chosen.includes(Number(c.id))) === category;
              return (
                <button
                  key={String(category.id)}
                  type="button"
                  data-active={firstActive}
                  aria-pressed={selected}
                  onClick={() => chooseCategories(tapCatalogueCategory(chosen, id, multiSelect))}
                  className={chipClass(selected)}
                >
                  <i className={selected ? 'fa-solid fa-check' : `fa-solid ${textOr(category.icon, 'fa-utensils')}`} />
                  {textOr(category.name, '')}
                  {!isMissing(category.ad_count) && (
                    <span className={`rounded-full px-1.5 text-[10px] ${selected ? 'bg-white/25' : 'bg-gray-200 text-gray-600'}`}>
                      {String(category.ad_count)}
                    </span>
                  )}
                </button>
              );
            })}
          </div>
        </div>
      </div>

      <div className="flex items-center justify-between gap-2 px-4 py-3">
        <p className="text-xs text-gray-600" data-testid="catalogue-count">
          {failure && !loading ? '' : catalogueCountLine({ loading, count: shown.length, filters, title, search })}
        </p>
        {anyFilter && (
          <button type="button" onClick={resetAll} className="shrink-0 text-xs font-semibold text-red-strong">
            Reset Filter
          </button>
        )}
      </div>

      <main className="px-4">
        <AdGrid
          ads={shown}
          loading={loading}
          failure={failure}
          onRetry={() => setAttempt((n) => n + 1)}
          placeholders={6}
          onNavigate={onNavigate}
          onWhatsApp={onWhatsApp}
          empty={
            <div className="rounded-2xl bg-white p-6 text-center shadow-sm" data-testid="ads-empty">
              <i className="fa-solid fa-bowl-food text-3xl text-gray-500" />
              <p className="mt-2 font-bold text-gray-800">Belum Ada Iklan di Kategori Ini</p>
              <p className="mt-1 text-xs text-gray-500">
                {search !== ''
                  ? `Tidak ada kuliner yang cocok dengan kata kunci "${search}".`
                  : `Belum ada mitra kuliner yang terdaftar untuk kategori ${title}.`}
              </p>
              <div className="mt-4 flex flex-wrap justify-center gap-2">
                {chosen.length > 0 && (
                  <button type="button" onClick={() => chooseCategories([])} className="rounded-xl bg-gray-100 px-4 py-2 text-xs font-bold text-gray-700">
                    Lihat Semua Kategori
                  </button>
                )}
                <button type="button" onClick={() => onNavigate('pasang-iklan')} className="rounded-xl bg-orange-strong px-4 py-2 text-xs font-bold text-white">
                  Pasang Iklan Sekarang
                </button>
              </div>
            </div>
          }
        />
      </main>

      <BottomTabBar activeTab="kategori" onNavigate={onNavigate} />
      <LoginRequiredModal isOpen={loginOpen} onClose={() => setLoginOpen(false)} onNavigate={onNavigate} actionText={loginText} />
    </div>
  );
}

/**
 * Both variants keep the same border width and padding and differ only in colours, so the
 * selection styling does not change the size of a chip.
 */
function chipClass(selected: boolean): string {
  return `flex shrink-0 items-center gap-1.5 rounded-full border px-3 py-1.5 text-xs font-semibold ${
    selected ? 'border-orange-strong bg-orange-strong text-white' : 'border-gray-200 bg-white text-gray-700'
  }`;
}

export default CategoryScreen;
