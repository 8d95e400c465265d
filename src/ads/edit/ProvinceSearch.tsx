// "Provinsi": a search field over the province list. Only choosing a row changes the form.
import { useState } from 'react';
import { matchingProvinces } from './editAdRules';
import { Field, inputClass } from './formControls';

export interface ProvinceSearchProps {
  provinces: readonly string[];
  /** The form's province. */
  chosen: string;
  /**
   * The text in the field, kept apart from the chosen province. With 'Jawa Timur' chosen, typing
   * "bal" changes only this text, and the check mark stays with 'Jawa Timur'.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * Gets the full name of the clicked row. Nothing here changes the search text on a choice, so
   * the parent must do that if the field is to show the chosen name.
   */
  onChoose: (name: string) => void;
}

/**
 * The parent holds both the text and the choice; the only state kept here is whether the list is
 * open. Typing goes out through onSearch, comes back as the search prop and filters the rows on
 * the next render.
 */
export function ProvinceSearch({ provinces, chosen, search, onSearch, onChoose }: ProvinceSearchProps) {
  // Focus and typing open the list, the arrow button toggles it, and choosing a row closes it.
  const [open, setOpen] = useState(false);
  // Worked out on each render, so the rows can't lag behind the text. The names serve as React
  // keys and must be unique in the list. No match gives one fixed row and not an empty box.
  const rows = matchingProvinces(provinces, search);
  return (
    <Field
      label="Provinsi"
      htmlFor="edit-provinsi"
      required
      aside={<span className="text-[10px] text-gray-500">Ketik untuk mencari</span>}
    >
      <div className="relative">
        <input
          id="edit-provinsi"
          type="text"
          autoComplete="off"
          value={search}
          placeholder="Ketik & cari provinsi... (cth: Jawa Timur)"
          onFocus={() => setOpen(true)}
          onChange={(event) => {
            onSearch(event.target.value);
            // Needed besides onFocus, which doesn't fire again while the field already has the
            // focus; without it, typing would leave a closed list closed.
            setOpen(true);
          }}
          className={`${inputClass} pr-10`}
        />
        <button
          type="button"
          aria-label="Daftar provinsi"
          onClick={() => setOpen((isOpen) => !isOpen)}
          className="absolute inset-y-0 right-0 flex w-10 items-center justify-center text-gray-500"
        >
          <i className={`fa-solid ${open ? 'fa-chevron-up' : 'fa-chevron-down'}`} aria-hidden="true" />
        </button>
        {open && (
          <ul
            role="listbox"
            aria-label="Provinsi"
            className="absolute z-30 mt-1 max-h-56 w-full overflow-y-auto rounded-xl border border-gray-200 bg-white py-1 shadow-lg"
          >
            {rows.length === 0 ? (
              <li className="px-3 py-2 text-sm text-gray-500">Provinsi tidak ditemukan</li>
            ) : (
              rows.map((name) => (
                <li key={name} role="option" aria-selected={name === chosen}>
                  <button
                    type="button"
                    onClick={() => {
                      onChoose(name);
                      setOpen(false);
                    }}
                    className="flex w-full items-center justify-between px-3 py-2 text-left text-sm text-gray-700 hover:bg-green-50"
                  >
                    {name}
                    {name === chosen && <i className="fa-solid fa-check text-green-strong" aria-hidden="true" />}
                  </button>
                </li>
              ))
            )}
          </ul>
        )}
      </div>
    </Field>
  );
}
