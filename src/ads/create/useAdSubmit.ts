// Sends the form once per tap. The first send creates the ad; after going back from the package
// step, an unchanged form goes straight on and a changed one updates that same ad, so going
// back and submitting again never leaves a second ad behind.
import { useCallback, useRef, useState } from 'react';
import { useSingleFlight } from '../../ui';
import { apiClient, type RecordId } from '../../services/api';
import { checkAdForm, createAdBody, type AdFormFields } from './adFormRules';

const failedText = 'Gagal menyimpan iklan. Silakan periksa kembali formulir.';
const raisedText = 'Terjadi gangguan koneksi internet saat mengirim iklan.';

function scrollToTop(smooth = false): void {
  window.scrollTo(smooth ? { top: 0, behavior: 'smooth' } : { top: 0 });
}

function hasAdId(value: unknown): value is RecordId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

interface SentAd {
  adId: RecordId;
  /** The body last accepted by the service, to tell a changed form from an unchanged one. */
  body: string;
}

export interface AdSubmitInput {
  userId: RecordId;
  form: AdFormFields;
  photos: readonly string[];
  titleMessage: string;
}

export function useAdSubmit(setBusy: (busy: boolean) => void, onSaved: (adId: RecordId) => void) {
  const [error, setError] = useState('');
  const sent = useRef<SentAd | null>(null);
  const once = useSingleFlight();

  const send = useCallback(
    async ({ userId, form, photos, titleMessage }: AdSubmitInput) => {
      setError('');
      const refusal = checkAdForm(form, titleMessage);
      if (refusal) {
        setError(refusal.error);
        if (refusal.scrollTop) scrollToTop();
        return;
      }
      const body = createAdBody(userId, form, photos);
      const bodyText = JSON.stringify(body);
      const earlier = sent.current;
      if (earlier && earlier.body === bodyText) {
        onSaved(earlier.adId);
        scrollToTop(true);
        return;
      }
      setBusy(true);
      try {
        const reply = earlier ? await apiClient.updateAd(earlier.adId, body) : await apiClient.createAd(body);
        const createdId = (reply.data as { ad_id?: unknown } | undefined)?.ad_id;
        const adId = earlier ? earlier.adId : createdId;
        if (reply.status === true && hasAdId(adId)) {
          sent.current = { adId, body: bodyText };
          onSaved(adId);
          scrollToTop(true);
        } else {
          setError(typeof reply.message === 'string' && reply.message !== '' ? reply.message : failedText);
          scrollToTop();
        }
      } catch {
        setError(raisedText);
        scrollToTop();
      } finally {
        setBusy(false);
      }
    },
    [setBusy, onSaved],
  );
  const submit = useCallback((input: AdSubmitInput) => once(() => send(input)), [once, send]);

  /** The id of the ad this wizard created, for the title check to leave out. */
  const createdAdId = useCallback((): RecordId => sent.current?.adId ?? 0, []);

  return { error, setError, submit, createdAdId };
}
