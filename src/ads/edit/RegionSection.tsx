// "Provinsi & Kota / Kabupaten": province search, the province's cities and the full address.
import { editAdMessages, type AdEditField, type AdEditFields } from './editAdRules';
import { Field, FormSection, inputClass } from './formControls';
import { ProvinceSearch } from './ProvinceSearch';
import type { CityList } from './useCityList';

/**
 * The address and the city share onChange, which takes the field's name. The province goes through
 * onSelectProvince instead, and its search text has a callback of its own, since typing there
 * isn't yet a choice.
 */
export interface RegionSectionProps {
  form: Pick<AdEditFields, 'provinsi' | 'kota' | 'address'>;
  provinces: readonly string[];
  provinceSearch: string;
  onProvinceSearch: (text: string) => void;
  onSelectProvince: (name: string) => void;
  /**
   * An empty failure text means that no failure is reported; load takes the province whose cities
   * are wanted.
   */
  cities: CityList;
  onChange: (field: AdEditField, value: string) => void;
}

/**
 * The province comes first: the city select is disabled until one is chosen and again while the
 * cities load, so a city can't be picked from a list that is about to be replaced. A failed load
 * shows its reason with a retry that asks for the form's current province; the alert hides while a
 * load is running. The address stays editable throughout.
 */
export function RegionSection(props: RegionSectionProps) {
  const { form, cities, onChange } = props;
  // The empty string stands for no choice. The city select uses it in the same way: its first
  // option has an empty value, which the browser's own check of a required field rejects on
  // submit.
  const noProvince = form.provinsi === '';
  return (
    <FormSection title="Provinsi & Kota / Kabupaten" icon="fa-map">
      <ProvinceSearch
        provinces={props.provinces}
        chosen={form.provinsi}
        search={props.provinceSearch}
        onSearch={props.onProvinceSearch}
        onChoose={props.onSelectProvince}
      />
      <Field
        label={
          <>
            Kota / Kabupaten
            {cities.loading && (
              <span className="font-normal text-gray-500">
                {' '}
                <i className="fa-solid fa-spinner fa-spin" aria-hidden="true" /> Memuat kota...
              </span>
            )}
          </>
        }
        htmlFor="edit-kota"
        required
      >
        <select
          id="edit-kota"
          required
          value={form.kota}
          disabled={noProvince || cities.loading}
          onChange={(event) => onChange('kota', event.target.value)}
          className={inputClass}
        >
          <option value="">{noProvince ? '-- Pilih Provinsi Terlebih Dahulu --' : '-- Pilih Kota / Kabupaten --'}</option>
          {cities.cities.map((city) => (
            <option key={city} value={city}>
              {city}
            </option>
          ))}
        </select>
        {cities.failure !== '' && !cities.loading && (
          <p role="alert" className="flex items-center justify-between gap-2 text-xs text-red-strong">
            <span>{editAdMessages.citiesFailed + cities.failure}</span>
            <button type="button" className="shrink-0 font-bold underline" onClick={() => void cities.load(form.provinsi)}>
              Coba Lagi
            </button>
          </p>
        )}
      </Field>
      <Field label="Alamat Lengkap" htmlFor="edit-address" required>
        <textarea
          id="edit-address"
          required
          rows={2}
          value={form.address}
          placeholder="Nama jalan, nomor, patokan dekat lokasi usaha..."
          onChange={(event) => onChange('address', event.target.value)}
          className={inputClass}
        />
      </Field>
    </FormSection>
  );
}
