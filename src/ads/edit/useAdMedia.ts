// The logo and the gallery: every change is its own request and lands on the service at once.
// Changes apply to the list as it stands when their reply arrives, so a photo deleted while a
// batch uploads does not come back.
import { useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { notifySafely } from '../../notifications';
import { apiClient, type AdPhoto, type RecordId, type UserRecord } from '../../services/api';
import { compressImageToJpeg, logoCompression, photoCompression } from '../../ui/images';
import {
  logoNoticeMessage,
  maxLogoBytes,
  mediaMessages,
  newPhotosOf,
  withCover,
  withoutPhoto,
} from './mediaRules';
import { reasonOf, replyMessage } from './replyTexts';

export interface AdMediaOptions {
  adId: RecordId;
  user: UserRecord | null | undefined;
  /** The form's title, named in the logo's notice. */
  title: string;
  /**
   * Both setters belong to the caller, which owns the logo address and the photo list; the hook
   * keeps only the busy marks.
   */
  setLogoUrl: Dispatch<SetStateAction<string>>;
  setPhotos: Dispatch<SetStateAction<AdPhoto[]>>;
}

export function useAdMedia({ adId, user, title, setLogoUrl, setPhotos }: AdMediaOptions) {
  const [logoBusy, setLogoBusy] = useState(false);
  const [photosBusy, setPhotosBusy] = useState(false);
  /** Photos with a cover or delete request in flight: one request per intent. */
  const [photosInFlight, setPhotosInFlight] = useState<ReadonlySet<string>>(new Set());
  // These refs are the actual locks, while the busy states only drive the display. A state change
  // shows at the next render, so two quick taps could both read false; a ref changes at once.
  const logoRunning = useRef(false);
  const photosRunning = useRef(false);
  // Changed in place as the lock, with copies handed to `photosInFlight` for rendering.
  const photoRequests = useRef(new Set<string>());
  const logoInput = useRef<HTMLInputElement>(null);
  const photoInput = useRef<HTMLInputElement>(null);

  // Upload and delete share this lock, so only one logo request runs at a time. False means the
  // caller must stop, and whoever gets true must call `endLogoWork`.
  const startLogoWork = () => {
    if (logoRunning.current) return false;
    logoRunning.current = true;
    setLogoBusy(true);
    return true;
  };
  const endLogoWork = () => {
    logoRunning.current = false;
    setLogoBusy(false);
  };

  const uploadBusinessLogo = async (file: File | null | undefined) => {
    if (!file) return;
    if (file.size > maxLogoBytes) {
      window.alert(mediaMessages.logoTooLarge);
      // Without clearing the input, choosing the same file again would fire no change event.
      if (logoInput.current) logoInput.current.value = '';
      return;
    }
    if (!startLogoWork()) return;
    try {
      const jpeg = await compressImageToJpeg(file, logoCompression.maxSide, logoCompression.quality);
      const reply = await apiClient.uploadAdLogo(adId, jpeg);
      if (reply.status === true) {
        // `||` also passes over an empty logo_url, so the reply's logo is tried next, then ''.
        setLogoUrl(reply.data?.logo_url || reply.data?.logo || '');
        notifySafely({
          userId: user?.id,
          title: 'Logo Usaha Diperbarui',
          message: logoNoticeMessage(title),
          type: 'ad_edit',
          link: 'kelola-iklan',
        });
      } else {
        window.alert(replyMessage(reply, mediaMessages.logoRefused));
      }
    } catch (error) {
      console.error('Error uploading logo:', error);
      window.alert(mediaMessages.logoFailed + reasonOf(error));
    } finally {
      endLogoWork();
      if (logoInput.current) logoInput.current.value = '';
    }
  };

  const deleteBusinessLogo = async () => {
    // Looking at the lock first avoids asking a question whose answer could not be acted on;
    // `startLogoWork` then takes it.
    if (logoRunning.current || !window.confirm(mediaMessages.confirmLogoDelete)) return;
    if (!startLogoWork()) return;
    try {
      const reply = await apiClient.deleteAdLogo(adId);
      if (reply.status === true) setLogoUrl('');
      else window.alert(replyMessage(reply, mediaMessages.logoDeleteRefused));
    } finally {
      endLogoWork();
    }
  };

  const uploadGalleryPhotos = async (files: readonly File[]) => {
    if (files.length === 0 || photosRunning.current) return;
    photosRunning.current = true;
    setPhotosBusy(true);
    try {
      // Photos go up one after another, which keeps their order. A refusal ends the batch, but
      // those already stored stay in the list: if the third of five is refused, two remain and the
      // last two are not sent.
      for (const file of files) {
        const jpeg = await compressImageToJpeg(file, photoCompression.maxSide, photoCompression.quality);
        const reply = await apiClient.uploadAdPhoto(adId, jpeg);
        if (reply.status !== true) {
          window.alert(replyMessage(reply, mediaMessages.photoRefused));
          break;
        }
        const added = newPhotosOf(reply.data);
        // The updater form appends to the newest list, not to the one this function saw when the
        // batch began.
        if (added.length > 0) setPhotos((current) => [...current, ...added]);
      }
    } finally {
      photosRunning.current = false;
      setPhotosBusy(false);
      if (photoInput.current) photoInput.current.value = '';
    }
  };

  /** Runs one photo's request unless one is already running for that photo. */
  const withPhotoRequest = async (photoId: RecordId, run: () => Promise<void>) => {
    // As text, 12 and '12' give the same key and so share one lock.
    const key = String(photoId);
    const running = photoRequests.current;
    if (running.has(key)) return;
    running.add(key);
    // A new Set each time, because React skips the render when it is handed the same object.
    setPhotosInFlight(new Set(running));
    try {
      await run();
    } finally {
      running.delete(key);
      setPhotosInFlight(new Set(running));
    }
  };

  // Cover and delete requests take the same lock, so a photo whose cover change is running can't
  // be deleted until it ends; other photos are unaffected.
  const setCoverPhoto = (photoId: RecordId) =>
    withPhotoRequest(photoId, async () => {
      const reply = await apiClient.setPrimaryAdPhoto(photoId);
      // The marks move only after the service agrees, so a refusal leaves the old cover showing.
      if (reply.status === true) setPhotos((current) => withCover(current, photoId));
      else window.alert(replyMessage(reply, mediaMessages.coverRefused));
    });

  const deleteGalleryPhoto = (photoId: RecordId) => {
    // A running request or a "no" gives a resolved promise, so callers can await either outcome.
    if (photoRequests.current.has(String(photoId)) || !window.confirm(mediaMessages.confirmPhotoDelete)) return Promise.resolve();
    return withPhotoRequest(photoId, async () => {
      const reply = await apiClient.deleteAdPhoto(photoId);
      if (reply.status === true) setPhotos((current) => withoutPhoto(current, photoId));
      else window.alert(replyMessage(reply, mediaMessages.photoDeleteRefused));
    });
  };

  return {
    logoBusy,
    photosBusy,
    photosInFlight,
    logoInput,
    photoInput,
    uploadBusinessLogo,
    deleteBusinessLogo,
    uploadGalleryPhotos,
    setCoverPhoto,
    deleteGalleryPhoto,
  };
}

/**
 * Derived from the hook, so it follows the returned object without a second list to maintain.
 */
export type AdMedia = ReturnType<typeof useAdMedia>;
