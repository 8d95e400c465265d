import { useState, type FormEvent, type ReactNode } from 'react';
import { kv } from '../platform/storage';
import { apiClient, referralCodeStorageKey } from '../services/api';
import type { UserRecord } from '../services/api/types';
import type { NavigateFn } from '../ui/navigationTypes';
import { AuthHeader, ErrorBox, Spinner } from './authParts';
import { checkRegistration, registrationNotification, registrationRequest, registrationTexts } from './registrationRules';
import { handOverSession, userFromReply } from './sessionHandOver';
import { replyErrorText, signInTexts } from './signInRules';

export interface RegisterScreenProps {
  onNavigate: NavigateFn;
  onRegisterSuccess?: (user: UserRecord) => void;
  onBack?: () => void;
}

const fieldClass =
  'w-full rounded-xl border border-gray-200 bg-gray-50 px-3 py-3 text-sm text-gray-800 outline-none focus:border-orange-400 focus:bg-white';

interface FieldProps {
  id: string;
  label: string;
  required?: boolean;
  aside?: ReactNode;
  children: ReactNode;
}

function Field({ id, label, required = true, aside, children }: FieldProps) {
  return (
    <div>
      <div className="mb-1 flex items-center justify-between">
        <label htmlFor={id} className="text-sm font-semibold text-gray-700">
          {label}
          {required && <span className="text-red-500"> *</span>}
        </label>
        {aside}
      </div>
      {children}
    </div>
  );
}

export function RegisterScreen({ onNavigate, onRegisterSuccess }: RegisterScreenProps) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [referralCode, setReferralCode] = useState(() => kv.getText(referralCodeStorageKey) ?? '');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const submitRegistration = async (event: FormEvent) => {
    event.preventDefault();
    const form = { name, phone, email, password, referralCode };
    const invalid = checkRegistration(form);
    if (invalid) {
      setError(invalid);
      return;
    }
    setBusy(true);
    setError('');
    try {
      const reply = await apiClient.register(registrationRequest(form));
      const user = reply.status === true ? userFromReply(reply) : null;
      if (user) {
        kv.remove(referralCodeStorageKey);
        handOverSession(user, registrationNotification(user.id, name), onRegisterSuccess, onNavigate);
      } else if (reply.status === true) {
        setError(signInTexts.invalidReply);
      } else {
        setError(replyErrorText(reply, registrationTexts.failed));
      }
    } catch {
      setError(registrationTexts.raised);
    }
    setBusy(false);
  };

  return (
    <div className="min-h-screen bg-gray-50 pb-10" data-screen="daftar">
      <AuthHeader
        onBack={() => onNavigate('login')}
        onHelp={() => onNavigate('bantuan')}
        title="Buat Akun Baru"
        subtitle="Gabung bersama ribuan UMKM & pencari kuliner"
      />

      <form onSubmit={submitRegistration} className="relative mx-4 -mt-6 space-y-4 rounded-3xl bg-white p-5 shadow-lg">
        <ErrorBox text={error} />

        <div className="flex items-start gap-3 rounded-2xl border border-orange-100 bg-orange-50 p-3">
          <div className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-orange-500 text-white">
            <i className="fa-solid fa-store" aria-hidden="true" />
          </div>
          <div>
            <p className="flex flex-wrap items-center gap-2 text-sm font-bold text-gray-800">
              Akun Mitra Kuliner (Seller)
              <span className="rounded-full bg-green-100 px-2 py-0.5 text-[10px] font-semibold text-green-700">
                <i className="fa-solid fa-check" aria-hidden="true" /> Otomatis Aktif
              </span>
            </p>
            <p className="mt-1 text-xs text-gray-600">Bisa langsung pasang iklan kuliner, kelola kasir POS, & raih komisi referral.</p>
          </div>
        </div>

        <Field id="reg-name" label="Nama Lengkap">
          <input id="reg-name" type="text" required value={name} onChange={(e) => setName(e.target.value)} placeholder="Contoh: Sate Pelangi / Ardani" className={fieldClass} />
        </Field>

        <Field id="reg-phone" label="Nomor WhatsApp / Telepon">
          <input id="reg-phone" type="tel" required value={phone} onChange={(e) => setPhone(e.target.value)} placeholder="Contoh: 08123456789" className={fieldClass} />
          <span className="mt-1 block text-xs font-normal text-gray-500">Otomatis digunakan untuk Telepon & WhatsApp akun Anda</span>
        </Field>

        <Field id="reg-email" label="Email">
          <input id="reg-email" type="email" required value={email} onChange={(e) => setEmail(e.target.value)} placeholder="nama@email.com" className={fieldClass} />
        </Field>

        <Field id="reg-password" label="Kata Sandi">
          <input id="reg-password" type="password" required value={password} onChange={(e) => setPassword(e.target.value)} placeholder="Minimal 6 karakter" autoComplete="new-password" className={fieldClass} />
        </Field>

        <Field
          id="reg-referral"
          label="Kode Referral (Opsional)"
          required={false}
          aside={
            referralCode !== '' && (
              <span className="rounded-full bg-green-100 px-2 py-0.5 text-[10px] font-semibold text-green-700">
                <i className="fa-solid fa-check" aria-hidden="true" /> Terdeteksi Otomatis
              </span>
            )
          }
        >
          <input
            id="reg-referral"
            type="text"
            value={referralCode}
            onChange={(e) => setReferralCode(e.target.value.toUpperCase())}
            placeholder="Contoh: KOPRA8316"
            className={`${fieldClass} font-mono tracking-widest`}
          />
        </Field>

        <button
          type="submit"
          disabled={busy}
          className="flex w-full items-center justify-center gap-2 rounded-xl bg-orange-500 py-3 text-sm font-bold text-white disabled:opacity-70"
        >
          {busy ? (
            <>
              <Spinner /> Mendaftarkan Akun...
            </>
          ) : (
            'Daftar Sekarang'
          )}
        </button>
      </form>

      <p className="mt-6 text-center text-sm text-gray-600">
        Sudah punya akun?{' '}
        <button type="button" onClick={() => onNavigate('login')} className="font-bold text-orange-600">
          Masuk
        </button>
      </p>
    </div>
  );
}

export default RegisterScreen;
