// Pieces the wallet, referral and profile screens share: the sticky header, the message banners and the filter chips.
import type { ReactNode } from 'react';

interface HeaderProps {
  title: string;
  subtitle: string;
  onBack: () => void;
  /** The control at the right. */
  action: ReactNode;
}

export function AccountScreenHeader({ title, subtitle, onBack, action }: HeaderProps) {
  return (
    <header className="sticky top-0 z-20 flex items-center gap-3 bg-white px-4 pb-3 shadow-sm rw-header-pt">
      <button type="button" aria-label="Kembali" onClick={onBack} className="h-9 w-9 shrink-0 rounded-full bg-gray-100 text-gray-700">
        <i className="fa-solid fa-arrow-left" />
      </button>
      <div className="min-w-0 flex-1">
        <h1 className="text-lg font-bold text-gray-800">{title}</h1>
        <p className="truncate text-xs text-gray-500">{subtitle}</p>
      </div>
      {action}
    </header>
  );
}

const bannerTones = {
  error: { role: 'alert', box: 'bg-red-50 text-red-700', icon: 'fa-triangle-exclamation' },
  success: { role: 'status', box: 'bg-green-50 text-green-700', icon: 'fa-circle-check' },
} as const;

/** A closable message; nothing is drawn while the text is empty. */
export function MessageBanner({ tone, text, onClose }: { tone: keyof typeof bannerTones; text: string; onClose: () => void }) {
  if (text === '') return null;
  const look = bannerTones[tone];
  return (
    <div role={look.role} className={`flex items-start gap-2 rounded-xl p-3 text-sm ${look.box}`}>
      <i className={`fa-solid ${look.icon} mt-0.5`} />
      <span className="flex-1">{text}</span>
      <button type="button" aria-label="Tutup pesan" onClick={onClose}>
        <i className="fa-solid fa-xmark" />
      </button>
    </div>
  );
}

export function FilterChip({ active, onClick, children }: { active: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      className={`shrink-0 rounded-full px-3 py-1 text-xs font-semibold ${active ? 'bg-green-600 text-white' : 'bg-gray-100 text-gray-600'}`}
    >
      {children}
    </button>
  );
}
