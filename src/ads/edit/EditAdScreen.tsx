// The route "edit-iklan": a seller changes one of their ads. The logo and the photos are stored
// by their own requests at once; every other field goes out in one update on save.
import type { RecordId, UserRecord } from '../../services/api';
import { BottomTabBar, ReadFailureBox, type NavigateFn } from '../../ui';
import { BasicInfoSection } from './BasicInfoSection';
import { editAdMessages } from './editAdRules';
import { EditAdHeader } from './AdScreenHeader';
import { LoadingCard, TabContentCard } from './EditAdCards';
import { EditAdSuccessModal } from './SuccessModal';
import { Field, FormSection, inputClass } from './formControls';
import { GallerySection } from './GallerySection';
import { MapPinSection } from './MapPinSection';
import { RegionSection } from './RegionSection';
import { useAdMedia } from './useAdMedia';
import { useEditAdForm } from './useEditAdForm';

/**
 * Only onNavigate is required. Without onBack the back button goes to 'akun', and without
 * onEditTabContent the tab content opens by route. A null or absent adId is allowed and leaves the
 * screen without a form.
 */
export interface EditAdScreenProps {
  adId?: RecordId | null;
  user?: UserRecord | null;
  onNavigate: NavigateFn;
  onBack?: () => void;
  onUpdated?: () => void;
  onEditTabContent?: (adId: RecordId) => void;
}

/** Everything on the screen belongs to one ad: another ad starts from nothing. */
export function EditAdScreen(props: EditAdScreenProps) {
  // React discards the whole body, with the state of its hooks, when the key changes, so typed
  // fields of ad 1 can't show up under ad 2. Null and undefined both give the empty key, so moving
  // between them keeps the same body.
  return <EditAdBody key={String(props.adId ?? '')} {...props} />;
}

/**
 * Joins two hooks and hands their results to the sections. useEditAdForm holds the fields, the
 * lists and the load state; useAdMedia does the logo and photo requests and writes their results
 * back through setters of the first hook. Data flows down as props and changes come back through
 * callbacks such as changeField, so the sections keep no copy of the form. The load state then
 * decides which of the loading card, the failure box or the form is drawn.
 */
function EditAdBody({ adId, user, onNavigate, onBack, onUpdated, onEditTabContent }: EditAdScreenProps) {
  const edit = useEditAdForm({ adId, user, onUpdated });
  const { form, loadState } = edit;
  // Hooks must run on every render, so this one is called even without an id and gets an empty
  // string then; its controls appear only with the form. The title passed is the one being typed,
  // not the last saved one. The two setters keep the logo and photos in one place, where the save
  // hook and the sections see the same values.
  const media = useAdMedia({
    adId: adId ?? '',
    user,
    title: form.title,
    setLogoUrl: edit.setLogoUrl,
    setPhotos: edit.setPhotos,
  });
  // 'missing' shows the form as well, but the submit button also demands 'loaded'. A disabled
  // submit button keeps Enter from submitting too, so the fields can be seen in that state without
  // being sent from the page. The retry beside the error reads the ad again.
  const showsForm = loadState === 'loaded' || loadState === 'missing';

  // A parent that passes onEditTabContent receives the ad's id. The fallback route gets no id with
  // it, so that screen must learn of the ad in another way.
  const openTabContent = () => {
    // Compares with undefined and null instead of testing for truth, so an id of 0 would still
    // count as an id.
    if (adId === undefined || adId === null) return;
    if (onEditTabContent) onEditTabContent(adId);
    else onNavigate('edit-konten-tab');
  };

  // The branches exclude each other: 'idle' and 'loading' give the card, 'failed' gives the box
  // with its retry, and the other two states give the form. Errors of the ad and of the lists have
  // separate alerts with separate retries, because lists that failed to load don't hide the form.
  // The tab bar stands outside the branches and stays usable in each state.
  return (
    <div className="min-h-screen bg-gray-50 pb-28" data-screen="edit-iklan">
      <EditAdHeader
        adId={adId}
        onBack={onBack ?? (() => onNavigate('akun'))}
        onPreview={() => onNavigate('iklan-detail', { adId: adId ?? undefined })}
      />
      <main className="space-y-4 p-4">
        {(loadState === 'loading' || loadState === 'idle') && <LoadingCard />}
        {loadState === 'failed' && (
          <div className="rounded-2xl bg-white shadow-sm">
            <ReadFailureBox message={edit.loadFailure} onRetry={() => void edit.loadAdForEdit()} />
            <p className="px-6 pb-6 text-center text-xs text-gray-500" data-testid="save-blocked">
              {editAdMessages.notLoaded}
            </p>
          </div>
        )}
        {showsForm && (
          <>
            {edit.error !== '' && (
              <div role="alert" data-testid="edit-error" className="flex items-center justify-between gap-3 rounded-xl border border-red-200 bg-red-50 px-4 py-3 text-sm text-red-strong">
                <span>{edit.error}</span>
                {loadState === 'missing' && (
                  <button type="button" className="shrink-0 text-xs font-bold underline" onClick={() => void edit.loadAdForEdit()}>
                    Coba Lagi
                  </button>
                )}
              </div>
            )}
            {edit.listsFailure !== '' && (
              <div role="alert" className="flex items-center justify-between gap-3 rounded-xl bg-amber-50 px-4 py-3 text-xs text-amber-800">
                <span>{editAdMessages.listsFailed + edit.listsFailure}</span>
                <button type="button" className="shrink-0 font-bold underline" onClick={() => void edit.retryLists()}>
                  Coba Lagi
                </button>
              </div>
            )}
            <TabContentCard onOpen={openTabContent} />
            <form onSubmit={edit.saveAdChanges} className="space-y-4" data-testid="edit-ad-form">
              <BasicInfoSection
                form={form}
                categories={edit.categories}
                onChange={edit.changeField}
                logo={{ logoUrl: edit.logoUrl, media }}
              />
              <RegionSection
                form={form}
                provinces={edit.provinces}
                provinceSearch={edit.provinceSearch}
                onProvinceSearch={edit.setProvinceSearch}
                onSelectProvince={edit.selectProvince}
                cities={edit.cities}
                onChange={edit.changeField}
              />
              <MapPinSection form={form} onCoordinates={edit.setCoordinates} />
              <GallerySection photos={edit.photos} media={media} />
              <FormSection title="Deskripsi Kuliner" icon="fa-align-left">
                <Field label="Deskripsi" htmlFor="edit-description">
                  <textarea
                    id="edit-description"
                    rows={4}
                    value={form.description}
                    placeholder="Ceritakan keistimewaan rasa, menu andalan, fasilitas, atau promo spesial tempat kuliner Anda..."
                    onChange={(event) => edit.changeField('description', event.target.value)}
                    className={inputClass}
                  />
                </Field>
              </FormSection>
              <button
                type="submit"
                disabled={edit.saving || loadState !== 'loaded'}
                className="flex w-full items-center justify-center gap-2 rounded-2xl bg-green-strong py-3.5 text-sm font-bold text-white shadow disabled:rw-inactive"
              >
                <i className={`fa-solid ${edit.saving ? 'fa-spinner fa-spin' : 'fa-floppy-disk'}`} aria-hidden="true" />
                {edit.saving ? 'Menyimpan Perubahan...' : 'Simpan Perubahan Iklan'}
              </button>
            </form>
          </>
        )}
      </main>
      <BottomTabBar activeTab="akun" onNavigate={onNavigate} />
      {edit.success && (
        <EditAdSuccessModal
          onDone={() => {
            // The dialog is drawn from this flag. Clearing it before navigating closes the dialog
            // even if the parent keeps this screen mounted.
            edit.setSuccess(false);
            onNavigate('akun');
          }}
        />
      )}
    </div>
  );
}

/**
 * The same component under a second way of importing it; the named export is the one the tests
 * use.
 */
export default EditAdScreen;
