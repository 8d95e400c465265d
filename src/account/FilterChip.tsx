// The filter chip the wallet's and the referral's lists share.
import type { ReactNode } from 'react';

export function FilterChip({ active, onClick, children }: { active: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      className={`shrink-0 rounded-full px-3 py-1 text-xs font-semibold ${active ? 'bg-green-strong text-white' : 'bg-gray-100 text-gray-600'}`}
    >
      {children}
    </button>
  );
}
