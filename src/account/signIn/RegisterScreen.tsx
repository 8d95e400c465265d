/*
 * Collects the fields of a new seller account, checks them, sends them to the server and hands the
 * new user over as a signed-in session. The rules, the request body and the texts come from
 * `registrationRules`; this screen holds the field values and decides which outcome is shown. A
 * referral code kept in storage prefills its field and stays stored until a registration succeeds.
 */
import { useState, type FormEvent, type ReactNode } from 'react';
import { kv } from '../../platform/storage';
import { apiClient, referralCodeStorageKey } from '../../services/api';
import type { UserRecord } from '../../services/api/types';
import type { NavigateFn } from '../../ui/navigationTypes';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { AuthHeader, CheckBadge, ErrorBox, FieldLabel, SubmitButton, plainFieldClass } from './authFormControls';
import { checkRegistration, registrationNotification, registrationRequest, registrationTexts } from './registrationRules';
import { handOverSession, userFromReply } from './sessionHandOver';
import { replyErrorText, signInTexts } from './signInRules';

export interface RegisterScreenProps {
  onNavigate: NavigateFn;
  onRegisterSuccess?: (user: UserRecord) => void;
  onBack?: () => void;
}

interface FieldProps {
  /**
   * Must equal the `id` of the input passed as child. It is used only for the label's `htmlFor`,
   * and a mismatch would cut the label off from its input.
   */
  id: string;
  label: string;
  required?: boolean;
  aside?: ReactNode;
  children: ReactNode;
}

/**
 * `required` defaults to true and only draws the asterisk; the browser's own check comes from the
 * `required` attribute on each input, so the two have to be kept in step.
 */
function Field({ id, label, required = true, aside, children }: FieldProps) {
  return (
    <div>
      <FieldLabel htmlFor={id} required={required} aside={aside}>
        {label}
      </FieldLabel>
      {children}
    </div>
  );
}

export function RegisterScreen({ onNavigate, onRegisterSuccess }: RegisterScreenProps) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The function form reads storage on the first render only. With no stored code the field starts
  // as an empty string, which keeps the input controlled and the badge hidden.
  const [referralCode, setReferralCode] = useState(() => kv.getText(referralCodeStorageKey) ?? '');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const registerOnce = useSingleFlight();

  // Sends one registration at a time. The field values are those of the render in which the form
  // was submitted, so typing during the request does not alter what is sent.
  const submitRegistration = (event: FormEvent) => {
    event.preventDefault();
    return registerOnce(async () => {
      const form = { name, phone, email, password, referralCode };
      // Yields the text of the first rule that fails, or something falsy when the form may be
      // sent. Nothing is busy yet, so returning here needs no clean-up.
      const invalid = checkRegistration(form);
      if (invalid) {
        setError(invalid);
        return;
      }
      setBusy(true);
      setError('');
      try {
        const reply = await apiClient.register(registrationRequest(form));
        // Null covers both a refusal and a success reply without a user record; the branches below
        // look at `status` again to tell them apart.
        const user = reply.status === true ? userFromReply(reply) : null;
        if (user) {
          // Removed only once a user record has arrived. After a refusal or a lost connection the
          // code is still there for the next attempt, even if the user has emptied the field.
          kv.remove(referralCodeStorageKey);
          // The id exists only in the reply, while the name in the welcome text is the one typed
          // into the form.
          handOverSession(user, registrationNotification(user.id, name), onRegisterSuccess, onNavigate);
        } else if (reply.status === true) {
          // The server accepted the request but sent no usable user, so no session is started and
          // the stored code is kept.
          setError(signInTexts.invalidReply);
        } else {
          setError(replyErrorText(reply, registrationTexts.failed));
        }
      } catch {
        // A thrown error never reaches the user as such; this fixed text replaces it.
        setError(registrationTexts.raised);
      }
      // Runs after every outcome of the request, because the catch swallows the exception. Without
      // it the submit button would stay in its progress state after a failure.
      setBusy(false);
    });
  };

  // The badge depends only on the referral field not being empty, so it appears for a typed code
  // as well as for a stored one. Each change is turned into capitals, "kopra8316" into
  // "KOPRA8316", while a stored code is shown as it was saved until the user edits it.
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
          <div className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-orange-strong text-white">
            <i className="fa-solid fa-store" aria-hidden="true" />
          </div>
          <div>
            <p className="flex flex-wrap items-center gap-2 text-sm font-bold text-gray-800">
              Akun Mitra Kuliner (Seller)
              <CheckBadge>Otomatis Aktif</CheckBadge>
            </p>
            <p className="mt-1 text-xs text-gray-600">Bisa langsung pasang iklan kuliner, kelola kasir POS, & raih komisi referral.</p>
          </div>
        </div>

        <Field id="reg-name" label="Nama Lengkap">
          <input id="reg-name" type="text" required value={name} onChange={(e) => setName(e.target.value)} placeholder="Contoh: Sate Pelangi / Ardani" className={plainFieldClass} />
        </Field>

        <Field id="reg-phone" label="Nomor WhatsApp / Telepon">
          <input id="reg-phone" type="tel" required value={phone} onChange={(e) => setPhone(e.target.value)} placeholder="Contoh: 08123456789" className={plainFieldClass} />
          <span className="mt-1 block text-xs font-normal text-gray-500">Otomatis digunakan untuk Telepon & WhatsApp akun Anda</span>
        </Field>

        <Field id="reg-email" label="Email">
          <input id="reg-email" type="email" required value={email} onChange={(e) => setEmail(e.target.value)} placeholder="nama@email.com" className={plainFieldClass} />
        </Field>

        <Field id="reg-password" label="Kata Sandi">
          <input id="reg-password" type="password" required value={password} onChange={(e) => setPassword(e.target.value)} placeholder="Minimal 6 karakter" autoComplete="new-password" className={plainFieldClass} />
        </Field>

        <Field
          id="reg-referral"
          label="Kode Referral (Opsional)"
          required={false}
          aside={
            referralCode !== '' && <CheckBadge>Terdeteksi Otomatis</CheckBadge>
          }
        >
          <input
            id="reg-referral"
            type="text"
            value={referralCode}
            onChange={(e) => setReferralCode(e.target.value.toUpperCase())}
            placeholder="Contoh: KOPRA8316"
            className={`${plainFieldClass} font-mono tracking-widest`}
          />
        </Field>

        <SubmitButton busy={busy} label="Daftar Sekarang" busyLabel="Mendaftarkan Akun..." />
      </form>

      <p className="mt-6 text-center text-sm text-gray-600">
        Sudah punya akun?{' '}
        <button type="button" onClick={() => onNavigate('login')} className="min-h-6 font-bold text-orange-strong">
          Masuk
        </button>
      </p>
    </div>
  );
}

export default RegisterScreen;
