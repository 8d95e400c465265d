/*
 * Renders an ad's status as a small pill. statusBadgeLook turns the raw status into a label, icon
 * and tone, and the tone picks the colour classes; an unlisted status shows in capitals on grey,
 * without an icon.
 */
import { statusBadgeLook } from './dashboardRules';

const tones = {
  green: 'bg-green-100 text-green-strong',
  amber: 'bg-amber-100 text-amber-strong',
  orange: 'bg-orange-100 text-orange-strong',
  red: 'bg-red-100 text-red-strong',
  grey: 'bg-gray-100 text-gray-600',
} as const;

export function AdStatusBadge({ status }: { status: unknown }) {
  const look = statusBadgeLook(status);
  return (
    <span data-testid="status-badge" className={`inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-[10px] font-bold ${tones[look.tone]}`}>
      {look.icon && <i className={`fa-solid ${look.icon}`} aria-hidden="true" />}
      {look.label}
    </span>
  );
}
