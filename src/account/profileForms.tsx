// The two tabs of the profile screen; the screen owns their state and submits them.
import { useState, type FormEvent, type ReactNode } from 'react';
import { Spinner } from './authParts';
import { membershipLabels, type PasswordForm, type ProfileForm } from './profileRules';

/**
 * Shared by the inputs of both tabs. The disabled: variant greys the text of the email and role
 * fields, so they need no class of their own.
 */
const fieldClass =
  'w-full rounded-xl border border-gray-200 bg-gray-50 px-3 py-3 text-sm text-gray-800 outline-none focus:border-orange-400 focus:bg-white disabled:text-gray-500';
/**
 * Used for both the phone and the WhatsApp input; a placeholder is never part of the value, so an
 * untouched field still counts as empty.
 */
const phonePlaceholder = 'Contoh: 081234567890';

/**
 * The htmlFor value must equal the id of an input, so that a click on the label focuses it. The
 * asterisk is purely visual: required here does not make the input mandatory, which needs the
 * attribute on the input itself. The aside sits outside the label element, so it does not become
 * part of the input's accessible name.
 */
function Label({ htmlFor, children, required, aside }: { htmlFor: string; children: ReactNode; required?: boolean; aside?: ReactNode }) {
  return (
    <div className="mb-1 flex items-center justify-between">
      <label htmlFor={htmlFor} className="text-sm font-semibold text-gray-700">
        {children}
        {required && <span className="text-red-500"> *</span>}
      </label>
      {aside}
    </div>
  );
}

/**
 * Being disabled while busy keeps a second click, or Enter in a field, from submitting again
 * before the first request ends. Icon and text switch together: with busy true the spinner
 * replaces the icon and busyLabel replaces label. The owner has to set busy back to false after a
 * failure too, or the form stays locked.
 */
function SubmitButton({ busy, icon, label, busyLabel }: { busy: boolean; icon: string; label: string; busyLabel: string }) {
  return (
    <button
      type="submit"
      disabled={busy}
      className="flex w-full items-center justify-center gap-2 rounded-xl bg-orange-500 py-3 text-sm font-bold text-white disabled:opacity-70"
    >
      {busy ? <Spinner /> : <i className={`fa-solid ${icon}`} aria-hidden="true" />}
      {busy ? busyLabel : label}
    </button>
  );
}

/**
 * The tab stores none of the form itself; the owner holds it and passes each new version back
 * down.
 */
interface ProfileTabProps {
  form: ProfileForm;
  /**
   * Called on every keystroke with the one field that changed, such as { name: 'Budi' }. The owner
   * must merge it into the current form to keep the other fields.
   */
  onChange: (change: Partial<ProfileForm>) => void;
  saving: boolean;
  /**
   * Runs only after the browser's own required checks have passed. The tab does not call
   * preventDefault, so the handler has to do that to keep the page from reloading.
   */
  onSubmit: (event: FormEvent) => void;
}

/**
 * Name, phone and WhatsApp are controlled inputs, and their text snaps back if the owner ignores
 * onChange. Email and role are disabled, so they take no focus and are left out of the browser's
 * own form data; whatever is sent has to come from the form prop. The digit minimum in the phone
 * hint is plain text, as the input itself enforces nothing beyond being filled in.
 */
export function ProfileTab({ form, onChange, saving, onSubmit }: ProfileTabProps) {
  return (
    <form onSubmit={onSubmit} className="space-y-4 rounded-3xl bg-white p-5 shadow-sm">
      <div>
        <h2 className="flex items-center gap-2 font-bold text-gray-800">
          <i className="fa-solid fa-id-card text-orange-500" aria-hidden="true" /> Informasi Data Diri
        </h2>
        <p className="mt-1 text-xs text-gray-500">Data ini digunakan untuk informasi akun dan kontak usaha kuliner Anda.</p>
      </div>

      <div>
        <Label
          htmlFor="profile-email"
          aside={
            <span className="text-xs text-gray-400">
              <i className="fa-solid fa-lock" aria-hidden="true" /> Readonly
            </span>
          }
        >
          Alamat Email
        </Label>
        <input id="profile-email" type="email" value={form.email} disabled readOnly className={fieldClass} />
        <p className="mt-1 text-xs text-gray-500">Email akun terdaftar tidak dapat diubah</p>
      </div>

      <div>
        <Label htmlFor="profile-name" required>
          Nama Lengkap
        </Label>
        <input
          id="profile-name"
          type="text"
          required
          value={form.name}
          onChange={(e) => onChange({ name: e.target.value })}
          placeholder="Masukkan nama lengkap Anda"
          className={fieldClass}
        />
      </div>

      <div>
        <Label htmlFor="profile-phone" required>
          Nomor Telepon
        </Label>
        <input
          id="profile-phone"
          type="tel"
          required
          value={form.phone}
          onChange={(e) => onChange({ phone: e.target.value })}
          placeholder={phonePlaceholder}
          className={fieldClass}
        />
        <p className="mt-1 text-xs text-gray-500">Nomor kontak panggilan aktif Anda (minimal 8 digit)</p>
      </div>

      <div>
        <Label
          htmlFor="profile-whatsapp"
          required
          aside={
            <span className="rounded-full bg-green-100 px-2 py-0.5 text-[10px] font-semibold text-green-700">
              <i className="fa-solid fa-fingerprint" aria-hidden="true" /> Wajib Unik
            </span>
          }
        >
          Nomor WhatsApp
        </Label>
        <input
          id="profile-whatsapp"
          type="tel"
          required
          value={form.whatsapp}
          onChange={(e) => onChange({ whatsapp: e.target.value })}
          placeholder={phonePlaceholder}
          className={fieldClass}
        />
        <p className="mt-1 text-xs text-gray-500">Nomor WhatsApp aktif pembeli & transaksi (harus unik/belum terdaftar)</p>
      </div>

      <div>
        <Label htmlFor="profile-role">Tipe Keanggotaan</Label>
        <input id="profile-role" type="text" value={membershipLabels(form.role).field} disabled readOnly className={fieldClass} />
      </div>

      <SubmitButton busy={saving} icon="fa-floppy-disk" label="Simpan Perubahan Profil" busyLabel="Menyimpan Perubahan..." />
    </form>
  );
}

/**
 * The password text belongs to the parent while its visibility belongs to this component, so
 * flipping the eye button causes no onChange and leaves the form alone. The button is marked
 * type="button" because a button in a form would otherwise submit it. Its aria-label names the
 * field, for example 'Tampilkan Password Baru', which keeps the buttons of several fields apart
 * for screen readers.
 */
function PasswordField({ id, label, value, onChange, placeholder, minLength }: {
  id: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  /**
   * Omitting it leaves the length unchecked, as for the current password. Where it is set, the
   * browser blocks submission of a shorter text the user has typed: with 8, seven characters are
   * refused.
   */
  minLength?: number;
}) {
  // Each field instance has its own flag and starts masked. Unmounting discards it, so a field
  // that is mounted again is masked again.
  const [shown, setShown] = useState(false);
  return (
    <div>
      <Label htmlFor={id} required>
        {label}
      </Label>
      <div className="relative">
        <input
          id={id}
          type={shown ? 'text' : 'password'}
          required
          minLength={minLength}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          placeholder={placeholder}
          className={`${fieldClass} pr-10`}
        />
        <button
          type="button"
          onClick={() => setShown((v) => !v)}
          aria-label={shown ? `Sembunyikan ${label}` : `Tampilkan ${label}`}
          className="absolute right-3 top-1/2 -translate-y-1/2 text-gray-400"
        >
          <i className={`fa-solid ${shown ? 'fa-eye-slash' : 'fa-eye'}`} />
        </button>
      </div>
    </div>
  );
}

/**
 * The typed passwords come from the owner and outlive this tab if it is unmounted, unlike the
 * visibility flags inside the fields.
 */
interface PasswordTabProps {
  form: PasswordForm;
  /**
   * Carries one of current_password, new_password or confirm_password per call, to be merged over
   * the others by the owner.
   */
  onChange: (change: Partial<PasswordForm>) => void;
  /**
   * Decides whether the current password is asked for at all. When true, current_password cannot
   * be edited here, so the submit handler must not depend on the user having filled it in.
   */
  googleAccount: boolean;
  busy: boolean;
  /**
   * As in the profile tab, the handler gets the raw event and must prevent the browser's default
   * submission itself.
   */
  onSubmit: (event: FormEvent) => void;
}

/**
 * Both kinds of account share one form; the Google flag changes the heading and hint and leaves
 * out the current-password field. When that field is left out, false takes its place among the
 * children, so React keeps the other two fields and their visibility in place if the flag changes.
 * Nothing here compares the new password with its confirmation: 'baru12345' and 'baru12346' both
 * satisfy the browser's checks, so the comparison falls to the owner.
 */
export function PasswordTab({ form, onChange, googleAccount, busy, onSubmit }: PasswordTabProps) {
  return (
    <form onSubmit={onSubmit} className="space-y-4 rounded-3xl bg-white p-5 shadow-sm">
      <div>
        <h2 className="flex flex-wrap items-center gap-2 font-bold text-gray-800">
          <i className="fa-solid fa-key text-orange-500" aria-hidden="true" />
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
          placeholder="Masukkan password saat ini"
        />
      )}
      <div>
        <PasswordField
          id="password-new"
          label="Password Baru"
          value={form.new_password}
          onChange={(new_password) => onChange({ new_password })}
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
        placeholder="Ketik ulang password baru"
        minLength={8}
      />

      <SubmitButton busy={busy} icon="fa-key" label="Ubah Password Sekarang" busyLabel="Mengubah Password..." />
    </form>
  );
}
