/*
 * Draws the three sideways scrolling filter rows of the home screen: place types, categories and
 * cities. The rows hold no state; each receives the current choice, reports a tap through a
 * callback, and shows the new choice when the parent renders again. Each row has a chip that
 * stands for no filter and adds a reset control to its heading while something is chosen. What
 * counts as nothing chosen differs: null for place type and category, the allCities constant for
 * the city.
 */
import type { ReactNode } from 'react';
import type { CityCount } from '../../services/api/types';
import { textOr } from '../adRules';
import { isMissing } from '../../ui/serviceFields';
import { cityChipLabel, placeTypeCountText, allCities, type ChipCategory, type ChipPlaceType } from './homeRules';

/**
 * The action slot may receive the false, null or empty string that a condition leaves behind;
 * React draws nothing for these and the heading keeps its layout.
 */
function RowTitle({ title, line, action }: { title: string; line: string; action?: ReactNode }) {
  return (
    <div className="mb-2 flex items-end justify-between gap-2 px-4">
      <div>
        <h2 className="text-base font-bold text-gray-800">{title}</h2>
        <p className="text-xs text-gray-500">{line}</p>
      </div>
      <div className="flex shrink-0 items-center gap-3">{action}</div>
    </div>
  );
}

function ResetButton({ label = 'Reset', onClick }: { label?: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} className="min-h-6 text-xs font-semibold text-red-strong">
      {label}
    </button>
  );
}

/**
 * shrink-0 keeps the chips at their natural width, so a long row scrolls instead of squeezing
 * them.
 */
const chipBase = 'flex shrink-0 items-center gap-2 rounded-2xl border px-3 py-2 text-left transition';
/**
 * Callers pass the same boolean to aria-pressed, which keeps the colours and the announced state
 * in step.
 */
const chipState = (selected: boolean) =>
  selected ? 'border-orange-strong bg-orange-strong text-white shadow' : 'border-gray-200 bg-white text-gray-700';

// The line under a chip's name: softened on white, full white on the chosen chip to stay legible.
const chipLine = (selected: boolean) => (selected ? 'text-[10px]' : 'text-[10px] opacity-80');

/**
 * The second argument tells the parent whether a named chip was tapped. The home screen scrolls to
 * the ads on true; the reset button and the Semua chip send false and leave the page where it is.
 * Clearing a type through its own chip sends null with true, so that tap scrolls as well.
 */
type ChooseFn = (name: string | null, fromChip: boolean) => void;

/** One kind of place; a tap chooses it, or clears it when it was chosen. */
function PlaceTypeChip({ type, chosen, onChoose }: { type: ChipPlaceType; chosen: string | null; onChoose: ChooseFn }) {
  const name = textOr(type.name, '');
  // Matched by name rather than id, because the name is what the parent stores and sends as the
  // place_type filter. Two types with the same name would therefore light up together.
  const selected = chosen === name;
  return (
    <button
      type="button"
      title={name}
      aria-pressed={selected}
      onClick={() => onChoose(selected ? null : name, true)}
      className={`${chipBase} ${chipState(selected)}`}
    >
      <i className={`fa-solid ${textOr(type.clean_icon, 'fa-store')}`} />
      <span className="flex flex-col">
        <span className="max-w-[7rem] truncate text-xs font-bold">{name}</span>
        <span className={chipLine(selected)}>{placeTypeCountText(type.ad_count)}</span>
      </span>
    </button>
  );
}

/**
 * With Cafe chosen, the Semua chip is unpressed, the Cafe chip is pressed and the reset button
 * appears. Tapping Cafe again, Semua or the reset button sends null and brings the first state
 * back.
 */
export function PlaceTypeRow(props: { placeTypes: ChipPlaceType[]; chosen: string | null; onChoose: ChooseFn }) {
  const { placeTypes, chosen, onChoose } = props;
  return (
    <section className="mt-5">
      <RowTitle
        title="Jenis Tempat Usaha"
        line="Pilih jenis tempat untuk memfilter kuliner"
        action={chosen && <ResetButton onClick={() => onChoose(null, false)} />}
      />
      <div className="no-scrollbar flex gap-2 overflow-x-auto px-4 pb-1" data-testid="place-type-row">
        <button type="button" aria-pressed={!chosen} onClick={() => onChoose(null, false)} className={`${chipBase} ${chipState(!chosen)}`}>
          <i className="fa-solid fa-store" />
          <span className="flex flex-col">
            <span className="text-xs font-bold">Semua</span>
            <span className={chipLine(!chosen)}>Semua Tempat</span>
          </span>
        </button>
        {placeTypes.map((type) => (
          <PlaceTypeChip key={String(type.id)} type={type} chosen={chosen} onChoose={onChoose} />
        ))}
      </div>
    </section>
  );
}

/**
 * Unlike a place type chip, a category chip does not turn a repeated tap into a clear: it sends
 * its id every time and the parent works out the new choice. Null is sent only by the Semua
 * Kategori chip and the reset button.
 */
export function CategoryRow(props: {
  categories: ChipCategory[];
  /**
   * Compared with null instead of tested for truth, so an id of 0 would still count as chosen.
   */
  chosenId: number | null;
  onTap: (id: number | null) => void;
  onSeeAll: () => void;
}) {
  const { categories, chosenId, onTap, onSeeAll } = props;
  return (
    <section className="mt-5">
      <RowTitle
        title="Kategori Kuliner"
        line="Pilihan jenis makanan & kuliner lezat"
        action={
          <>
            {chosenId !== null && <ResetButton onClick={() => onTap(null)} />}
            <button type="button" onClick={onSeeAll} className="min-h-6 text-xs font-semibold text-orange-strong">
              Semua <i className="fa-solid fa-arrow-right ml-0.5" />
            </button>
          </>
        }
      />
      <div className="no-scrollbar flex gap-2 overflow-x-auto px-4 pb-1" data-testid="category-row">
        <button type="button" aria-pressed={chosenId === null} onClick={() => onTap(null)} className={`${chipBase} ${chipState(chosenId === null)}`}>
          <i className="fa-solid fa-layer-group" />
          <span className="text-xs font-bold">Semua Kategori</span>
        </button>
        {categories.map((category) => {
          // Ids arrive as numbers or as text, so the id is converted before comparing: a category
          // with id '3' is selected when chosenId is 3.
          const selected = chosenId !== null && Number(category.id) === chosenId;
          // The count badge is left out when the service sent no count, whereas a city chip falls
          // back to 0.
          return (
            <button
              key={String(category.id)}
              type="button"
              aria-pressed={selected}
              onClick={() => onTap(Number(category.id))}
              className={`${chipBase} ${chipState(selected)}`}
            >
              <i className={`fa-solid ${textOr(category.icon, 'fa-utensils')}`} />
              <span className="text-xs font-bold">{textOr(category.name, '')}</span>
              {!isMissing(category.ad_count) && (
                <span className={`rounded-full px-1.5 text-[10px] font-bold ${selected ? 'bg-white text-orange-strong' : 'bg-gray-100 text-gray-600'}`}>
                  {String(category.ad_count)}
                </span>
              )}
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * The chosen value is a city name exactly as the service spells it, or allCities. Tapping a chosen
 * city sends the same name again and clears nothing; going back to all cities takes the Semua Kota
 * chip or the reset button. The GPS chip is not a filter, so it has no pressed state and only
 * calls onNearby.
 */
export function CityRow(props: { cities: CityCount[]; chosen: string; onChoose: (city: string) => void; onNearby: () => void }) {
  const { cities, chosen, onChoose, onNearby } = props;
  return (
    <section className="mt-5">
      <RowTitle
        title="Pilih Kota Kuliner"
        line="Hanya kota dengan iklan aktif"
        action={chosen !== allCities && <ResetButton label="Semua Kota" onClick={() => onChoose(allCities)} />}
      />
      <div className="no-scrollbar flex gap-2 overflow-x-auto px-4 pb-1" data-testid="city-row">
        <button type="button" onClick={onNearby} className={`${chipBase} border-green-strong bg-green-strong text-white`}>
          <i className="fa-solid fa-location-crosshairs" />
          <span className="text-xs font-bold">Terdekat (GPS)</span>
        </button>
        <button
          type="button"
          aria-pressed={chosen === allCities}
          onClick={() => onChoose(allCities)}
          className={`${chipBase} ${chipState(chosen === allCities)}`}
        >
          <span className="text-xs font-bold">Semua Kota</span>
        </button>
        {cities.map((city, index) => {
          // The full name is used for comparing and for the callback, and only the label is
          // shortened: 'Kota Malang' is shown as Malang but reported as 'Kota Malang', the value
          // the ads request carries.
          const kota = textOr(city.kota, '');
          const selected = chosen === kota;
          // The index is part of the key so that two entries with the same city name still get
          // different keys.
          return (
            <button
              key={`${kota}-${index}`}
              type="button"
              aria-pressed={selected}
              onClick={() => onChoose(kota)}
              className={`${chipBase} ${chipState(selected)}`}
            >
              <i className="fa-solid fa-city" />
              <span className="text-xs font-bold">{cityChipLabel(kota)}</span>
              <span className={`rounded-full px-1.5 text-[10px] font-bold ${selected ? 'bg-white text-orange-strong' : 'bg-gray-100 text-gray-600'}`}>
                {String(city.total_ads ?? 0)}
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
