// Loading an ad into the edit form, the province choice and the save. A save is possible only
// after the ad itself has loaded: a form of defaults must never overwrite the ad.
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { notifySafely } from '../../notifications';
import { apiClient, type AdPhoto, type CategoryRecord, type RecordId, type UserRecord } from '../../services/api';
import { useSingleFlight } from '../../ui';
import {
  checkAdEditForm,
  editAdMessages,
  emptyAdEditForm,
  formFromAd,
  hasAdId,
  logoAddressOf,
  successNoticeMessage,
  updateAdBody,
  type AdEditField,
  type AdEditFields,
} from './editAdRules';
import { reasonOf, replyMessage } from './replyTexts';
import { useCityList } from './useCityList';

/** "idle": no ad to load; "failed": the ad could not be read; "missing": read, but no ad in it. */
export type LoadState = 'idle' | 'loading' | 'loaded' | 'missing' | 'failed';

/**
 * An adId that hasAdId rejects keeps the hook idle: no read starts and a save returns without a
 * message.
 */
export interface EditAdFormOptions {
  adId: RecordId | null | undefined;
  user: UserRecord | null | undefined;
  onUpdated?: () => void;
}

export function useEditAdForm({ adId, user, onUpdated }: EditAdFormOptions) {
  const [form, setForm] = useState<AdEditFields>(emptyAdEditForm);
  // Starts as 'loading' when there is an ad, because the effect that begins the read runs only
  // after the first render.
  const [loadState, setLoadState] = useState<LoadState>(hasAdId(adId) ? 'loading' : 'idle');
  const [loadFailure, setLoadFailure] = useState('');
  const [listsFailure, setListsFailure] = useState('');
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [provinces, setProvinces] = useState<string[]>([]);
  const [provinceSearch, setProvinceSearch] = useState('');
  const [logoUrl, setLogoUrl] = useState('');
  const [photos, setPhotos] = useState<AdPhoto[]>([]);
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);
  const [success, setSuccess] = useState(false);
  const cities = useCityList();
  const loadCities = cities.load;
  // Numbers the loads. A load may write state only while its own number is the newest; a newer
  // load, a changed adId or an unmount raises it.
  const loadTicket = useRef(0);
  const runSave = useSingleFlight();

  const loadAdForEdit = useCallback(async () => {
    if (!hasAdId(adId)) return;
    const ticket = ++loadTicket.current;
    const current = () => ticket === loadTicket.current;
    setLoadState('loading');
    setError('');
    setLoadFailure('');
    // The reads run side by side and are judged separately: a failed list only fills listsFailure,
    // while the ad's detail decides between 'failed', 'missing' and going on to 'loaded'.
    const [categoryRead, provinceRead, detailRead] = await Promise.all([
      apiClient.outcomeOf(apiClient.getCategories()),
      apiClient.outcomeOf(apiClient.getProvinces()),
      apiClient.outcomeOf(apiClient.getAdDetail(adId)),
    ]);
    if (!current()) return;
    setCategories(categoryRead.data);
    setProvinces(provinceRead.data);
    // When both lists failed, the category message is the one shown.
    const listFailure = !categoryRead.ok ? categoryRead.message : !provinceRead.ok ? provinceRead.message : '';
    setListsFailure(listFailure);
    if (!detailRead.ok) {
      setLoadFailure(detailRead.message);
      setLoadState('failed');
      return;
    }
    const ad = detailRead.data?.ad;
    if (!ad || typeof ad !== 'object') {
      setError(editAdMessages.missingAd);
      setLoadState('missing');
      return;
    }
    // Takes the categories just read, since the state set above is not visible inside this running
    // callback.
    const filled = formFromAd(ad, categoryRead.data);
    setForm(filled);
    setProvinceSearch(filled.provinsi);
    setLogoUrl(logoAddressOf(ad));
    if (Array.isArray(detailRead.data?.images)) setPhotos(detailRead.data.images);
    // Awaited so that the form does not turn 'loaded', and with it savable, before the city read
    // has landed or was overtaken.
    if (filled.provinsi !== '') await loadCities(filled.provinsi);
    // Checked again because another load may have begun during the city read, and its 'loading'
    // must stand.
    if (current()) setLoadState('loaded');
  }, [adId, loadCities]);

  useEffect(() => {
    void loadAdForEdit();
    return () => {
      // Runs on unmount and before the effect runs for another adId, so replies still under way
      // are dropped.
      loadTicket.current += 1;
    };
  }, [loadAdForEdit]);

  /** Reads the two lists again without touching what the seller has typed. */
  const retryLists = useCallback(async () => {
    // Unlike the full load, this replaces a list only when its read went well; a failed read keeps
    // the entries already there.
    const [categoryRead, provinceRead] = await Promise.all([
      apiClient.outcomeOf(apiClient.getCategories()),
      apiClient.outcomeOf(apiClient.getProvinces()),
    ]);
    if (categoryRead.ok) setCategories(categoryRead.data);
    if (provinceRead.ok) setProvinces(provinceRead.data);
    setListsFailure(!categoryRead.ok ? categoryRead.message : !provinceRead.ok ? provinceRead.message : '');
  }, []);

  const changeField = useCallback((field: AdEditField, value: string) => {
    setForm((previous) => ({ ...previous, [field]: value }));
  }, []);

  const setCoordinates = useCallback((latitude: string, longitude: string) => {
    // Both values go in with one update, so no render pairs a new latitude with an old longitude.
    setForm((previous) => ({ ...previous, latitude, longitude }));
  }, []);

  const selectProvince = useCallback(
    (name: string) => {
      // The chosen city belonged to the former province, so it is emptied in the same update.
      setForm((previous) => ({ ...previous, provinsi: name, kota: '' }));
      setProvinceSearch(name);
      void loadCities(name);
    },
    [loadCities],
  );

  const saveAdChanges = (event: FormEvent) => {
    event.preventDefault();
    return runSave(async () => {
      if (!hasAdId(adId)) return;
      // In the other states the form need not hold this ad's values, so nothing is sent.
      if (loadState !== 'loaded') {
        setError(editAdMessages.notLoaded);
        return;
      }
      setError('');
      const invalid = checkAdEditForm(form);
      if (invalid) {
        setError(invalid);
        return;
      }
      setSaving(true);
      try {
        const reply = await apiClient.updateAd(adId, updateAdBody(form, user));
        // Only a literal true counts as saved; a reply without a status takes the refusal branch.
        if (reply.status === true) {
          notifySafely({
            userId: user?.id,
            title: 'Perubahan Iklan Disimpan',
            message: successNoticeMessage(form.title),
            type: 'ad_edit',
            link: 'kelola-iklan',
          });
          setSuccess(true);
          onUpdated?.();
        } else {
          setError(replyMessage(reply, editAdMessages.saveRefused));
        }
      } catch (failure) {
        setError(editAdMessages.connection + reasonOf(failure));
      } finally {
        // Runs after success, refusal and a thrown error alike, so the form does not stay stuck in
        // saving.
        setSaving(false);
      }
    });
  };

  return {
    form,
    loadState,
    loadFailure,
    listsFailure,
    categories,
    provinces,
    provinceSearch,
    setProvinceSearch,
    cities,
    logoUrl,
    setLogoUrl,
    photos,
    setPhotos,
    error,
    saving,
    success,
    setSuccess,
    loadAdForEdit,
    retryLists,
    changeField,
    setCoordinates,
    selectProvince,
    saveAdChanges,
  };
}

export type EditAdFormState = ReturnType<typeof useEditAdForm>;
