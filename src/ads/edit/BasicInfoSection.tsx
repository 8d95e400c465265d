// "Logo & Informasi Dasar": the logo block and the ad's own fields.
import type { ReactNode } from 'react';
import type { CategoryRecord } from '../../services/api';
import { placeTypeNames, type AdEditField, type AdEditFields } from './editAdRules';
import { Field, FormSection, inputClass } from './formControls';
import { LogoBlock, type LogoBlockProps } from './LogoBlock';

/**
 * The section keeps no state of its own: values come in through form, and each edit goes out
 * through onChange for the parent to store and pass back. If the parent ignores a change, the
 * field keeps showing the old value.
 */
export interface BasicInfoSectionProps {
  form: AdEditFields;
  /**
   * Ids are turned into text for the options, so category_id has to hold the same text for its
   * category to show as selected.
   */
  categories: readonly CategoryRecord[];
  /**
   * The value is text for each field, the price included, since it is read from the DOM element;
   * turning it into a number is left to the receiver.
   */
  onChange: (field: AdEditField, value: string) => void;
  logo: LogoBlockProps;
}

interface TextInputProps {
  field: AdEditField;
  label: ReactNode;
  placeholder: string;
  /**
   * Goes both to Field and to the native input, so the label and the browser's own form check
   * agree.
   */
  required?: boolean;
  /**
   * With 'tel' the input also gets inputMode 'tel'; the other types leave the keyboard to the
   * browser.
   */
  type?: 'text' | 'number' | 'tel';
  form: AdEditFields;
  onChange: BasicInfoSectionProps['onChange'];
}

/**
 * Serves one form field chosen by name: the same key reads the value from form and is handed back
 * to onChange, so an input cannot show one field and write another.
 */
function TextInput({ field, label, placeholder, required = false, type = 'text', form, onChange }: TextInputProps) {
  // Ties the label to its input, so it must be unique on the page: field 'price' gives
  // 'edit-price'. The two selects below spell out ids of the same pattern by hand.
  const id = `edit-${field}`;
  return (
    <Field label={label} htmlFor={id} required={required}>
      <input
        id={id}
        type={type}
        required={required}
        value={form[field]}
        placeholder={placeholder}
        inputMode={type === 'tel' ? 'tel' : undefined}
        onChange={(event) => onChange(field, event.target.value)}
        className={inputClass}
      />
    </Field>
  );
}

/**
 * Lays out the logo block, the text inputs and the two selects. Only the place type has a list
 * that depends on the current value.
 */
export function BasicInfoSection({ form, categories, onChange, logo }: BasicInfoSectionProps) {
  // The props that each TextInput needs, spread into every one so that they all share one form and
  // one change handler.
  const input = { form, onChange };
  // A place type the service holds outside the choices stays until the seller picks another.
  const placeTypes: readonly string[] = placeTypeNames.includes(form.place_type as (typeof placeTypeNames)[number])
    ? placeTypeNames
    : [form.place_type, ...placeTypeNames];
  // placeTypes is worked out again on each render. A held value outside the known names stands
  // first as an extra option; without it the select would show a choice the form does not hold.
  // Once a known name is picked, the extra option is gone, and since it is added only when absent,
  // no option key repeats.
  return (
    <FormSection title="Logo & Informasi Dasar" icon="fa-store">
      <LogoBlock {...logo} />
      <TextInput {...input} field="title" label="Judul Iklan" placeholder="Contoh: Bebek Kremes Sambal Korek" required />
      <div className="grid grid-cols-2 gap-3">
        <Field label="Kategori" htmlFor="edit-category_id" required>
          <select
            id="edit-category_id"
            value={form.category_id}
            onChange={(event) => onChange('category_id', event.target.value)}
            className={inputClass}
          >
            {categories.map((category) => (
              <option key={String(category.id)} value={String(category.id)}>
                {category.name}
              </option>
            ))}
          </select>
        </Field>
        <Field label="Jenis Tempat" htmlFor="edit-place_type">
          <select
            id="edit-place_type"
            value={form.place_type}
            onChange={(event) => onChange('place_type', event.target.value)}
            className={inputClass}
          >
            {placeTypes.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </select>
        </Field>
      </div>
      <div className="grid grid-cols-2 gap-3">
        <TextInput {...input} field="price" type="number" label="Harga (Rp)" placeholder="Contoh: 25000" required />
        <TextInput {...input} field="hours" label="Jam Operasional" placeholder="08:00 - 22:00 WIB" />
      </div>
      <div className="grid grid-cols-2 gap-3">
        <TextInput {...input} field="phone" type="tel" label="No Telepon" placeholder="08123456789" required />
        <TextInput
          {...input}
          field="whatsapp"
          type="tel"
          label={
            <>
              <i className="fa-brands fa-whatsapp text-green-strong" aria-hidden="true" /> Nomor WhatsApp
            </>
          }
          placeholder="08xxxxxxxxxx"
          required
        />
      </div>
      <TextInput
        {...input}
        field="owner"
        label={
          <>
            <i className="fa-solid fa-shop text-gray-500" aria-hidden="true" /> Nama UMKM
          </>
        }
        placeholder="Nama UMKM / Usaha Kuliner"
      />
    </FormSection>
  );
}
