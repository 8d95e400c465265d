// The preview overlay and the analytics sheet of one ad. Each opening takes a ticket; an answer
// for a preview or sheet that was closed or moved to another ad is dropped.
import { useEffect, useRef, useState } from 'react';
import { apiClient, type AdAnalytics, type AdDetail, type AdRecord } from '../../services/api';
import { lockBodyScroll } from '../../ui/bodyScrollLock';
import { galleryOf } from './previewRules';

/**
 * Holds two independent flows, the preview overlay and the analytics sheet, each with its own
 * state and its own ticket counter. Opening or closing one leaves requests of the other valid.
 */
export function usePreview() {
  const [previewAd, setPreviewAd] = useState<AdRecord | null>(null);
  const [previewDetail, setPreviewDetail] = useState<AdDetail | null>(null);
  const [previewAnalytics, setPreviewAnalytics] = useState<AdAnalytics | null>(null);
  const [previewAnalyticsFailed, setPreviewAnalyticsFailed] = useState(false);
  const [previewImage, setPreviewImage] = useState('');
  const [shareOpen, setShareOpen] = useState(false);
  // A ref and not state: a pending request must compare with the newest number, while a state
  // value would stay as it was when the request began.
  const previewTicket = useRef(0);

  async function loadPreview(ad: AdRecord, ticket: number) {
    // Both requests run side by side and nothing is applied until both have settled, so a slow
    // analytics answer also holds back the detail. Going through outcomeOf, the analytics report
    // failure as a value with ok and data.
    const [detail, analytics] = await Promise.all([
      apiClient.getAdDetail(ad.id),
      apiClient.outcomeOf(apiClient.getAdAnalytics(ad.id)),
    ]);
    if (ticket !== previewTicket.current) return;
    if (detail) {
      setPreviewDetail(detail);
      const [first] = galleryOf(detail);
      // The first gallery photo replaces the list record's picture; without one, the picture set
      // at opening stays.
      if (first?.image_url) setPreviewImage(first.image_url);
    }
    if (analytics.data) setPreviewAnalytics(analytics.data);
    setPreviewAnalyticsFailed(!analytics.ok);
  }

  function openAdPreview(ad: AdRecord) {
    // The number goes up before the request starts, so an answer for the ad shown earlier no
    // longer matches. With ticket 1 pending, opening another ad makes the current one 2 and answer
    // 1 is dropped.
    const ticket = ++previewTicket.current;
    setPreviewAd(ad);
    setPreviewImage(typeof ad.primary_image === 'string' ? ad.primary_image : '');
    setPreviewDetail(null);
    setPreviewAnalytics(null);
    setPreviewAnalyticsFailed(false);
    setShareOpen(false);
    void loadPreview(ad, ticket);
  }

  function retryPreviewAnalytics() {
    const ad = previewAd;
    if (!ad) return;
    // The retry reuses the current ticket because the preview is still the same one; taking a new
    // number would discard a load of this preview that is still under way.
    const ticket = previewTicket.current;
    setPreviewAnalyticsFailed(false);
    void apiClient.outcomeOf(apiClient.getAdAnalytics(ad.id)).then((analytics) => {
      if (ticket !== previewTicket.current) return;
      if (analytics.data) setPreviewAnalytics(analytics.data);
      setPreviewAnalyticsFailed(!analytics.ok);
    });
  }

  function closeAdPreview() {
    // Closing moves the ticket on as well, otherwise a late answer would fill the state of a
    // closed preview.
    previewTicket.current += 1;
    setPreviewAd(null);
    setPreviewDetail(null);
    setPreviewAnalytics(null);
    setShareOpen(false);
  }

  // The page behind the overlay does not scroll while it is shown.
  const previewShown = previewAd !== null;
  // Depends on whether a preview is shown, not on which ad, so moving from one ad to another keeps
  // the same lock. What lockBodyScroll returns serves as the effect's cleanup.
  useEffect(() => (previewShown ? lockBodyScroll() : undefined), [previewShown]);

  const [analyticsAd, setAnalyticsAd] = useState<AdRecord | null>(null);
  const [analyticsData, setAnalyticsData] = useState<AdAnalytics | null>(null);
  const [analyticsLoading, setAnalyticsLoading] = useState(false);
  const [analyticsFailure, setAnalyticsFailure] = useState<string | null>(null);
  const analyticsTicket = useRef(0);

  function openAdAnalytics(ad: AdRecord) {
    const ticket = ++analyticsTicket.current;
    setAnalyticsAd(ad);
    setAnalyticsData(null);
    setAnalyticsFailure(null);
    setAnalyticsLoading(true);
    void apiClient.outcomeOf(apiClient.getAdAnalytics(ad.id)).then((outcome) => {
      if (ticket !== analyticsTicket.current) return;
      if (outcome.data) setAnalyticsData(outcome.data);
      setAnalyticsFailure(outcome.ok ? null : outcome.message);
      // Only the current request ends the loading state; a dropped answer must not stop the
      // spinner of a newer one.
      setAnalyticsLoading(false);
    });
  }

  function closeAdAnalytics() {
    analyticsTicket.current += 1;
    setAnalyticsAd(null);
    setAnalyticsData(null);
    // The request cut off by the new ticket will not reach its own reset, so loading is cleared
    // here.
    setAnalyticsLoading(false);
  }

  // Nothing lands after the screen has gone.
  useEffect(
    () => () => {
      // Unmounting makes both tickets stale, so requests still pending then set no state.
      previewTicket.current += 1;
      analyticsTicket.current += 1;
    },
    [],
  );

  return {
    previewAd,
    previewDetail,
    previewAnalytics,
    previewAnalyticsFailed,
    retryPreviewAnalytics,
    previewImage,
    setPreviewImage,
    shareOpen,
    setShareOpen,
    openAdPreview,
    closeAdPreview,
    analyticsAd,
    analyticsData,
    analyticsLoading,
    analyticsFailure,
    openAdAnalytics,
    closeAdAnalytics,
  };
}

export type PreviewState = ReturnType<typeof usePreview>;
