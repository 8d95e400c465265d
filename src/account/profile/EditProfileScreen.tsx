import { userStorageKey } from '../../services/api/storageKeys';
import { useEffect, useState, type FormEvent } from 'react';
import { kv } from '../../platform/storage';
import { apiClient } from '../../services/api';
import type { UserRecord } from '../../services/api/types';
import { BottomTabBar } from '../../ui/BottomTabBar';
import { ReadFailureBox } from '../../ui/ReadFailureBox';
import type { NavigateFn } from '../../ui/navigationTypes';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { MessageBanner } from '../MessageBanner';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { ErrorBox } from '../signIn/authFormControls';
import { PasswordTab, ProfileTab } from './profileForms';
import {
  allPasswordsMasked,
  avatarInitial,
  checkPasswordChange,
  checkProfile,
  emptyPasswordForm,
  isGoogleAccount,
  membershipLabels,
  mergeUserRecord,
  passwordChangeRequest,
  profileForm,
  profileTexts,
  profileUpdateRequest,
  type PasswordForm,
  type PasswordsShown,
  type ProfileForm,
} from './profileRules';
import { failureMessage, replyErrorText } from '../signIn/signInRules';
import { IconButton } from '../../ui';

export interface EditProfileScreenProps {
  user?: UserRecord | null;
  onNavigate: NavigateFn;
  onBack?: () => void;
  onUserUpdated?: (user: UserRecord) => void;
}

function hasId(user: UserRecord | null | undefined): user is UserRecord {
  const id = user?.id as unknown;
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

export function EditProfileScreen({ user, onNavigate, onBack, onUserUpdated }: EditProfileScreenProps) {
  const signedIn = hasId(user);
  const userId = signedIn ? user.id : null;
  const [form, setForm] = useState<ProfileForm>(() => profileForm(user));
  const [passwords, setPasswords] = useState<PasswordForm>(emptyPasswordForm);
  const [passwordsShown, setPasswordsShown] = useState<PasswordsShown>(allPasswordsMasked);
  const [tab, setTab] = useState<'profile' | 'password'>('profile');
  const [saving, setSaving] = useState(false);
  const [passwordBusy, setPasswordBusy] = useState(false);
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  // The stored user fills the form at once; a profile read that failed says so above it.
  const [readFailure, setReadFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const googleAccount = isGoogleAccount(user);

  // The user arrives after the first render; its id, not the record, decides a reload.
  useEffect(() => {
    if (userId === null) return;
    if (user) setForm(profileForm(user));
    let current = true;
    apiClient
      .outcomeOf(apiClient.getProfile(userId))
      .then((outcome) => {
        if (!current) return;
        setReadFailure(outcome.ok ? null : outcome.message);
        if (outcome.ok && outcome.data) setForm(profileForm(outcome.data));
      })
      .catch((failure) => console.error('Error load profile:', failure));
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read again per user and retry, not when the record held changes
  }, [userId, attempt]);

  const saveOnce = useSingleFlight();
  const changePasswordOnce = useSingleFlight();

  const saveProfile = (event: FormEvent) => {
    event.preventDefault();
    return saveOnce(async () => {
      if (!signedIn) return;
      setError('');
      setSuccess('');
      const invalid = checkProfile(form);
      if (invalid) {
        setError(invalid);
        return;
      }
      setSaving(true);
      try {
        const reply = await apiClient.updateProfile(profileUpdateRequest(user.id, form));
        if (reply.status === true) {
          const merged = mergeUserRecord(user, reply.data);
          // Success is told only once the record is kept on the phone and handed back.
          if (!kv.trySetJson(userStorageKey, merged)) {
            setError(profileTexts.storeFailed);
          } else {
            onUserUpdated?.(merged);
            setSuccess(profileTexts.saved);
          }
        } else {
          setError(replyErrorText(reply, profileTexts.saveFailed));
        }
      } catch (failure) {
        setError(profileTexts.networkPrefix + failureMessage(failure));
      }
      setSaving(false);
    });
  };

  const submitPasswordChange = (event: FormEvent) => {
    event.preventDefault();
    return changePasswordOnce(async () => {
      if (!signedIn) return;
      setError('');
      setSuccess('');
      const invalid = checkPasswordChange(passwords, googleAccount);
      if (invalid) {
        setError(invalid);
        return;
      }
      setPasswordBusy(true);
      try {
        const reply = await apiClient.changePassword(passwordChangeRequest(user.id, passwords, googleAccount));
        if (reply.status === true) {
          setSuccess(profileTexts.passwordChanged);
          setPasswords(emptyPasswordForm);
        } else {
          setError(replyErrorText(reply, profileTexts.passwordFailed));
        }
      } catch (failure) {
        setError(profileTexts.networkPrefix + failureMessage(failure));
      }
      setPasswordBusy(false);
    });
  };

  const labels = membershipLabels(form.role);
  const tabClass = (active: boolean) =>
    `flex-1 rounded-xl py-2 text-sm font-semibold ${active ? 'bg-white text-orange-strong shadow' : 'text-gray-600'}`;

  return (
    <div className="min-h-screen bg-gray-50 pb-28" data-screen="edit-profil">
      <ScreenHeader
        title="Edit Profil Saya"
        subtitle="Informasi Akun & Kata Sandi"
        onBack={() => (onBack ? onBack() : onNavigate('akun'))}
        action={
          <IconButton
            icon="fa-solid fa-user"
            size={9}
            title="Ke Akun"
            label="Ke Akun"
            onClick={() => onNavigate('akun')}
            className="shrink-0 bg-gray-100 text-gray-700"
          />
        }
      />

      {!signedIn ? (
        <div className="m-4 rounded-3xl bg-white p-6 text-center shadow-sm">
          <i className="fa-solid fa-user-lock text-4xl text-orange-400" aria-hidden="true" />
          <h2 className="mt-3 text-lg font-bold text-gray-800">Silakan Masuk Terlebih Dahulu</h2>
          <p className="mt-1 text-sm text-gray-500">Anda perlu masuk ke akun Anda untuk mengelola profil dan mengubah kata sandi.</p>
          <button type="button" onClick={() => onNavigate('login')} className="mt-4 rounded-xl bg-orange-strong px-6 py-3 text-sm font-bold text-white">
            Masuk ke Akun
          </button>
        </div>
      ) : (
        <main className="space-y-4 p-4">
          <ErrorBox text={error} onClose={() => setError('')} />
          <MessageBanner tone="success" text={success} onClose={() => setSuccess('')} />

          <section className="flex items-center gap-4 rounded-3xl bg-white p-5 shadow-sm">
            <div className="flex h-14 w-14 items-center justify-center rounded-2xl bg-orange-strong text-2xl font-bold text-white" data-testid="avatar">
              {avatarInitial(form.name)}
            </div>
            <div className="min-w-0 flex-1">
              <p className="truncate font-bold text-gray-800" data-testid="profile-name">
                {form.name || 'Member'}
              </p>
              <span className="mt-1 inline-flex items-center gap-1 rounded-full bg-amber-100 px-2 py-0.5 text-[11px] font-semibold text-amber-strong">
                <i className="fa-solid fa-crown" aria-hidden="true" /> {labels.badge}
              </span>
              <p className="mt-1 truncate text-xs text-gray-500">{form.email}</p>
              <p className="text-xs text-gray-500">
                <i className="fa-brands fa-whatsapp text-green-strong" aria-hidden="true" /> {form.phone || 'Nomor HP belum diatur'}
              </p>
            </div>
          </section>

          {readFailure && (
            <ReadFailureBox message={readFailure} onRetry={() => setAttempt((n) => n + 1)} className="rounded-3xl bg-white shadow-sm" />
          )}

          <div className="flex gap-1 rounded-2xl bg-gray-100 p-1" role="tablist">
            <button type="button" role="tab" aria-selected={tab === 'profile'} onClick={() => setTab('profile')} className={tabClass(tab === 'profile')}>
              Data Profil
            </button>
            <button type="button" role="tab" aria-selected={tab === 'password'} onClick={() => setTab('password')} className={tabClass(tab === 'password')}>
              Ubah Password
            </button>
          </div>

          {tab === 'profile' ? (
            <ProfileTab form={form} onChange={(change) => setForm((f) => ({ ...f, ...change }))} saving={saving} onSubmit={saveProfile} />
          ) : (
            <PasswordTab
              form={passwords}
              onChange={(change) => setPasswords((p) => ({ ...p, ...change }))}
              googleAccount={googleAccount}
              busy={passwordBusy}
              onSubmit={submitPasswordChange}
              shown={passwordsShown}
              onToggleShown={(key) => setPasswordsShown((shown) => ({ ...shown, [key]: !shown[key] }))}
            />
          )}
        </main>
      )}

      <BottomTabBar activeTab="akun" onNavigate={onNavigate} />
    </div>
  );
}

export default EditProfileScreen;
