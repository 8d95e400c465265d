// The create-ad form's fields in their order; every change goes through `onChange`.
import type { ReactNode } from 'react';
import type { NamedOption } from '../../services/api';
import { maxDescriptionLength, type AdFieldName, type AdFormFields } from './adFormRules';

export interface LocationLevelView {
  names: string[];
  loading: boolean;
  failure: string;
  retry: () => void;
}

interface Props {
  form: AdFormFields;
  onChange: (name: AdFieldName, value: string) => void;
  categories: NamedOption[];
  placeTypes: string[];
  cities: string[];
  kecamatan: LocationLevelView;
  kelurahan: LocationLevelView;
  titleMessage: string;
  checkingTitle: boolean;
}

const inputClass = 'w-full rounded-xl border px-3 py-2.5 text-sm outline-none focus:border-orange-400 disabled:bg-gray-100';

function Field({ id, label, required, children, note }: { id: string; label: string; required?: boolean; children: ReactNode; note?: ReactNode }) {
  return (
    <div className="space-y-1">
      <label htmlFor={id} className="block text-xs font-semibold text-gray-700">
        {label}
        {required && (
          <span className="text-red-500" aria-hidden="true">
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

function LevelFailure({ level }: { level: LocationLevelView }) {
  if (level.failure === '') return null;
  return (
    <p role="alert" className="text-[11px] text-red-600">
      {level.failure}{' '}
      <button type="button" onClick={level.retry} className="font-bold underline">
        Coba Lagi
      </button>
    </p>
  );
}

export function AdFormFieldset({ form, onChange, categories, placeTypes, cities, kecamatan, kelurahan, titleMessage, checkingTitle }: Props) {
  const text = (name: AdFieldName) => ({
    id: `ad-${name}`,
    name,
    value: form[name],
    onChange: (event: { target: { value: string } }) => onChange(name, event.target.value),
  });
  const kecamatanOff = form.kota === '' || kecamatan.loading;
  const kelurahanOff = form.kecamatan === '' || kelurahan.loading;

  return (
    <div className="space-y-4">
      <Field
        id="ad-title"
        label="Judul Iklan"
        required
        note={
          titleMessage !== '' ? (
            <p className="text-[11px] text-red-600" data-testid="title-message">
              {titleMessage}
            </p>
          ) : (
            <p className="text-[11px] text-gray-400">Minimal 5 karakter, buat judul jelas dan menarik.</p>
          )
        }
      >
        <div className="relative">
          <input {...text('title')} required placeholder="Warung Nasi Padang" className={`${inputClass} ${titleMessage ? 'border-red-500' : 'border-gray-200'}`} />
          {checkingTitle && <i className="fa-solid fa-spinner fa-spin absolute right-3 top-3 text-gray-400" data-testid="title-checking" />}
        </div>
      </Field>

      <div className="grid grid-cols-2 gap-3">
        <Field id="ad-category_id" label="Kategori" required>
          <select {...text('category_id')} required className={`${inputClass} border-gray-200`}>
            <option value="">Pilih Kategori</option>
            {categories.map((c) => (
              <option key={String(c.id)} value={String(c.id)}>
                {c.name}
              </option>
            ))}
          </select>
        </Field>
        <Field id="ad-place_type" label="Jenis Tempat Usaha" required>
          <select {...text('place_type')} required className={`${inputClass} border-gray-200`}>
            <option value="">Pilih Jenis Tempat Usaha</option>
            {placeTypes.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </select>
        </Field>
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
          <div className="flex justify-between text-[11px] text-gray-400">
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

      <Field id="ad-kota" label="Kota" required>
        <select {...text('kota')} required className={`${inputClass} border-gray-200`}>
          <option value="">Pilih Kota</option>
          {cities.map((city) => (
            <option key={city} value={city}>
              {city}
            </option>
          ))}
        </select>
      </Field>

      <div className="grid grid-cols-2 gap-3">
        <Field id="ad-kecamatan" label="Kecamatan" required note={<LevelFailure level={kecamatan} />}>
          <select {...text('kecamatan')} required={!kecamatanOff} disabled={kecamatanOff} className={`${inputClass} border-gray-200`}>
            <option value="">{kecamatan.loading ? 'Memuat...' : 'Pilih Kecamatan'}</option>
            {kecamatan.names.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </select>
        </Field>
        <Field id="ad-kelurahan" label="Kelurahan" required note={<LevelFailure level={kelurahan} />}>
          <select {...text('kelurahan')} required={!kelurahanOff} disabled={kelurahanOff} className={`${inputClass} border-gray-200`}>
            <option value="">{kelurahan.loading ? 'Memuat...' : 'Pilih Kelurahan'}</option>
            {kelurahan.names.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </select>
        </Field>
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
