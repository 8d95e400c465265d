// Loading an ad's tab content into the editor and saving it back. A save is possible only
// after the ad's own content has loaded: lists that never loaded must not overwrite it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { apiClient, readFailureMessages, type RecordId } from '../../services/api';
import { useSingleFlight } from '../../ui';
import { hasAdId } from '../edit/editAdRules';
import { replyMessage } from '../edit/replyTexts';
import {
  addTabItem,
  editedTabContentOf,
  emptyEditedTabContent,
  removeTabItem,
  menuPriceProblem,
  savedTabContent,
  updateTabItemField,
  type EditedListKey,
  type EditedTabContent,
} from './tabContentRules';
import { tabContentMessages, type TabEditorTabId } from './tabContentTables';

/** "idle": no ad to load (the shell holds none after a reload); "failed": the read failed. */
export type TabContentLoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * Holds one ad's tab content while it is edited. A load replaces the whole document, the item
 * functions derive a new one from the current one, and a save sends whatever the document holds at
 * that render. The state starts at "loading" when there is an id, so the first render does not
 * pass for an ad without one.
 */
export function useTabContentEditor(adId: RecordId | null | undefined) {
  const [activeTab, setActiveTab] = useState<TabEditorTabId>('description');
  const [loadState, setLoadState] = useState<TabContentLoadState>(hasAdId(adId) ? 'loading' : 'idle');
  const [loadFailure, setLoadFailure] = useState('');
  const [content, setContent] = useState<EditedTabContent>(emptyEditedTabContent);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const [success, setSuccess] = useState(false);
  // A ref and not state: a read still waiting must see the newest number, and counting up must not
  // cause a render.
  const loadTicket = useRef(0);
  const runSave = useSingleFlight();

  const loadTabContent = useCallback(async () => {
    if (!hasAdId(adId)) return;
    // A read that lands after another ad (or another read) was asked for is dropped.
    const ticket = ++loadTicket.current;
    setLoadState('loading');
    setError('');
    setLoadFailure('');
    const outcome = await apiClient.outcomeOf(apiClient.getTabContent(adId));
    // With two reads under way the tickets are 1 and 2. The first reply finds 2 here and leaves
    // without touching any state, whichever order they land in.
    if (ticket !== loadTicket.current) return;
    // An answer that is ok but carries no data counts as failed too. Otherwise the empty starting
    // lists would be marked as loaded and become savable.
    if (!outcome.ok || !outcome.data) {
      setLoadFailure(tabContentMessages.loadFailed + (outcome.ok ? readFailureMessages.incomplete : outcome.message));
      setLoadState('failed');
      return;
    }
    setContent(editedTabContentOf(outcome.data));
    setLoadState('loaded');
  }, [adId]);

  // loadTabContent changes identity with adId, so this runs on mount and again for each new id.
  // The cleanup raises the ticket, which makes a read pending for the former id, or for an
  // unmounted editor, stale.
  useEffect(() => {
    void loadTabContent();
    return () => {
      loadTicket.current += 1;
    };
  }, [loadTabContent]);

  const canSave = hasAdId(adId) && loadState === 'loaded' && !saving;

  const saveTabContent = () =>
    runSave(async () => {
      if (!hasAdId(adId)) return;
      if (loadState !== 'loaded') {
        setError(tabContentMessages.notLoaded);
        return;
      }
      // Checked before saving is set, so a price problem shows its text without a request.
      const problem = menuPriceProblem(content);
      if (problem) {
        setError(problem);
        return;
      }
      setSaving(true);
      setError('');
      // The finally clears saving after a refusal and after a thrown error alike; left set, it
      // would hold canSave at false.
      try {
        const reply = await apiClient.saveTabContent(adId, savedTabContent(content));
        if (reply.status === true) setSuccess(true);
        else setError(replyMessage(reply, tabContentMessages.saveRefused));
      } finally {
        setSaving(false);
      }
    });

  // The updater form works on the latest document, so two edits made before the next render both
  // survive.
  const addItem = (list: EditedListKey) => setContent((doc) => addTabItem(doc, list));
  const updateItemField = (list: EditedListKey, position: number, field: string, value: string) =>
    setContent((doc) => updateTabItemField(doc, list, position, field, value));
  const removeItem = (list: EditedListKey, position: number) => {
    if (!window.confirm(tabContentMessages.confirmRemove)) return;
    setContent((doc) => removeTabItem(doc, list, position));
  };

  return {
    activeTab,
    setActiveTab,
    loadState,
    loadFailure,
    content,
    saving,
    canSave,
    error,
    success,
    setSuccess,
    loadTabContent,
    saveTabContent,
    addItem,
    updateItemField,
    removeItem,
  };
}

export type TabContentEditor = ReturnType<typeof useTabContentEditor>;
