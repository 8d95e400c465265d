// "pasang-iklan": a guest is asked to sign in; a seller fills in a new ad (step 1) and
// publishes it with a package (step 2).
import { useCallback, useMemo, useRef, useState } from 'react';
import type { RecordId, UserRecord } from '../../services/api';
import { BottomTabBar, ReadFailureBox, ScreenHeader, type NavigateFn } from '../../ui';
import { computePackageTotal, formatPackageExpiry, freePackageOf } from '../packages';
import { AdFormFieldset } from './AdFormFieldset';
import { AdPhotoPicker } from './AdPhotoPicker';
import { defaultCity, emptyAdForm, type AdFieldName, type AdFormFields } from './adFormRules';
import { appendPhotos, photoOverflowMessage, readPickedPhotos, removePhoto } from './adPhotoRules';
import { CreateAdGuestView } from './CreateAdGuestView';
import { CreateAdResultModal } from './CreateAdResultModal';
import { PackageStep } from './PackageStep';
import { selectedPremiumPackage } from './packageStepRules';
import { useAdSubmit } from './useAdSubmit';
import { useCreateAdLoader, type LoadedMeta } from './useCreateAdLoader';
import { useLocationLists } from './useLocationLists';
import { usePackageChoice } from './usePackageChoice';
import { useTitleCheck } from './useTitleCheck';

/**
 * Without a user, or with null, the screen shows the guest view. Without onBack, leaving goes to
 * 'home'.
 */
export interface CreateAdScreenProps {
  user?: UserRecord | null;
  onNavigate: NavigateFn;
  onBack?: () => void;
  /** The package chosen on the package price list, preselected in step 2. */
  initialPackageId?: RecordId | null;
  /**
   * Extra props of other names are accepted as unknown. The component destructures just the four
   * declared above, so the extras have no effect.
   */
  [input: string]: unknown;
}

/**
 * The wizard is mounted only while there is a user, so its code can read user.id without a null
 * check. If user becomes null, the wizard unmounts and its typed form, photos and step are lost.
 */
export function CreateAdScreen({ user, onNavigate, onBack, initialPackageId }: CreateAdScreenProps) {
  const leave = onBack ?? (() => onNavigate('home'));
  return (
    <div className="min-h-screen bg-gray-50 pb-24" data-screen="pasang-iklan">
      {user ? (
        <CreateAdWizard user={user} onNavigate={onNavigate} onLeave={leave} initialPackageId={initialPackageId} />
      ) : (
        <CreateAdGuestView onNavigate={onNavigate} onBack={leave} />
      )}
      <BottomTabBar activeTab="pasang" onNavigate={onNavigate} />
    </div>
  );
}

interface WizardProps {
  user: UserRecord;
  onNavigate: NavigateFn;
  onLeave: () => void;
  /**
   * Kept as unknown because the wizard does not inspect it. It goes straight to useCreateAdLoader.
   */
  initialPackageId: unknown;
}

/**
 * Holds the state of both steps, so going back from step 2 still finds the form and photos as they
 * were. Step 1 submits through useAdSubmit, whose callback stores the new ad's id and opens step
 * 2. There usePackageChoice receives that id with the package, months, total and balance.
 */
function CreateAdWizard({ user, onNavigate, onLeave, initialPackageId }: WizardProps) {
  // The initializer runs on mount only. A later change of the user prop does not refill the
  // contact fields.
  const [form, setForm] = useState<AdFormFields>(() => emptyAdForm(user));
  const [photos, setPhotos] = useState<string[]>([]);
  const [step, setStep] = useState<1 | 2>(1);
  const [adId, setAdId] = useState<RecordId | null>(null);
  // One flag for both steps: useAdSubmit and usePackageChoice each get the setter, and the submit
  // button and the package buttons are disabled by it.
  const [busy, setBusy] = useState(false);
  const [months, setMonths] = useState(1);
  // Refreshed on each render, so pickAdPhotos checks the current number of photos even when called
  // from an older closure.
  const photoCount = useRef(0);
  photoCount.current = photos.length;

  const locations = useLocationLists();
  const { loadKecamatanList, loadKelurahanList } = locations;

  // Lets applyMeta see the form as last rendered. The lists arrive later than the render that
  // created the callback, and by then the seller may have typed or chosen something.
  const formRef = useRef(form);
  formRef.current = form;

  // Fills the category and the city once the lists arrive; a choice the seller made is kept.
  const applyMeta = ({ categories, placeTypes, cities }: LoadedMeta) => {
    // Only fields that need a value go into patch. With an untouched form, categories starting at
    // id 3 and cities ['Kota Malang', 'Kota Surabaya'], it becomes category_id '3' and kota 'Kota
    // Surabaya' with both lower areas empty.
    const current = formRef.current;
    const patch: Partial<AdFormFields> = {};
    if (current.category_id === '' && categories[0]) patch.category_id = String(categories[0].id);
    // A place type the service does not offer shows as the prompt, so it is not sent either.
    if (placeTypes.length > 0 && !placeTypes.includes(current.place_type)) patch.place_type = '';
    // An empty city list gives '', and then the form's city is left alone.
    const city = defaultCity(cities);
    if (current.kota === '' && city !== '') Object.assign(patch, { kota: city, kecamatan: '', kelurahan: '' });
    // The patch is laid over the latest form, so fields outside it keep what was typed meanwhile.
    // An empty patch causes no update.
    if (Object.keys(patch).length > 0) setForm((latest) => ({ ...latest, ...patch }));
    // This city is set without handleAdFieldChange, so its kecamatan list has to be requested here
    // or the next select would have nothing to offer.
    if (patch.kota !== undefined) loadKecamatanList(patch.kota);
  };
  const loader = useCreateAdLoader(user, initialPackageId, applyMeta);
  const submitter = useAdSubmit(
    setBusy,
    useCallback((id: RecordId) => {
      // Step 2 hands adId to choosePackage, so the id is stored together with the change of step.
      setAdId(id);
      setStep(2);
    }, []),
  );
  const title = useTitleCheck(user.id, submitter.createdAdId);

  // The single way in for typed and selected values. It updates the form first, then starts the
  // list reading or title check that belongs to the changed field.
  const handleAdFieldChange = (name: AdFieldName, value: string) => {
    setForm((current) => {
      const next = { ...current, [name]: value };
      // A kecamatan and kelurahan belong to the city chosen before, so a new city clears both and
      // a new kecamatan clears the kelurahan. Otherwise the ad could be sent with areas from
      // another city.
      if (name === 'kota') {
        next.kecamatan = '';
        next.kelurahan = '';
      }
      if (name === 'kecamatan') next.kelurahan = '';
      return next;
    });
    // These calls stay outside the state updater, which React expects to be pure and may run twice
    // in development.
    if (name === 'kota') loadKecamatanList(value);
    if (name === 'kecamatan') loadKelurahanList(value);
    if (name === 'title') title.onTitleChange(value);
  };

  // A pick that would pass five is refused whole, before any file is read: with 3 photos present,
  // picking 3 more makes 6 and adds none. Files that are not images count here too.
  const pickAdPhotos = async (files: File[]) => {
    if (photoCount.current + files.length > 5) {
      window.alert(photoOverflowMessage(photoCount.current));
      return;
    }
    const picked = await readPickedPhotos(files);
    for (const refusal of picked.refused) window.alert(refusal);
    // The reading is asynchronous, so the new photos join the list as it is now, not as it was at
    // the pick. If two picks overlap, appendPhotos still cuts the result at five.
    setPhotos((current) => appendPhotos(current, picked.photos));
  };

  // Leaves adId, the form and the photos untouched. The empty dependency list keeps the function's
  // identity stable across renders.
  const backToForm = useCallback(() => {
    setStep(1);
    window.scrollTo({ top: 0, behavior: 'smooth' });
  }, []);
  const choice = usePackageChoice({ setBusy, setBalance: loader.setBalance, backToForm });

  const premium = useMemo(() => selectedPremiumPackage(loader.packages, loader.selectedPremiumId), [loader.packages, loader.selectedPremiumId]);
  // Recomputed on each render from the package, months and durations. The same price object is
  // displayed in step 2 and supplies the total given to choosePackage, so the two cannot differ.
  const price = computePackageTotal(premium, months, loader.durations);

  const submit = () => void submitter.submit({ userId: user.id, form, photos, titleMessage: title.titleMessage });

  return (
    <>
      {step === 1 ? (
        <ScreenHeader title="Buat Iklan Baru" subtitle="Lengkapi formulir berikut untuk membuat iklan Anda" onBack={onLeave} />
      ) : (
        <ScreenHeader title="Pilih Paket Iklan" subtitle="Langkah Terakhir: Tentukan paket publikasi iklan" onBack={backToForm} />
      )}
      {step === 1 ? (
        <main className="space-y-4 p-4">
          <UserCard user={user} />
          {loader.metaFailure !== '' && (
            <ReadFailureBox className="rounded-2xl bg-white shadow-sm" message={loader.metaFailure} onRetry={() => void loader.retryMeta()} />
          )}
          {submitter.error !== '' && (
            <div role="alert" className="rounded-xl bg-red-50 p-3 text-sm text-red-strong" data-testid="form-error">
              {submitter.error}
            </div>
          )}
          <form
            className="space-y-5 rounded-2xl bg-white p-4 shadow-sm"
            onSubmit={(event) => {
              // Stops the browser's own form submission, which would reload the page and lose the
              // wizard's state.
              event.preventDefault();
              submit();
            }}
          >
            <AdFormFieldset
              form={form}
              onChange={handleAdFieldChange}
              categories={loader.categories}
              placeTypes={loader.placeTypes}
              cities={loader.cities}
              kecamatan={locations.kecamatan}
              kelurahan={locations.kelurahan}
              titleMessage={title.titleMessage}
              checkingTitle={title.checking}
            />
            <AdPhotoPicker photos={photos} onPick={(files) => void pickAdPhotos(files)} onRemove={(i) => setPhotos((c) => removePhoto(c, i))} />
            <div className="grid grid-cols-2 gap-3">
              <button type="button" onClick={() => onNavigate('home')} className="rounded-xl bg-gray-100 py-3 text-sm font-bold text-gray-700">
                Batal
              </button>
              <button type="submit" disabled={busy} className="rounded-xl bg-orange-strong py-3 text-sm font-bold text-white disabled:rw-inactive">
                {busy ? 'Memproses...' : 'Lanjut ke Pilihan Paket'}
              </button>
            </div>
          </form>
        </main>
      ) : (
        <PackageStep
          title={form.title}
          packages={loader.packages}
          premium={premium}
          onSelectPremium={loader.setSelectedPremiumId}
          months={months}
          onMonths={setMonths}
          price={price}
          expiry={formatPackageExpiry(months)}
          balance={loader.balance}
          balanceFailure={loader.balanceFailure}
          onRetryBalance={() => void loader.retryBalance()}
          pricesRead={loader.pricesRead}
          priceFailure={loader.priceFailure}
          onRetryPrices={() => void loader.retryMeta()}
          busy={busy}
          onChoose={(kind) =>
            void choice.choosePackage(kind, {
              adId,
              userId: user.id,
              title: form.title,
              freePackage: freePackageOf(loader.packages),
              premiumPackage: premium,
              months,
              total: price.total,
              balance: loader.balance,
              pricesRead: loader.pricesRead,
            })
          }
          onTopUp={() => onNavigate('topup')}
          onEditForm={backToForm}
        />
      )}
      {choice.dialog && (
        <CreateAdResultModal
          dialog={choice.dialog}
          onAccount={() => {
            // The dialog is closed before navigating, so it does not stay open if the screen
            // remains mounted.
            choice.closeDialog();
            onNavigate('akun');
          }}
          onHome={() => {
            choice.closeDialog();
            onNavigate('home');
          }}
        />
      )}
    </>
  );
}

function UserCard({ user }: { user: UserRecord }) {
  // A name that is not text counts as empty. The avatar then shows 'M', because charAt(0) of an
  // empty string is empty, and the name line stays blank.
  const name = typeof user.name === 'string' ? user.name : '';
  return (
    <div className="flex items-center gap-3 rounded-2xl bg-white p-4 shadow-sm">
      <div className="flex h-11 w-11 items-center justify-center rounded-full bg-orange-strong text-lg font-bold text-white">
        {name.charAt(0).toUpperCase() || 'M'}
      </div>
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-bold text-gray-800">{name}</p>
        <p className="truncate text-xs text-gray-500">{user.email}</p>
      </div>
      <span className="rounded-full bg-green-100 px-2 py-0.5 text-[10px] font-bold text-green-strong">Mitra Aktif</span>
    </div>
  );
}

export default CreateAdScreen;
