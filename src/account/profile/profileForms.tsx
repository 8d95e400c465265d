// The two tabs of the profile screen; the screen owns their state and submits them.
import type { FormEvent, ReactNode } from 'react';
import { CheckBadge, FieldLabel, SubmitButton, plainFieldClass } from '../signIn/authFormControls';
import { membershipLabels, type PasswordForm, type PasswordsShown, type ProfileForm } from './profileRules';

/**
 * Shared by the phone and WhatsApp fields. The sample holds 12 digits, so it meets both the
 * 8-digit and the 9-digit minimum that checkProfile applies.
 */
const phonePlaceholder = 'Contoh: 081234567890';

interface TextFieldProps {
  id: string;
  label: string;
  value: string;
  /**
   * Receives the bare text, not the DOM event, so callers can build a form change straight from
   * it.
   */
  onChange: (value: string) => void;
  /**
   * With 'tel', browsers may offer a phone keypad but check no format; the digit counts are left
   * to checkProfile.
   */
  type?: 'text' | 'tel';
  placeholder: string;
  note?: string;
  aside?: ReactNode;
}

/**
 * Keeps no state: the input shows whatever value the parent passes back after onChange. The same
 * id goes to the label and the input, so it must be unique on the page. The required attribute
 * stops the browser from submitting an empty field, but blanks alone get past it; for the name,
 * the trim in checkProfile catches that case.
 */
function TextField({ id, label, value, onChange, type = 'text', placeholder, note, aside }: TextFieldProps) {
  return (
    <div>
      <FieldLabel htmlFor={id} required aside={aside}>
        {label}
      </FieldLabel>
      <input
        id={id}
        type={type}
        required
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={placeholder}
        className={plainFieldClass}
      />
      {note && <p className="mt-1 text-xs text-gray-500">{note}</p>}
    </div>
  );
}

/**
 * The tab is driven entirely by these props; an edit becomes visible only once the owner passes
 * down an updated form.
 */
interface ProfileTabProps {
  form: ProfileForm;
  /**
   * Each call carries just the edited field, for example { phone: '0812' }, so the receiver has to
   * lay it over the current form; replacing the form with it would drop the other fields.
   */
  onChange: (change: Partial<ProfileForm>) => void;
  saving: boolean;
  /**
   * Gets the raw submit event. Nothing in the tab calls preventDefault, so the handler has to, or
   * the browser performs its own form submission and reloads the page.
   */
  onSubmit: (event: FormEvent) => void;
}

/**
 * Three fields are editable and report through onChange; email and role are disabled and have no
 * handler, in line with profileUpdateRequest, which sends neither. The role input shows the
 * wording from membershipLabels rather than the stored value, so 'admin' appears as
 * 'Administrator'.
 */
export function ProfileTab({ form, onChange, saving, onSubmit }: ProfileTabProps) {
  return (
    <form onSubmit={onSubmit} className="space-y-4 rounded-3xl bg-white p-5 shadow-sm">
      <div>
        <h2 className="flex items-center gap-2 font-bold text-gray-800">
          <i className="fa-solid fa-id-card text-orange-strong" aria-hidden="true" /> Informasi Data Diri
        </h2>
        <p className="mt-1 text-xs text-gray-500">Data ini digunakan untuk informasi akun dan kontak usaha kuliner Anda.</p>
      </div>

      <div>
        <FieldLabel
          htmlFor="profile-email"
          aside={
            <span className="text-xs text-gray-500">
              <i className="fa-solid fa-lock" aria-hidden="true" /> Readonly
            </span>
          }
        >
          Alamat Email
        </FieldLabel>
        <input id="profile-email" type="email" value={form.email} disabled readOnly className={plainFieldClass} />
        <p className="mt-1 text-xs text-gray-500">Email akun terdaftar tidak dapat diubah</p>
      </div>

      <TextField
        id="profile-name"
        label="Nama Lengkap"
        value={form.name}
        onChange={(name) => onChange({ name })}
        placeholder="Masukkan nama lengkap Anda"
      />
      <TextField
        id="profile-phone"
        label="Nomor Telepon"
        type="tel"
        value={form.phone}
        onChange={(phone) => onChange({ phone })}
        placeholder={phonePlaceholder}
        note="Nomor kontak panggilan aktif Anda (minimal 8 digit)"
      />
      <TextField
        id="profile-whatsapp"
        label="Nomor WhatsApp"
        type="tel"
        value={form.whatsapp}
        onChange={(whatsapp) => onChange({ whatsapp })}
        placeholder={phonePlaceholder}
        note="Nomor WhatsApp aktif pembeli & transaksi (harus unik/belum terdaftar)"
        aside={<CheckBadge icon="fa-fingerprint">Wajib Unik</CheckBadge>}
      />

      <div>
        <FieldLabel htmlFor="profile-role">Tipe Keanggotaan</FieldLabel>
        <input id="profile-role" type="text" value={membershipLabels(form.role).field} disabled readOnly className={plainFieldClass} />
      </div>

      <SubmitButton busy={saving} icon="fa-floppy-disk" label="Simpan Perubahan Profil" busyLabel="Menyimpan Perubahan..." />
    </form>
  );
}

/**
 * Whether the text is readable is decided by the parent through shown; the button merely asks for
 * a flip. Switching the input between 'text' and 'password' loses nothing, because the text comes
 * from the value prop. The button needs type="button", since a button inside a form submits it by
 * default.
 */
function PasswordField({ id, label, value, onChange, placeholder, minLength, shown, onToggle }: {
  id: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  /**
   * Left out for the current password, so an existing one of any length can be typed. Browsers
   * apply minLength only to text the user has edited, which is why checkPasswordChange tests the
   * length again.
   */
  minLength?: number;
  shown: boolean;
  onToggle: () => void;
}) {
  return (
    <div>
      <FieldLabel htmlFor={id} required>
        {label}
      </FieldLabel>
      <div className="relative">
        <input
          id={id}
          type={shown ? 'text' : 'password'}
          required
          minLength={minLength}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          placeholder={placeholder}
          className={`${plainFieldClass} pr-10`}
        />
        <button
          type="button"
          onClick={onToggle}
          aria-label={shown ? `Sembunyikan ${label}` : `Tampilkan ${label}`}
          className="absolute right-3 top-1/2 -translate-y-1/2 text-gray-500"
        >
          <i className={`fa-solid ${shown ? 'fa-eye-slash' : 'fa-eye'}`} />
        </button>
      </div>
    </div>
  );
}

/**
 * Holds the typed passwords and their visibility as two separate props, so flipping an eye button
 * never touches the text.
 */
interface PasswordTabProps {
  form: PasswordForm;
  onChange: (change: Partial<PasswordForm>) => void;
  /**
   * Should be the same flag that checkPasswordChange receives: if this one is true and that one
   * false, the check demands a current password for which no field is rendered.
   */
  googleAccount: boolean;
  busy: boolean;
  onSubmit: (event: FormEvent) => void;
  /** Kept by the screen, so a switch of tabs leaves them as they were. */
  shown: PasswordsShown;
  /**
   * The key names the field to flip. PasswordsShown is built from the keys of PasswordForm, so a
   * field added there also needs a visibility entry.
   */
  onToggleShown: (field: keyof PasswordsShown) => void;
}

/**
 * A Google account gets a different heading and hint, and no current-password field; the new and
 * confirm fields are the same for both kinds of account. Equality of those two is not tested here
 * but in checkPasswordChange, so a mismatch can still reach onSubmit.
 */
export function PasswordTab({ form, onChange, googleAccount, busy, onSubmit, shown, onToggleShown }: PasswordTabProps) {
  return (
    <form onSubmit={onSubmit} className="space-y-4 rounded-3xl bg-white p-5 shadow-sm">
      <div>
        <h2 className="flex flex-wrap items-center gap-2 font-bold text-gray-800">
          <i className="fa-solid fa-key text-orange-strong" aria-hidden="true" />
          {googleAccount ? 'Atur Kata Sandi Akun' : 'Ubah Kata Sandi'}
          {googleAccount && (
            <span className="rounded-full bg-blue-50 px-2 py-0.5 text-[10px] font-semibold text-blue-700">
              <i className="fa-brands fa-google" aria-hidden="true" /> Akun Google
            </span>
          )}
        </h2>
        <p className="mt-1 text-xs text-gray-500">
          {googleAccount
            ? 'Karena login via Google, Anda tidak memerlukan password. Anda bisa membuat password di bawah jika ingin login manual.'
            : 'Gunakan kata sandi yang kuat dan aman untuk melindungi akun Anda.'}
        </p>
      </div>

      {!googleAccount && (
        <PasswordField
          id="password-current"
          label="Password Saat Ini"
          value={form.current_password}
          onChange={(current_password) => onChange({ current_password })}
          shown={shown.current_password}
          onToggle={() => onToggleShown('current_password')}
          placeholder="Masukkan password saat ini"
        />
      )}
      <div>
        <PasswordField
          id="password-new"
          label="Password Baru"
          value={form.new_password}
          onChange={(new_password) => onChange({ new_password })}
          shown={shown.new_password}
          onToggle={() => onToggleShown('new_password')}
          placeholder="Minimal 8 karakter"
          minLength={8}
        />
        <p className="mt-1 text-xs text-gray-500">Minimal 8 karakter</p>
      </div>
      <PasswordField
        id="password-confirm"
        label="Konfirmasi Password Baru"
        value={form.confirm_password}
        onChange={(confirm_password) => onChange({ confirm_password })}
        shown={shown.confirm_password}
        onToggle={() => onToggleShown('confirm_password')}
        placeholder="Ketik ulang password baru"
        minLength={8}
      />

      <SubmitButton busy={busy} icon="fa-key" label="Ubah Password Sekarang" busyLabel="Mengubah Password..." />
    </form>
  );
}
