// The route "edit-konten-tab": a seller edits five lists of an ad's tab content and saves them
// together in one request.
import type { RecordId, UserRecord } from '../../services/api';
import { BottomTabBar, ReadFailureBox, type NavigateFn } from '../../ui';
import { AdScreenHeader } from '../edit/AdScreenHeader';
import { LoadingCard } from '../edit/EditAdCards';
import { SuccessModal } from '../edit/SuccessModal';
import { TabItemList } from './TabItemList';
import { tabContentMessages, tabEditorTabs, type TabEditorTab } from './tabContentTables';
import type { TabItem } from './tabContentRules';
import { useTabContentEditor, type TabContentEditor } from './useTabContentEditor';

/**
 * Draws the whole editor from one object, the result of useTabContentEditor: the tab strip, both
 * save buttons and the open list read it and call its functions, and the screen keeps no state of
 * its own. loadState picks the body, which is a loading card, a failure box with a retry, or the
 * active tab's list with a save button. A change comes up from a card as position, field and text,
 * gets the active tab's list key added here, and goes on to the editor. A save names no tab, since
 * it concerns the whole document.
 */
export interface TabContentEditorScreenProps {
  adId?: RecordId | null;
  /** Handed by the shell; the editor does not read it. */
  user?: UserRecord | null;
  onNavigate: NavigateFn;
  onBack?: () => void;
}

/** Everything on the screen belongs to one ad: another ad starts from nothing. */
export function TabContentEditorScreen(props: TabContentEditorScreenProps) {
  // The key is what separates ads: going from ad 7 to ad 8 turns it from '7' into '8', so React
  // discards the body with its hook state, unsaved edits included. A null and a missing adId both
  // give '', and 7 and '7' give the same key, so such a change keeps the state.
  return <TabContentEditorBody key={String(props.adId ?? '')} {...props} />;
}

/**
 * The hook has to be called here, below the keyed element. State held in TabContentEditorScreen
 * itself would survive a change of ad.
 */
function TabContentEditorBody({ adId, onNavigate, onBack }: TabContentEditorScreenProps) {
  const editor = useTabContentEditor(adId);
  const { loadState, content } = editor;
  // The fallback to the first tab keeps activeTab defined for an id the table does not have; the
  // list and its callbacks read activeTab.list without a check.
  const activeTab = tabEditorTabs.find((t) => t.id === editor.activeTab) ?? tabEditorTabs[0];

  // 'idle' shares the loading card, so the page is not blank before a load has begun. The error
  // box does not depend on loadState and can stand above any of the bodies. After a failed load
  // the list is not drawn at all, so nobody edits an empty document in place of the stored one.
  return (
    <div className="min-h-screen bg-gray-50 pb-28" data-screen="edit-konten-tab">
      <AdScreenHeader
        title="Edit Konten Tab"
        subtitle={`ID #${adId ?? ''} • Detail Profil Kuliner`}
        onBack={onBack ?? (() => onNavigate('akun'))}
        action={<HeaderSaveButton editor={editor} />}
      >
        <TabStrip editor={editor} />
      </AdScreenHeader>
      <main className="space-y-4 p-4">
        {editor.error !== '' && (
          <div role="alert" data-testid="tab-content-error" className="rounded-xl border border-red-200 bg-red-50 px-4 py-3 text-sm text-red-strong">
            {editor.error}
          </div>
        )}
        {(loadState === 'loading' || loadState === 'idle') && <LoadingCard text="Memuat Konten Tab..." testId="tab-content-loading" />}
        {loadState === 'failed' && (
          <div className="rounded-2xl bg-white shadow-sm">
            <ReadFailureBox message={editor.loadFailure} onRetry={() => void editor.loadTabContent()} />
            <p className="px-6 pb-6 text-center text-xs text-gray-500" data-testid="save-blocked">
              {tabContentMessages.notLoaded}
            </p>
          </div>
        )}
        {loadState === 'loaded' && (
          <>
            <TabItemList
              tab={activeTab}
              items={content[activeTab.list] as TabItem[]}
              onAdd={() => editor.addItem(activeTab.list)}
              onChange={(position, field, value) => editor.updateItemField(activeTab.list, position, field, value)}
              onRemove={(position) => editor.removeItem(activeTab.list, position)}
            />
            <button
              type="button"
              onClick={() => void editor.saveTabContent()}
              disabled={!editor.canSave}
              className="flex w-full items-center justify-center gap-2 rounded-2xl bg-green-strong py-3.5 text-sm font-bold text-white shadow disabled:rw-inactive"
            >
              <i className={`fa-solid ${editor.saving ? 'fa-spinner fa-spin' : 'fa-floppy-disk'}`} aria-hidden="true" />
              {editor.saving ? 'Menyimpan Konten Tab...' : 'Simpan Semua Konten Tab'}
            </button>
          </>
        )}
      </main>
      <BottomTabBar activeTab="akun" onNavigate={onNavigate} />
      {editor.success && (
        <SuccessModal
          title="Konten Tab Tersimpan!"
          text="Semua perubahan deskripsi, fasilitas, metode pembayaran, info tambahan, dan menu telah diperbarui."
          onDone={() => {
            // The modal is drawn for as long as success is set, so it is cleared before leaving
            // and does not rely on the navigation unmounting this screen.
            editor.setSuccess(false);
            onNavigate('akun');
          }}
        />
      )}
    </div>
  );
}

/**
 * Sits in the header, outside the loadState branches, so it is also on screen while loading and
 * after a failed load; canSave alone decides whether it can be pressed then.
 */
function HeaderSaveButton({ editor }: { editor: TabContentEditor }) {
  return (
    <button
      type="button"
      onClick={() => void editor.saveTabContent()}
      disabled={!editor.canSave}
      className="flex shrink-0 items-center gap-1.5 rounded-full bg-green-strong px-4 py-2 text-xs font-bold text-white disabled:rw-inactive"
    >
      {editor.saving ? <i className="fa-solid fa-spinner fa-spin" aria-hidden="true" /> : <i className="fa-solid fa-floppy-disk" aria-hidden="true" />}
      Simpan
    </button>
  );
}

/**
 * The counts are read in every load state, so editor.content must hold an array for each tab's
 * list even before anything is loaded; a missing one would throw at .length. A press hands over
 * only the tab's id.
 */
function TabStrip({ editor }: { editor: TabContentEditor }) {
  return (
    <div role="tablist" aria-label="Bagian konten tab" className="no-scrollbar flex gap-2 overflow-x-auto px-4 pb-3">
      {tabEditorTabs.map((tab: TabEditorTab) => {
        const active = tab.id === editor.activeTab;
        return (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => editor.setActiveTab(tab.id)}
            className={`flex shrink-0 items-center gap-1.5 rounded-full px-3 py-1.5 text-xs font-bold ${
              active ? 'bg-green-strong text-white' : 'bg-gray-100 text-gray-600'
            }`}
          >
            <i className={`fa-solid ${tab.icon}`} aria-hidden="true" />
            {tab.label} ({editor.content[tab.list].length})
          </button>
        );
      })}
    </div>
  );
}

export default TabContentEditorScreen;
