// The header of the seller's edit screens, and the edit screen's own with its preview button.
import type { ReactNode } from 'react';
import type { RecordId } from '../../services/api';
import { IconButton } from '../../ui';

/** A round back button, the title over a subtitle, and the screen's own action at the right. */
export function AdScreenHeader(props: { title: string; subtitle: string; onBack: () => void; action: ReactNode; children?: ReactNode }) {
  return (
    <header className="sticky top-0 z-40 bg-white shadow-sm rw-header-pt">
      <div className="flex items-center gap-3 px-4 pb-3">
        <IconButton
          icon="fa-solid fa-arrow-left"
          size={10}
          label="Kembali"
          onClick={props.onBack}
          className="shrink-0 bg-gray-100 text-gray-700"
        />
        <div className="min-w-0 flex-1">
          <h1 className="truncate text-base font-bold text-gray-800">{props.title}</h1>
          <p className="truncate text-xs text-gray-500">{props.subtitle}</p>
        </div>
        {props.action}
      </div>
      {props.children}
    </header>
  );
}

export function EditAdHeader({ adId, onBack, onPreview }: { adId: RecordId | null | undefined; onBack: () => void; onPreview: () => void }) {
  return (
    <AdScreenHeader
      title="Edit Iklan Kuliner"
      subtitle={`ID #${adId ?? ''} • Kelola Data & Lokasi`}
      onBack={onBack}
      action={
        <IconButton
          icon="fa-solid fa-eye"
          size={10}
          title="Lihat Pratinjau"
          label="Lihat Pratinjau"
          onClick={onPreview}
          className="shrink-0 bg-green-50 text-green-strong"
        />
      }
    />
  );
}
