// What a tab or sheet shows until its own code is plugged in.
import type { SheetProps } from './cashierTypes';
import { SheetFrame } from '../../ui/SheetFrame';

/**
 * Takes only a title and has no open or close handling: the card sits in the normal page flow, so
 * whoever renders it decides when it shows.
 */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className="p-4" data-testid="tab-placeholder">
      <div className="rounded-3xl border border-dashed border-gray-300 bg-white p-6 text-center text-gray-500">
        <p className="font-bold text-gray-800">{title}</p>
        <p className="mt-1 text-sm">Halaman ini sedang disiapkan.</p>
      </div>
    </div>
  );
}

/**
 * Pulls `title` out and hands the remaining sheet props to `SheetFrame` untouched, so the
 * placeholder opens and closes exactly as its caller says.
 */
export function SheetPlaceholder({ title, ...sheet }: SheetProps & { title: string }) {
  return (
    <SheetFrame {...sheet} title={title}>
      <p className="text-sm text-gray-500" data-testid="sheet-placeholder">
        Fitur ini sedang disiapkan.
      </p>
    </SheetFrame>
  );
}
