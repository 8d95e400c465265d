// The create-ad form's fields in their order; every change goes through `onChange`.
import type { ReactNode } from 'react';
import type { NamedOption } from '../../services/api';
import { maxDescriptionLength, type AdFieldName, type AdFormFields } from './adFormRules';

/**
 * State of one location level, kecamatan or kelurahan, as its owner hands it down. The select
 * shows names as both value and label, loading turns it off, and failure with retry feed the alert
 * under it.
 */
export interface LocationLevelView {
  names: string[];
  loading: boolean;
  /**
   * An empty string means no failure. Other text appears in an alert beside the button that calls
   * retry.
   */
  failure: string;
  retry: () => void;
}

/**
 * The fieldset keeps no state of its own: values come in through form and go out through onChange,
 * so a keystroke shows only once the owner passes the new form back.
 */
interface Props {
  form: AdFormFields;
  /**
   * The value is the control's raw string, also for price, so turning "25000" into a number is
   * left to the receiver.
   */
  onChange: (name: AdFieldName, value: string) => void;
  categories: NamedOption[];
  placeTypes: string[];
  cities: string[];
  kecamatan: LocationLevelView;
  kelurahan: LocationLevelView;
  /**
   * While this is empty the title shows its length hint; other text replaces the hint and turns
   * the border red.
   */
  titleMessage: string;
  checkingTitle: boolean;
}

/**
 * Holds no border colour, because each control appends its own. That lets the title switch between
 * red and grey without two colour classes competing on one element.
 */
const inputClass = 'w-full rounded-xl border px-3 py-2.5 text-sm outline-none focus:border-orange-400 disabled:bg-gray-100';

/**
 * Frames one control with its label and note. The id must equal the id of the control in children,
 * or the label loses its link to it. The required flag only draws the star, which is hidden from
 * screen readers; the control needs its own required attribute for the browser to check it.
 */
function Field({ id, label, required, children, note }: { id: string; label: string; required?: boolean; children: ReactNode; note?: ReactNode }) {
  return (
    <div className="space-y-1">
      <label htmlFor={id} className="block text-xs font-semibold text-gray-700">
        {label}
        {required && (
          <span className="text-red-strong" aria-hidden="true">
            {' '}
            *
          </span>
        )}
      </label>
      {children}
      {note}
    </div>
  );
}

/**
 * Shows the failure of one level and offers its retry. The button is typed as "button" because
 * inside a form a plain one would submit the ad.
 */
function LevelFailure({ level }: { level: LocationLevelView }) {
  if (level.failure === '') return null;
  return (
    <p role="alert" className="text-[11px] text-red-strong">
      {level.failure}{' '}
      <button type="button" onClick={level.retry} className="font-bold underline">
        Coba Lagi
      </button>
    </p>
  );
}

/**
 * Everything a control needs to be bound to one form field, spread onto it whole. The event type
 * asks only for target.value, so one handler fits input, select and textarea alike.
 */
interface FieldBinding {
  id: string;
  name: AdFieldName;
  value: string;
  onChange: (event: { target: { value: string } }) => void;
}

/**
 * Turns a plain name into an option whose value and label are equal: "Resto" becomes ["Resto",
 * "Resto"]. The declared return type keeps it a pair, where inference would widen it to string[].
 */
const same = (name: string): [string, string] => [name, name];

interface ChoiceProps {
  field: FieldBinding;
  label: string;
  prompt: string;
  /** Value and label of each option. */
  options?: Array<[string, string]>;
  /** A location level: its names are the options, and it is off while its parent is empty or it loads. */
  level?: LocationLevelView;
  off?: boolean;
}

/** A required choice; a location level is required only while it is enabled. */
function Choice({ field, label, prompt, options, level, off = false }: ChoiceProps) {
  // Without a level only off counts. With one, loading disables the select too, so no name from a
  // list about to be replaced can be picked.
  const disabled = off || (level?.loading ?? false);
  // Given options win over the level's names. With neither, or with an empty list, the select
  // holds just its prompt, whose value is the empty string and so fails the required check.
  const choices = options ?? (level?.names ?? []).map(same);
  return (
    <Field id={field.id} label={label} required note={level && <LevelFailure level={level} />}>
      <select {...field} required={!disabled} disabled={disabled} className={`${inputClass} border-gray-200`}>
        <option value="">{level?.loading ? 'Memuat...' : prompt}</option>
        {choices.map(([value, text]) => (
          <option key={value} value={value}>
            {text}
          </option>
        ))}
      </select>
    </Field>
  );
}

/**
 * Lays out the fields as controlled inputs. Choosing a city only reports the new kota; the lower
 * selects follow from the next props, kecamatan being off while kota is empty and kelurahan while
 * kecamatan is empty.
 */
export function AdFormFieldset({ form, onChange, categories, placeTypes, cities, kecamatan, kelurahan, titleMessage, checkingTitle }: Props) {
  // Builds the binding for one field. The id derives from the name, so text('price') gives
  // "ad-price", and the ids written out on the Field elements below must follow the same pattern.
  const text = (name: AdFieldName): FieldBinding => ({
    id: `ad-${name}`,
    name,
    value: form[name],
    // Adds the field name to the event's value, so the owner can update any field through a single
    // callback.
    onChange: (event: { target: { value: string } }) => onChange(name, event.target.value),
  });

  return (
    <div className="space-y-4">
      <Field
        id="ad-title"
        label="Judul Iklan"
        required
        note={
          titleMessage !== '' ? (
            <p className="text-[11px] text-red-strong" data-testid="title-message">
              {titleMessage}
            </p>
          ) : (
            <p className="text-[11px] text-gray-500">Minimal 5 karakter, buat judul jelas dan menarik.</p>
          )
        }
      >
        <div className="relative">
          <input {...text('title')} required placeholder="Warung Nasi Padang" className={`${inputClass} ${titleMessage ? 'border-red-strong' : 'border-gray-200'}`} />
          {checkingTitle && <i className="fa-solid fa-spinner fa-spin absolute right-3 top-3 text-gray-500" data-testid="title-checking" />}
        </div>
      </Field>

      <div className="grid grid-cols-2 gap-3">
        <Choice field={text('category_id')} label="Kategori" prompt="Pilih Kategori" options={categories.map((c) => [String(c.id), String(c.name)])} />
        <Choice field={text('place_type')} label="Jenis Tempat Usaha" prompt="Pilih Jenis Tempat Usaha" options={placeTypes.map(same)} />
      </div>

      <Field id="ad-price" label="Harga Kuliner" required>
        <div className="relative">
          <span className="absolute left-3 top-2.5 text-sm font-semibold text-gray-500">Rp</span>
          <input {...text('price')} required type="number" inputMode="numeric" placeholder="25000" className={`${inputClass} border-gray-200 pl-10`} />
        </div>
      </Field>

      <Field
        id="ad-description"
        label="Deskripsi"
        required
        note={
          <div className="flex justify-between text-[11px] text-gray-500">
            <span>Minimal 20 karakter, maksimal 1000 karakter</span>
            <span data-testid="description-counter">
              {form.description.length}/{maxDescriptionLength}
            </span>
          </div>
        }
      >
        <textarea
          {...text('description')}
          required
          rows={5}
          maxLength={maxDescriptionLength}
          placeholder="Deskripsikan produk Anda... (Minimal 20 karakter)"
          className={`${inputClass} border-gray-200`}
        />
      </Field>

      <Field id="ad-address" label="Alamat" required>
        <input {...text('address')} required placeholder="Jl. Contoh No. 123, Kota" className={`${inputClass} border-gray-200`} />
      </Field>

      <Choice field={text('kota')} label="Kota" prompt="Pilih Kota" options={cities.map(same)} />

      <div className="grid grid-cols-2 gap-3">
        <Choice field={text('kecamatan')} label="Kecamatan" prompt="Pilih Kecamatan" level={kecamatan} off={form.kota === ''} />
        <Choice field={text('kelurahan')} label="Kelurahan" prompt="Pilih Kelurahan" level={kelurahan} off={form.kecamatan === ''} />
      </div>

      <div className="grid grid-cols-2 gap-3">
        <Field id="ad-phone" label="Telepon" required>
          <input {...text('phone')} required type="tel" placeholder="0812-3456-7890" className={`${inputClass} border-gray-200`} />
        </Field>
        <Field id="ad-whatsapp" label="Nomor WhatsApp" required>
          <input {...text('whatsapp')} required type="tel" placeholder="08xxxxxxxxxx" className={`${inputClass} border-gray-200`} />
        </Field>
        <Field id="ad-hours" label="Jam Operasional">
          <input {...text('hours')} placeholder="08:00 - 22:00 WIB" className={`${inputClass} border-gray-200`} />
        </Field>
        <Field id="ad-owner" label="Nama UMKM">
          <input {...text('owner')} placeholder="Nama UMKM / Usaha" className={`${inputClass} border-gray-200`} />
        </Field>
      </div>
    </div>
  );
}
